import React, { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, offWhite, primaryColor } from '../../styles/StyleConstants';

export type GrayHeaderProps = {
  title: string;
  /** A glyph element shown before the title. */
  icon?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The grey head bar of lists and sections. */
export const GrayHeader = memo(function GrayHeader({
  title,
  icon,
  containerStyle,
  titleStyle,
}: GrayHeaderProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: offWhite,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: {
    marginRight: 8,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
  },
});
