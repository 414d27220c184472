import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import * as Speech from 'expo-speech';

import { I18n } from '../../i18n/I18n';
import {
  fontSizeM,
  fontSizeS,
  mainColor,
  primaryColor,
  softRed,
} from '../../styles/StyleConstants';
import { HoverableIcon } from '../basic/HoverableIcon';
import { WhiteButton } from '../basic/WhiteButton';
import { Modal } from '../modals/Modal';

export type SpeechModalProps = {
  visible: boolean;
  text: string;
  textLanguage: string;
  onClose: () => void;
};

export const SLOW_RATE = 0.6;
export const NORMAL_RATE = 1;

/** Reads a text aloud in a language, at normal or slow speed. */
export const SpeechModal = ({
  visible,
  text,
  textLanguage,
  onClose,
}: SpeechModalProps): React.ReactElement => {
  const [isSlow, setIsSlow] = useState(false);
  const [isSpeaking, setIsSpeaking] = useState(false);
  const [isInitial, setIsInitial] = useState(true);
  // The engine could not read (a browser without speech voices, for one): play shows again.
  const [isUnavailable, setIsUnavailable] = useState(false);

  const onDone = () => {
    setIsSpeaking(false);
    setIsInitial(true);
  };

  const onError = () => {
    onDone();
    setIsUnavailable(true);
  };

  const onPressPlay = () => {
    setIsUnavailable(false);
    setIsSpeaking(true);
    if (!isInitial) {
      Speech.resume();
      return;
    }
    setIsInitial(false);
    // Set before the engine is asked, so that a failure it reports at once wins.
    try {
      Speech.speak(text, {
        language: textLanguage,
        rate: isSlow ? SLOW_RATE : NORMAL_RATE,
        onDone,
        onError,
      });
    } catch {
      onError();
    }
  };

  const onPressPause = () => {
    // Only iOS pauses in the middle of a text; elsewhere a pause stops and the next play starts over.
    if (Platform.OS === 'ios') {
      Speech.pause();
    } else {
      Speech.stop();
      setIsInitial(true);
    }
    setIsSpeaking(false);
  };

  const onPressClose = () => {
    Speech.stop();
    onClose();
    setIsSpeaking(false);
    setIsInitial(true);
  };

  return (
    <Modal visible={visible}>
      <ScrollView contentContainerStyle={styles.container}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.controls}>
          <HoverableIcon
            icon="community"
            name={isSpeaking ? 'pause' : 'play'}
            size={48}
            hoverBorderRadius={32}
            color={primaryColor}
            onPress={isSpeaking ? onPressPause : onPressPlay}
            accessibilityLabel={isSpeaking ? 'pause' : 'play'}
          />
          {isUnavailable ? (
            <Text style={styles.unavailable} accessibilityRole="alert">
              {I18n.t('errorMessage.speechUnavailable')}
            </Text>
          ) : null}
        </View>
        <View style={styles.slowRow}>
          <Text style={styles.slowLabel}>{I18n.t('common.slow')}</Text>
          <Switch
            value={isSlow}
            disabled={!isInitial}
            onValueChange={() => setIsSlow((slow) => !slow)}
            trackColor={{ true: mainColor, false: '#e5e5e5' }}
            accessibilityLabel={I18n.t('common.slow')}
          />
        </View>
        <WhiteButton title={I18n.t('common.close')} onPress={onPressClose} />
      </ScrollView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
  },
  text: {
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.3,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
  controls: {
    alignItems: 'center',
    paddingVertical: 16,
  },
  unavailable: {
    marginTop: 8,
    fontSize: fontSizeS,
    color: softRed,
    textAlign: 'center',
  },
  slowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: 24,
  },
  slowLabel: {
    fontSize: fontSizeM,
    color: primaryColor,
    marginRight: 8,
  },
});
