import React, { memo } from 'react';
import { type GestureResponderEvent, Image } from 'react-native';

import { getPhotoUrl } from '../../backend/userUtil';
import { Hoverable } from './Hoverable';

export type ProfileIconProps = {
  size?: number;
  photoUrl?: string | null;
  nativeLanguage?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A small round picture of a person: the photo, or the mascot of the native language. */
export const ProfileIcon = memo(function ProfileIcon({
  size = 36,
  photoUrl,
  nativeLanguage,
  onPress,
}: ProfileIconProps) {
  return (
    <Hoverable onPress={onPress}>
      <Image
        testID="profile-icon"
        source={getPhotoUrl(photoUrl, nativeLanguage)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </Hoverable>
  );
});
