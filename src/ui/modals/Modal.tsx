import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import ModalView from 'react-native-modal';

import { maxModal } from '../../styles/StyleConstants';

/** The named entry and exit animations that the app passes. */
export type ModalAnimation = 'zoomIn' | 'zoomOut' | 'flash' | 'fadeIn' | 'fadeOut';

export type ModalProps = {
  visible: boolean;
  /** Web only: a vertical padding of 8 instead of 32. */
  disablePadding?: boolean;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  children?: React.ReactNode;
};

/**
 * The frame of the app's dialogs: a white card that comes and goes with an animation. It takes
 * no outside press and no back action: a dialog closes only when its caller hides it.
 */
export const Modal = memo(function Modal({
  visible,
  disablePadding = false,
  animationIn = 'zoomIn',
  animationOut = 'zoomOut',
  children,
}: ModalProps) {
  const isWeb = Platform.OS === 'web';
  return (
    <ModalView
      isVisible={visible}
      animationIn={animationIn}
      animationOut={animationOut}
      style={isWeb ? styles.webFrame : undefined}
    >
      <View
        testID="modal-card"
        style={[
          styles.card,
          isWeb && styles.webCard,
          isWeb && (disablePadding ? styles.webPaddingSmall : styles.webPadding),
        ]}
      >
        {children}
      </View>
    </ModalView>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  webFrame: {
    margin: 0,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  webCard: {
    width: '100%',
    maxWidth: maxModal,
  },
  webPadding: {
    paddingVertical: 32,
  },
  webPaddingSmall: {
    paddingVertical: 8,
  },
});
