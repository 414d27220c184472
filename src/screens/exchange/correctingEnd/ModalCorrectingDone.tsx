import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type LottieView from 'lottie-react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { Heading, Lottie, Space, SubmitButton, UserPointsBig } from '../../../ui/BasicComponents';
import { Modal } from '../../../ui/modals/Modal';
import points from './points.json';

export type ModalCorrectingDoneProps = {
  visible: boolean;
  /** What the correction earned. */
  getPoints: number;
  /** The balance as the store holds it, already raised. */
  points: number;
  onPressClose: () => void;
};

const PLAY_DELAY = 500;
const FLASH_DELAY = 2300;
const isAndroid = Platform.OS === 'android';
const isWeb = Platform.OS === 'web';

/** The thanks after a finished correction, with the points earned and the new balance. */
export const ModalCorrectingDone = ({
  visible,
  getPoints,
  points: balance,
  onPressClose,
}: ModalCorrectingDoneProps) => {
  const [isFlash, setIsFlash] = useState(false);
  const animation = useRef<LottieView>(null);

  useEffect(() => {
    if (!visible) return undefined;
    const play = setTimeout(() => animation.current?.play(), PLAY_DELAY);
    const flash = setTimeout(() => setIsFlash(true), FLASH_DELAY);
    return () => {
      clearTimeout(play);
      clearTimeout(flash);
    };
  }, [visible]);

  return (
    <Modal visible={visible}>
      <View style={styles.container} testID="modal-correcting-done">
        <Heading title={I18n.t('modalCorrectingDone.title')} />
        {isAndroid ? (
          <>
            <Image source={images.GetPoints} style={styles.picture} />
            <Space size={32} />
          </>
        ) : (
          <>
            <View style={styles.animationArea}>
              <Lottie
                ref={animation}
                style={styles.animation}
                source={points}
                autoPlay={!isWeb}
                loop={false}
              />
              {isFlash ? (
                <>
                  <Image
                    source={images.FlashLeft}
                    style={[styles.flash, styles.flashLeft]}
                    testID="flash-left"
                  />
                  <Image source={images.FlashRight} style={[styles.flash, styles.flashRight]} />
                </>
              ) : null}
            </View>
            <Text style={styles.text}>{I18n.t('modalCorrectingDone.text', { getPoints })}</Text>
          </>
        )}
        <Space size={24} />
        <UserPointsBig points={balance} />
        <Space size={32} />
        <SubmitButton title={I18n.t('common.close')} onPress={onPressClose} />
      </View>
    </Modal>
  );
};

const flashInset = isWeb ? 0 : 20;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  picture: {
    width: 120,
    height: 120,
    marginTop: 16,
  },
  animationArea: {
    alignSelf: 'stretch',
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    width: 300,
    height: 160,
  },
  flash: {
    position: 'absolute',
    top: 20,
    width: 30,
    height: 30,
  },
  flashLeft: {
    right: flashInset,
  },
  flashRight: {
    left: flashInset,
  },
  text: {
    fontSize: fontSizeM,
    color: primaryColor,
    textAlign: 'center',
  },
});
