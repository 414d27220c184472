import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

export type FixedEmptyStateProps = {
  /** A glyph of the community family. */
  iconName: string;
  iconSize: number;
  iconColor: string;
  text: string;
  /** Space above the glyph and below the text. */
  spacing: number;
  /** Gap between the glyph and the text. */
  gap?: number;
};

/** The layout that the fixed empty states share: a centred glyph over a centred text. */
export const FixedEmptyState = ({
  iconName,
  iconSize,
  iconColor,
  text,
  spacing,
  gap = 0,
}: FixedEmptyStateProps): React.ReactElement => (
  <View style={[styles.container, { paddingVertical: spacing }]}>
    <Icon icon="community" name={iconName} size={iconSize} color={iconColor} />
    <Text style={[styles.text, { marginTop: gap }]}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  text: {
    color: subTextColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
});
