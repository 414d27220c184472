import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor, subTextColor } from '../../../styles/StyleConstants';
import { Heading, Space, SubmitButton, WhiteButton } from '../../../ui/BasicComponents';
import { dialogStyles } from '../../../ui/modals/dialogStyles';
import { StarRow } from '../../exchange/review/StarRow';

export type AppReviewRatingProps = {
  rating: number;
  onFinishRating: (rating: number) => void;
  onPressOk: () => void;
  onPressCancel: () => void;
  onPressCloseNever: () => void;
};

/** The first view of the app-review request: five stars, then rate, not now or never. */
export const AppReviewRating = memo(function AppReviewRating({
  rating,
  onFinishRating,
  onPressOk,
  onPressCancel,
  onPressCloseNever,
}: AppReviewRatingProps) {
  return (
    <View style={dialogStyles.content}>
      <Heading title={I18n.t('modalAppReviewRequest.title')} />
      <Text style={styles.text}>{I18n.t('modalAppReviewRequest.text')}</Text>
      <Space size={32} />
      <StarRow rating={rating} onChange={onFinishRating} />
      <Space size={16} />
      <Text style={styles.supplement}>{I18n.t('modalAppReviewRequest.supplement')}</Text>
      <Space size={48} />
      {/* Keeps its height without a rating, so that the buttons below do not move. */}
      <View style={styles.slot}>
        {rating !== 0 ? (
          <SubmitButton
            title={I18n.t(
              rating >= 4 ? 'modalAppReviewRequest.review' : 'modalAppReviewRequest.improve',
            )}
            onPress={onPressOk}
          />
        ) : null}
      </View>
      <WhiteButton title={I18n.t('modalAppReviewRequest.notYet')} onPress={onPressCancel} />
      <Space size={16} />
      <WhiteButton title={I18n.t('modalAppReviewRequest.never')} onPress={onPressCloseNever} />
    </View>
  );
});

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
  supplement: {
    color: subTextColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
  slot: {
    height: 62,
  },
});
