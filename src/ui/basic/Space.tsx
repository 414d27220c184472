import React, { memo } from 'react';
import { View } from 'react-native';

export type SpaceProps = {
  size?: number;
};

/** A vertical gap of `size`. */
export const Space = memo(function Space({ size = 0 }: SpaceProps) {
  return <View style={{ paddingBottom: size }} />;
});
