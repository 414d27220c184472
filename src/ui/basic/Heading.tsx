import React, { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { borderLightColor, fontSizeL, primaryColor } from '../../styles/StyleConstants';

export type HeadingProps = {
  title: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** A centred bold title over a hairline rule: the head of most dialogs. */
export const Heading = memo(function Heading({ title, containerStyle, titleStyle }: HeadingProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 16,
  },
});
