import React, { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { type DocumentCopy, type ListEntry } from '../../../store/types';
import { mainColor, primaryColor } from '../../../styles/StyleConstants';
import {
  GrayHeader,
  Icon,
  LinkText,
  ShareButton,
  Space,
  WhiteButton,
} from '../../../ui/BasicComponents';
import { SpeechModal } from '../../../ui/text/SpeechModal';
import { getShownText, getShownTitle } from './fairCopy';
import { ModalVoice } from './ModalVoice';
import { MyDiaryContent } from './MyDiaryContent';
import { shareCapture } from './shareCapture';
import { useVoicePlayer } from './useVoicePlayer';

export type MyDiaryFairCopyProps = {
  diary: ListEntry;
  profile: DocumentCopy;
  goToRecord: () => void;
  goToRecommend: () => void;
};

/** The Fair Copy tab: the writer's clean rewrite and the tools for reading it aloud. */
export const MyDiaryFairCopy = ({
  diary,
  profile,
  goToRecord,
  goToRecommend,
}: MyDiaryFairCopyProps): React.ReactElement => {
  const [isSpeech, setIsSpeech] = useState(false);
  const captureRef = useRef<React.ComponentRef<typeof View>>(null);
  const title = getShownTitle(diary);
  const text = getShownText(diary);
  const learnLanguage = typeof profile.learnLanguage === 'string' ? profile.learnLanguage : '';
  const hasVoice = typeof diary.voiceUrl === 'string' && diary.voiceUrl !== '';
  const player = useVoicePlayer({ voiceUrl: diary.voiceUrl });

  const onPressMachine = useCallback(() => setIsSpeech(true), []);
  const onCloseSpeech = useCallback(() => setIsSpeech(false), []);
  const onPressShare = () => {
    shareCapture(profile.nativeLanguage, captureRef.current);
  };

  return (
    <ScrollView style={styles.page} testID="my-diary-fair-copy">
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <MyDiaryContent diary={diary} profile={profile} title={title} text={text} />
      </View>
      <Space size={24} />
      <GrayHeader
        title={I18n.t('myDiary.voiceTitle')}
        icon={<Icon icon="community" name="account-voice" size={22} color={primaryColor} />}
      />
      <Space size={24} />
      {hasVoice ? (
        <WhiteButton
          title={I18n.t('myDiary.myVoice')}
          icon={<Icon icon="community" name="headphones" size={22} color={mainColor} />}
          onPress={player.onPressMyVoice}
          containerStyle={styles.button}
        />
      ) : null}
      <WhiteButton
        title={I18n.t('myDiary.machine')}
        icon={<Icon icon="community" name="robot" size={20} color={mainColor} />}
        onPress={onPressMachine}
        containerStyle={styles.button}
      />
      {Platform.OS !== 'web' ? (
        <WhiteButton
          title={I18n.t('myDiary.record')}
          icon={<Icon icon="community" name="microphone" size={24} color={mainColor} />}
          onPress={goToRecord}
          containerStyle={styles.button}
        />
      ) : null}
      <Space size={32} />
      {Platform.OS !== 'web' ? (
        <View style={styles.button}>
          <ShareButton onPressShare={onPressShare} />
        </View>
      ) : null}
      <Space size={48} />
      <LinkText
        text={I18n.t('myDiary.recommend')}
        onPress={goToRecommend}
        containerStyle={styles.link}
      />
      <Space size={32} />
      <SpeechModal
        visible={isSpeech}
        text={text}
        textLanguage={learnLanguage}
        onClose={onCloseSpeech}
      />
      {hasVoice ? (
        <ModalVoice
          visible={player.isModalVoice}
          text={text}
          isPlaybackAllowed={player.isPlaybackAllowed}
          isLoading={player.isLoading}
          isPlaying={player.isPlaying}
          onSeekSliderValueChange={player.onSeekSliderValueChange}
          onSeekSliderSlidingComplete={player.onSeekSliderSlidingComplete}
          getSeekSliderPosition={player.getSeekSliderPosition}
          getPlaybackTimestamp={player.getPlaybackTimestamp}
          onPlayPausePressed={player.onPlayPausePressed}
          onPressClose={player.onPressClose}
        />
      ) : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  capture: {
    backgroundColor: '#fff',
    paddingTop: 12,
  },
  button: {
    width: 300,
    alignSelf: 'center',
    marginBottom: 16,
  },
  link: {
    marginHorizontal: 16,
  },
});
