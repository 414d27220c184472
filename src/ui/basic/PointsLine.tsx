import React from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { images } from '../../images';

type PointsLineProps = {
  points: number;
  label: string;
  iconSize: number;
  iconTint?: string;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
};

/** The points icon, a label and the value as "100P": the body of the two points lines. */
export const PointsLine = ({
  points,
  label,
  iconSize,
  iconTint,
  labelStyle,
  valueStyle,
}: PointsLineProps) => (
  <View style={styles.row}>
    <Image
      testID="points-icon"
      source={images.Points}
      style={{ width: iconSize, height: iconSize, tintColor: iconTint }}
    />
    <Text style={[styles.label, labelStyle]}>{label}</Text>
    <Text style={valueStyle}>{`${points}P`}</Text>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: 4,
    marginRight: 16,
  },
});
