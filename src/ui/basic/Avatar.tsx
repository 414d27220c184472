import React, { memo } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';

import { getPhotoUrl } from '../../backend/userUtil';
import { imageLightColor } from '../../styles/StyleConstants';
import { Hoverable } from './Hoverable';
import { Icon } from './Icon';

export type AvatarProps = {
  photoUrl?: string | null;
  /** Without a photo, the picture that stands for the user everywhere else: its mascot. */
  nativeLanguage?: string | null;
  pickImage: (event: GestureResponderEvent) => void;
};

/**
 * The picture of the profile editor: the photo; without one the user's default picture, the
 * mascot of the native language, as every other screen shows the user; a grey circle with a
 * person glyph when neither is known.
 */
export const Avatar = memo(function Avatar({
  photoUrl = '',
  nativeLanguage,
  pickImage,
}: AvatarProps) {
  return (
    <Hoverable style={styles.container} onPress={pickImage}>
      {photoUrl ? (
        <Image testID="avatar-photo" source={{ uri: photoUrl }} style={styles.picture} />
      ) : nativeLanguage ? (
        <Image
          testID="avatar-default"
          source={getPhotoUrl(null, nativeLanguage)}
          style={styles.picture}
        />
      ) : (
        <View testID="avatar-empty" style={[styles.picture, styles.empty]}>
          <Icon icon="material" name="person" size={80} color="#fff" />
        </View>
      )}
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    width: 96,
    height: 96,
    borderRadius: 48,
  },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
  },
  empty: {
    backgroundColor: imageLightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
