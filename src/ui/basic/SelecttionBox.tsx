import React, { memo } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { Hoverable } from './Hoverable';
import { Pill } from './Pill';

export type SelecttionBoxProps = {
  title: string;
  text: string;
  image: React.ReactNode;
  /** Shown in a red pill above the box. */
  recommendText?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A bordered choice box sharing its row equally with its siblings; only its content is pressable. */
export const SelecttionBox = memo(function SelecttionBox({
  title,
  text,
  image,
  recommendText,
  onPress,
  containerStyle,
}: SelecttionBoxProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      {recommendText ? (
        <View style={styles.pill} pointerEvents="none">
          <Pill text={recommendText} color="#fff" backgroundColor="red" />
        </View>
      ) : null}
      <Hoverable accessibilityRole="button" style={styles.content} onPress={onPress}>
        <Text style={styles.title}>{title}</Text>
        {image}
        <Text style={styles.text}>{text}</Text>
      </Hoverable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
    alignItems: 'center',
    // Boxes of a row are as tall as the tallest: their contents start at the top, so that the
    // titles stand level whatever the length of the texts below them.
    justifyContent: 'flex-start',
  },
  pill: {
    position: 'absolute',
    top: Platform.OS === 'web' ? -40 : -32,
    alignSelf: 'center',
  },
  content: {
    alignItems: 'center',
    padding: 16,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    fontWeight: 'bold',
    marginBottom: 16,
    textAlign: 'center',
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
});
