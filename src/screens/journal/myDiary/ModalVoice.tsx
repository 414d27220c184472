import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, fontSizeS, primaryColor } from '../../../styles/StyleConstants';
import { HoverableIcon, Space, WhiteButton } from '../../../ui/BasicComponents';
import { Modal } from '../../../ui/modals/Modal';
import { SeekSlider } from '../record/SeekSlider';

export type ModalVoiceProps = {
  visible: boolean;
  /** The shown text of the entry, to read along. */
  text: string;
  isPlaybackAllowed: boolean;
  isLoading: boolean;
  isPlaying: boolean;
  onSeekSliderValueChange: (value: number) => void;
  onSeekSliderSlidingComplete: (value: number) => void;
  getSeekSliderPosition: () => number;
  getPlaybackTimestamp: () => string;
  onPlayPausePressed: () => void;
  onPressClose: () => void;
};

// As high as the window was when the app was loaded, less room around the card.
const maxHeight = Dimensions.get('window').height - 200;

/** The dialog that plays the writer's own recording beside the text it reads. */
export const ModalVoice = ({
  visible,
  text,
  isPlaybackAllowed,
  isLoading,
  isPlaying,
  onSeekSliderValueChange,
  onSeekSliderSlidingComplete,
  getSeekSliderPosition,
  getPlaybackTimestamp,
  onPlayPausePressed,
  onPressClose,
}: ModalVoiceProps) => {
  const isDisabled = !isPlaybackAllowed || isLoading;
  return (
    <Modal visible={visible}>
      <View style={styles.container} testID="modal-voice">
        <ScrollView style={styles.scroll}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
        <View style={styles.player}>
          <Space size={16} />
          <SeekSlider
            testID="voice-slider"
            value={getSeekSliderPosition()}
            disabled={isDisabled}
            onValueChange={onSeekSliderValueChange}
            onSlidingComplete={onSeekSliderSlidingComplete}
          />
          <Text style={styles.time} testID="voice-time">
            {getPlaybackTimestamp()}
          </Text>
          <Space size={8} />
        </View>
        <View style={styles.button}>
          {isLoading ? (
            <ActivityIndicator testID="voice-loading" />
          ) : (
            <HoverableIcon
              testID="voice-play-pause"
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? 'pause' : 'play'}
              icon="community"
              name={isPlaying ? 'pause' : 'play'}
              size={56}
              color={primaryColor}
              disabled={isDisabled}
              style={isDisabled && styles.disabled}
              onPress={onPlayPausePressed}
            />
          )}
        </View>
        <Space size={32} />
        <WhiteButton
          title={I18n.t('common.close')}
          onPress={onPressClose}
          containerStyle={styles.close}
        />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  container: {
    maxHeight,
    paddingVertical: 16,
  },
  scroll: {
    paddingHorizontal: 16,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
  player: {
    paddingHorizontal: 16,
  },
  time: {
    color: primaryColor,
    fontSize: fontSizeS,
    textAlign: 'center',
  },
  button: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.4,
  },
  close: {
    alignSelf: 'center',
    width: '80%',
  },
});
