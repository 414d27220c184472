import React, { memo, useCallback, useState } from 'react';
import { Dimensions, Modal as ModalLayer, Platform, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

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

const duration = 300;
const isWeb = Platform.OS === 'web';
// Does nothing: the system's back action does not close a dialog.
const ignoreBack = () => undefined;

/**
 * The frame of the app's dialogs: a white card over a dimmed screen that comes and goes with a
 * named animation. It takes no outside press and no back action: a dialog closes only when its
 * caller hides it. The layer stays up while the exit animation runs.
 */
export const Modal = memo(function Modal({
  visible,
  disablePadding = false,
  animationIn = 'zoomIn',
  animationOut = 'zoomOut',
  children,
}: ModalProps) {
  const [isShown, setIsShown] = useState(visible);
  if (visible && !isShown) setIsShown(true);

  // An entry animation cut short by hiding also ends; only the finished exit takes the layer down.
  const onAnimationEnd = useCallback(
    (endState: { finished: boolean }) => {
      if (!visible && endState.finished) setIsShown(false);
    },
    [visible],
  );

  if (!isShown) return null;
  return (
    <ModalLayer
      testID="modal-layer"
      visible
      transparent
      animationType="none"
      onRequestClose={ignoreBack}
    >
      <Animatable.View
        style={styles.backdrop}
        animation={visible ? 'fadeIn' : 'fadeOut'}
        duration={duration}
        useNativeDriver={!isWeb}
      />
      <View style={[styles.frame, isWeb && styles.webFrame]} pointerEvents="box-none">
        <Animatable.View
          testID="modal-card"
          animation={visible ? animationIn : animationOut}
          duration={duration}
          useNativeDriver={!isWeb}
          onAnimationEnd={onAnimationEnd}
          style={[
            styles.card,
            isWeb && styles.webCard,
            isWeb && (disablePadding ? styles.webPaddingSmall : styles.webPadding),
          ]}
        >
          {children}
        </Animatable.View>
      </View>
    </ModalLayer>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Dimensions.get('window').width * 0.05,
  },
  webFrame: {
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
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
