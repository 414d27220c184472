import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';

export type UserPointsBigProps = {
  points: number;
};

/** The larger points line of the publish confirmation and the correction-done dialog. */
export const UserPointsBig = memo(function UserPointsBig({ points }: UserPointsBigProps) {
  return (
    <View style={styles.row}>
      <Image testID="points-icon" source={images.Points} style={styles.icon} />
      <Text style={styles.label}>{I18n.t('userPointsBig.points')}</Text>
      <Text style={styles.value}>{`${points}P`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 24,
    height: 24,
    tintColor: primaryColor,
  },
  label: {
    marginLeft: 4,
    marginRight: 16,
    color: primaryColor,
    fontSize: fontSizeM,
  },
  value: {
    color: primaryColor,
    fontSize: fontSizeM,
  },
});
