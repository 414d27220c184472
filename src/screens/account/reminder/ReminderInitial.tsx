/*
 * Renders a fixed introduction from translated texts and a bundled picture. It takes no props and
 * is memoised, so a new render of its parent does not render it again.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { accountStyles } from '../accountStyles';

/** What a study reminder is for: a title, a text and the clock picture. */
export const ReminderInitial = memo(function ReminderInitial() {
  return (
    <View style={styles.container}>
      <Text style={accountStyles.title}>{I18n.t('onboarding.reminderInitial')}</Text>
      <Text style={accountStyles.text}>{I18n.t('reminderInitial.text')}</Text>
      <Image source={images.Time} style={styles.picture} resizeMode="contain" />
    </View>
  );
});

/**
 * The picture gets a box of 120 by 120, and the contain mode fits it inside without cropping or
 * stretching.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  picture: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    marginBottom: 32,
  },
});
