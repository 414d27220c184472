import React, { memo } from 'react';
import { type GestureResponderEvent, Platform } from 'react-native';

import { HeaderIcon } from './HeaderIcon';

export type DefaultHeaderBackProps = {
  onPress?: (event: GestureResponderEvent) => void;
};

/** The back button of navigation headers: a chevron on iOS, an arrow elsewhere. */
export const DefaultHeaderBack = memo(function DefaultHeaderBack({
  onPress,
}: DefaultHeaderBackProps) {
  return Platform.OS === 'ios' ? (
    <HeaderIcon icon="feather" name="chevron-left" size={25} onPress={onPress} />
  ) : (
    <HeaderIcon icon="material" name="arrow-back" size={25} onPress={onPress} />
  );
});
