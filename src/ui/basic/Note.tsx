import React, { memo } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { fontSizeM } from '../../styles/StyleConstants';
import { HoverableIcon } from './HoverableIcon';

export type NoteProps = {
  text: string;
  /** The colour of the text and of the close mark. */
  color?: string;
  backgroundColor?: string;
  visible?: boolean;
  onPressClose?: (event: GestureResponderEvent) => void;
};

/** A full-width notice bar with a close mark; its caller decides when it shows. */
export const Note = memo(function Note({
  text,
  color,
  backgroundColor,
  visible = false,
  onPressClose,
}: NoteProps) {
  if (!visible) return null;
  return (
    <View style={[styles.container, { backgroundColor }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
      <HoverableIcon
        testID="note-close"
        style={styles.close}
        icon="community"
        name="close-circle-outline"
        size={32}
        color={color}
        onPress={onPressClose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
  },
  text: {
    flex: 1,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  close: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
