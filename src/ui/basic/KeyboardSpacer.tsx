import React, { memo, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, View } from 'react-native';

/** A view that grows to the height of the on-screen keyboard while it is shown. */
export const KeyboardSpacer = memo(function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return <View testID="keyboard-spacer" style={{ height }} />;
});
