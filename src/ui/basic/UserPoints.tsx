import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { fontSizeS, primaryColor, subTextColor } from '../../styles/StyleConstants';

export type UserPointsProps = {
  points: number;
};

/** The user's points: icon, label and value as "100P". */
export const UserPoints = memo(function UserPoints({ points }: UserPointsProps) {
  return (
    <View style={styles.row}>
      <Image testID="points-icon" source={images.Points} style={styles.icon} />
      <Text style={styles.label}>{I18n.t('userPoints.points')}</Text>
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
    width: 14,
    height: 14,
  },
  label: {
    marginLeft: 4,
    marginRight: 16,
    color: subTextColor,
    fontSize: fontSizeS,
  },
  value: {
    color: primaryColor,
    fontSize: fontSizeS,
  },
});
