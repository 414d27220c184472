import React, { memo, useEffect } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { mainColor } from '../../styles/StyleConstants';
import { Hoverable } from './Hoverable';
import { Icon } from './Icon';
import { KeyboardSpacer } from './KeyboardSpacer';

export type KeyboardHideButtonProps = {
  isKeyboard: boolean;
  setIsKeyboard: (isKeyboard: boolean) => void;
};

/**
 * A button at the bottom right that hides the on-screen keyboard. It raises the caller's flag
 * when the keyboard shows; the caller lowers it when its inputs lose the focus.
 */
export const KeyboardHideButton = memo(function KeyboardHideButton({
  isKeyboard,
  setIsKeyboard,
}: KeyboardHideButtonProps) {
  useEffect(() => {
    const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const subscription = Keyboard.addListener(event, () => setIsKeyboard(true));
    return () => subscription.remove();
  }, [setIsKeyboard]);

  return (
    <View style={styles.container}>
      {isKeyboard ? (
        <Hoverable
          accessibilityRole="button"
          accessibilityLabel="keyboard-close"
          style={styles.button}
          onPress={Keyboard.dismiss}
        >
          <Icon icon="community" name="keyboard-close" size={24} color={mainColor} />
        </Hoverable>
      ) : null}
      {isKeyboard && Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    zIndex: 1,
  },
  button: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
