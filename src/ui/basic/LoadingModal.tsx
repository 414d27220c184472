import React, { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { startImages } from '../../images/startImages';
import { fontSizeL, primaryColor } from '../../styles/StyleConstants';

export type LoadingModalProps = {
  visible?: boolean;
  transparent?: boolean;
  text?: string;
};

// Measured once, when the app starts, and kept for the app's lifetime.
const windowHeight = Dimensions.get('window').height;

/**
 * The busy overlay: a layer over the caller's view, as high as the window, that takes every
 * press meant for what it covers. Nothing at all while not visible.
 */
export const LoadingModal = memo(function LoadingModal({
  visible = false,
  transparent = false,
  text,
}: LoadingModalProps) {
  if (!visible) return null;
  return (
    <View
      testID="loading-modal"
      style={[styles.overlay, !transparent && styles.background]}
      // Takes the touches itself, so nothing under it can be pressed.
      onStartShouldSetResponder={() => true}
    >
      <Image testID="loading-picture" source={startImages.Loading} style={styles.picture} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: windowHeight,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: {
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  picture: {
    width: 40,
    height: 40,
  },
  text: {
    marginTop: 8,
    color: primaryColor,
    fontSize: fontSizeL,
  },
});
