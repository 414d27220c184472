import React, { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { Heading, Lottie, Space, WhiteButton } from '../../../ui/BasicComponents';
import celebration from './celebration.json';
import { publishStyles } from './PublishConfirmation';

export type PublishSuccessProps = {
  publishMessage: string | null;
  onPressClose: () => void;
};

/** The end of publishing: the streak message and a short celebration. */
export const PublishSuccess = memo(function PublishSuccess({
  publishMessage,
  onPressClose,
}: PublishSuccessProps) {
  return (
    <View style={publishStyles.container}>
      <Heading title={I18n.t('modalAlertPublish.publish')} />
      {Platform.OS === 'android' ? (
        <>
          <Image testID="publish-note" source={images.Note} style={styles.note} />
          <Space size={32} />
        </>
      ) : (
        <View style={styles.animationBox} testID="publish-animation">
          <Lottie style={styles.animation} source={celebration} autoPlay loop={false} />
        </View>
      )}
      <Text style={publishStyles.text}>{publishMessage}</Text>
      <Space size={16} />
      <WhiteButton title={I18n.t('common.close')} onPress={onPressClose} />
    </View>
  );
});

const isWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  note: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    marginTop: 16,
  },
  animationBox: {
    height: isWeb ? 82 : 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  animation: {
    width: 300,
    height: 180,
    marginTop: isWeb ? -60 : -15,
  },
});
