import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ReviewRecord } from '../../../backend/records';
import { borderLightColor, fontSizeS, star, subTextColor } from '../../../styles/StyleConstants';
import { Icon, ProfileIconHorizontal, Space } from '../../../ui/BasicComponents';
import { TranslatableText } from '../../../ui/text/TranslatableText';
import { getDay } from '../../../utils/timeUtil';

export type OnPressReviewer = (uid: string, userName: string) => void;

export type ReviewListItemProps = {
  item: ReviewRecord;
  nativeLanguage?: string | null;
  textLanguage: string;
  handlePressUser: OnPressReviewer;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** One review a corrector received: date, stars, comment and the reviewer. */
export const ReviewListItem = memo(function ReviewListItem({
  item,
  nativeLanguage,
  textLanguage,
  handlePressUser,
}: ReviewListItemProps) {
  const { reviewer } = item;
  return (
    <View style={styles.container} testID="review-list-item">
      <Text style={styles.date}>{getDay(item.createdAt)}</Text>
      <View
        style={styles.stars}
        accessibilityRole="image"
        accessibilityLabel={`${item.rating} / 5`}
      >
        {STARS.map((value) => (
          <Icon
            key={value}
            icon="community"
            name="star"
            size={14}
            color={value <= item.rating ? star : borderLightColor}
          />
        ))}
      </View>
      <TranslatableText
        text={item.comment}
        nativeLanguage={nativeLanguage}
        textLanguage={textLanguage}
      />
      <Space size={16} />
      <View style={styles.reviewer}>
        <ProfileIconHorizontal
          userName={reviewer.userName}
          photoUrl={reviewer.photoUrl}
          nativeLanguage={reviewer.nativeLanguage}
          nationalityCode={reviewer.nationalityCode}
          onPress={() => handlePressUser(reviewer.uid, reviewer.userName)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  date: {
    color: subTextColor,
    fontSize: fontSizeS,
    marginBottom: 4,
  },
  stars: {
    flexDirection: 'row',
    marginBottom: 8,
  },
  reviewer: {
    alignItems: 'flex-start',
  },
});
