import React, { memo } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, hoverMain, mainColor } from '../../styles/StyleConstants';
import { Hoverable } from './Hoverable';

export type HeaderTextProps = {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text button for either end of a navigation header. */
export const HeaderText = memo(function HeaderText({
  text,
  onPress,
  containerStyle,
}: HeaderTextProps) {
  return (
    <Hoverable
      style={[styles.container, containerStyle]}
      hoverStyle={styles.hover}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: 16,
  },
  hover: {
    backgroundColor: hoverMain,
    borderRadius: 16,
  },
  text: {
    color: mainColor,
    fontSize: fontSizeM,
  },
});
