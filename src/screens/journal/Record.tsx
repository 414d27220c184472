import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backendClient, serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { uploadStorageAsync } from '../../backend/storageUpload';
import { I18n } from '../../i18n/I18n';
import { type State } from '../../store';
import { editDiary } from '../../store/actions';
import { loadTimerFont, timerFontFamily } from '../../styles/fonts';
import {
  borderLightColor,
  fontSizeS,
  offWhite,
  primaryColor,
  softRed,
  subTextColor,
} from '../../styles/StyleConstants';
import { HeaderText, HoverableIcon, SmallButtonWhite } from '../../ui/BasicComponents';
import { DiaryTitleAndText } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { getShownText, getShownTitle } from './myDiary/fairCopy';
import { selectOwnDiary } from './myDiary/selectOwnDiary';
import { type RecordRouteProps, type RecordScreenProps } from './Record.types';
import {
  endSeek,
  getMMSSFromMillis,
  getPlaybackTimestamp,
  getPlayerFields,
  getSeekSliderPosition,
  playOrPause,
  startSeek,
} from './record/playback';
import {
  createRecording,
  getFileInfo,
  type Recording,
  RECORDING_CONTENT_TYPE,
  recordingSettings,
  type RecordingStatus,
  setPlaybackAudioMode,
  setRecordingAudioMode,
} from './record/recording';
import { SeekSlider } from './record/SeekSlider';
import { type Sound, type SoundStatus } from './record/sound';

type RecordState = {
  isLoading: boolean;
  isSaving: boolean;
  saved: boolean;
  isPlaybackAllowed: boolean;
  muted: boolean;
  soundPosition: number | null;
  soundDuration: number | null;
  recordingDuration: number | null;
  shouldPlay: boolean;
  isPlaying: boolean;
  isRecording: boolean;
  fontLoaded: boolean;
  isModaleVoiceDelete: boolean;
  shouldCorrectPitch: boolean;
  volume: number;
  rate: number;
};

/** Recordings this long or longer cannot be saved. */
export const MAX_SAVE_SECONDS = 120;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const isMissingObject = (error: unknown): boolean =>
  (error as { code?: unknown } | undefined)?.code === 'storage/object-not-found';

/** The writer records the entry read aloud, listens to it and saves it on the entry. */
export class RecordScreen extends React.Component<RecordScreenProps, RecordState> {
  recording: Recording | undefined = undefined;
  sound: Sound | undefined = undefined;
  isSeeking = false;
  shouldPlayAtEndOfSeek = false;
  state: RecordState = {
    isLoading: false,
    isSaving: false,
    saved: false,
    isPlaybackAllowed: false,
    muted: false,
    soundPosition: null,
    soundDuration: null,
    recordingDuration: null,
    shouldPlay: false,
    isPlaying: false,
    isRecording: false,
    fontLoaded: false,
    isModaleVoiceDelete: false,
    shouldCorrectPitch: true,
    volume: 1,
    rate: 1,
  };
  recordingSettings = recordingSettings;
  isScreenMounted = false;
  // Counts the takes: a save marks as saved only the take it uploaded.
  take = 0;
  // Gives up a sound still loading when the screen closes.
  leaving = new AbortController();

  updateScreenForSoundStatus = (status: SoundStatus) => {
    const fields = getPlayerFields(status);
    const next: Partial<RecordState> = {
      soundDuration: fields.duration,
      soundPosition: fields.position,
      isPlaybackAllowed: fields.isPlaybackAllowed,
    };
    if (status.isLoaded) {
      Object.assign(next, {
        shouldPlay: status.shouldPlay,
        isPlaying: status.isPlaying,
        rate: status.rate,
        muted: status.isMuted,
        volume: status.volume,
        shouldCorrectPitch: status.shouldCorrectPitch,
      });
    }
    this.setSafeState(next as RecordState);
  };

  updateScreenForRecordingStatus = (status: RecordingStatus) => {
    if (status.canRecord) {
      this.setSafeState({
        isRecording: status.isRecording,
        recordingDuration: status.durationMillis,
      });
    } else if (status.isDoneRecording) {
      const wasLoading = this.state.isLoading;
      this.setSafeState({ isRecording: false, recordingDuration: status.durationMillis });
      // Ended by the system: it becomes a playable sound as if stop had been pressed.
      if (!wasLoading) this.stopRecordingAndEnablePlayback();
    }
  };

  stopPlaybackAndBeginRecording = async () => {
    // A new take is not the saved one: it offers Save, and Delete cannot remove the saved file.
    this.take += 1;
    this.setSafeState({ isLoading: true, saved: false });
    try {
      if (this.sound) {
        const sound = this.sound;
        this.sound = undefined;
        await sound.unloadAsync();
        sound.setOnPlaybackStatusUpdate(null);
      }
      await setRecordingAudioMode();
      if (this.recording) {
        this.recording.setOnRecordingStatusUpdate(null);
        this.recording = undefined;
      }
      const recording = createRecording();
      await recording.prepareToRecordAsync(this.recordingSettings);
      recording.setOnRecordingStatusUpdate(this.updateScreenForRecordingStatus);
      this.recording = recording;
      await recording.startAsync();
    } catch (error) {
      console.log('RECORDING ERROR: ', error);
    }
    this.setSafeState({ isLoading: false });
  };

  stopRecordingAndEnablePlayback = async () => {
    const { muted, volume, rate, shouldCorrectPitch } = this.state;
    this.setSafeState({ isLoading: true });
    const { recording } = this;
    if (!recording) {
      this.setSafeState({ isLoading: false });
      return;
    }
    try {
      await recording.stopAndUnloadAsync();
    } catch (error) {
      const failure = error as { code?: string; name?: string; message?: string };
      if (failure.code === 'EAUDIONODATA') {
        console.log(
          `Stop was called too quickly, no data has yet been received (${failure.message})`,
        );
      } else {
        console.log('STOP ERROR: ', failure.code, failure.name, failure.message);
      }
      this.setSafeState({ isLoading: false, isRecording: false });
      return;
    }
    try {
      const info = await getFileInfo(recording.getURI() ?? '');
      console.log(`FILE INFO: ${JSON.stringify(info)}`);
      await setPlaybackAudioMode();
      const sound = await recording.createNewLoadedSoundAsync(
        { isMuted: muted, volume, rate, shouldCorrectPitch },
        this.updateScreenForSoundStatus,
        this.leaving.signal,
      );
      if (this.isScreenMounted) this.sound = sound;
      else await sound.unloadAsync();
    } catch (error) {
      console.log('PLAYER ERROR: ', error);
    }
    this.setSafeState({ isLoading: false, isRecording: false });
  };

  onRecordPressed = () => {
    if (this.state.isRecording) this.stopRecordingAndEnablePlayback();
    else this.stopPlaybackAndBeginRecording();
  };

  onPlayPausePressed = () =>
    playOrPause(this.sound, this.state.isPlaying, this.getSeekSliderPosition());

  onSeekSliderValueChange = () => startSeek(this.sound, this, this.state.shouldPlay);

  onSeekSliderSlidingComplete = (value: number) =>
    endSeek(this.sound, this, value, this.state.soundDuration);

  getSeekSliderPosition = (): number =>
    getSeekSliderPosition({
      hasSound: this.sound !== undefined,
      position: this.state.soundPosition,
      duration: this.state.soundDuration,
    });

  getMMSSFromMillis = getMMSSFromMillis;

  getPlaybackTimestamp = (): string =>
    getPlaybackTimestamp({
      hasSound: this.sound !== undefined,
      position: this.state.soundPosition,
      duration: this.state.soundDuration,
    });

  getRecordingTimestamp = (): string => getMMSSFromMillis(this.state.recordingDuration ?? 0);

  onPressSave = async () => {
    const { diary, editDiary: onEditDiary } = this.props;
    const objectID = diary?.objectID;
    if (!this.recording || !objectID) return;
    if (this.state.isLoading || this.state.isSaving) return;
    const { take } = this;
    this.setSafeState({ isSaving: true });
    try {
      const info = await getFileInfo(this.recording.getURI() ?? '');
      if (!info.exists) {
        this.setSafeState({ isSaving: false });
        return;
      }
      const voiceUrl = await uploadStorageAsync(
        this.voicePath(objectID),
        info.uri,
        RECORDING_CONTENT_TYPE,
      );
      await backendClient.db.updateDoc(backendClient.db.doc(collections.diaries, objectID), {
        voiceUrl,
        updatedAt: serverTimestamp(),
      });
      onEditDiary(objectID, { voiceUrl });
      // A take begun meanwhile is not the one stored: it still offers Save.
      this.setSafeState(
        take === this.take ? { isSaving: false, saved: true } : { isSaving: false },
      );
    } catch (error) {
      this.setSafeState({ isSaving: false });
      alert({ err: error });
    }
  };

  onPressVoiceDelete = async () => {
    const { diary, editDiary: onEditDiary } = this.props;
    const objectID = diary?.objectID;
    if (!this.recording || !objectID) return;
    if (this.state.isLoading || this.state.isSaving) return;
    this.setSafeState({ isSaving: true });
    if (this.state.isPlaying) this.sound?.pauseAsync().catch(() => undefined);
    try {
      // The entry lets go of the address first, so that it never names a file that is gone; a
      // failure of either step keeps the player and its Delete, to be tried again.
      await backendClient.db.updateDoc(backendClient.db.doc(collections.diaries, objectID), {
        voiceUrl: null,
        updatedAt: serverTimestamp(),
      });
      onEditDiary(objectID, { voiceUrl: null });
      await backendClient.storage.deleteObject(this.voicePath(objectID)).catch((error: unknown) => {
        if (!isMissingObject(error)) throw error;
      });
    } catch (error) {
      this.setSafeState({ isSaving: false, isModaleVoiceDelete: false });
      alert({ err: error });
      return;
    }
    if (this.sound) {
      const sound = this.sound;
      this.sound = undefined;
      await sound.unloadAsync().catch((error: unknown) => console.log('UNLOAD ERROR: ', error));
      sound.setOnPlaybackStatusUpdate(null);
    }
    this.setSafeState({ isSaving: false, saved: false, isModaleVoiceDelete: false });
  };

  componentDidMount() {
    this.isScreenMounted = true;
    loadTimerFont()
      .catch((error: unknown) => console.log('FONT ERROR: ', error))
      .finally(() => this.setSafeState({ fontLoaded: true }));
    this.props.navigation.setOptions({
      headerLeft: () => (
        <HeaderText text={I18n.t('common.close')} onPress={() => this.props.navigation.goBack()} />
      ),
    });
  }

  componentWillUnmount() {
    this.isScreenMounted = false;
    this.leaving.abort();
    // Not waited for; an unsaved recording is dropped.
    const { recording, sound } = this;
    this.recording = undefined;
    this.sound = undefined;
    if (recording) {
      recording.setOnRecordingStatusUpdate(null);
      recording.stopAndUnloadAsync().catch(() => undefined);
    }
    if (sound) {
      sound.setOnPlaybackStatusUpdate(null);
      sound.unloadAsync().catch(() => undefined);
    }
  }

  /** Where the entry's recording is stored. */
  voicePath(objectID: string): string {
    return `voices/${textOf(this.props.profile.uid)}/${objectID}`;
  }

  setSafeState(next: Partial<RecordState>) {
    if (this.isScreenMounted) this.setState(next as RecordState);
  }

  onPressDelete = () => this.setSafeState({ isModaleVoiceDelete: true });

  onCloseDelete = () => this.setSafeState({ isModaleVoiceDelete: false });

  renderSaveOrDelete() {
    const { saved, isSaving, soundDuration } = this.state;
    if (saved) {
      return (
        <SmallButtonWhite
          title={I18n.t('record.delete')}
          color={primaryColor}
          isLoading={isSaving}
          onPress={this.onPressDelete}
        />
      );
    }
    if (soundDuration !== null && soundDuration / 1000 >= MAX_SAVE_SECONDS) {
      return <Text style={styles.notSave}>{I18n.t('record.notSave')}</Text>;
    }
    return (
      <SmallButtonWhite
        title={I18n.t('record.save')}
        color={primaryColor}
        isLoading={isSaving}
        onPress={this.onPressSave}
      />
    );
  }

  render() {
    const { diary, profile } = this.props;
    if (!diary) return null;
    if (!this.state.fontLoaded) return <View style={styles.waiting} />;
    const { isLoading, isPlaybackAllowed, isPlaying, isRecording, isModaleVoiceDelete } =
      this.state;
    const isPlayerDisabled = !isPlaybackAllowed || isLoading;
    return (
      <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
        <ModalConfirm
          visible={isModaleVoiceDelete}
          title={I18n.t('common.confirmation')}
          message={I18n.t('record.confirmMessage')}
          mainButtonText="OK"
          isLoading={this.state.isSaving}
          onPressMain={this.onPressVoiceDelete}
          onPressClose={this.onCloseDelete}
        />
        <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent}>
          <DiaryTitleAndText
            title={getShownTitle(diary)}
            text={getShownText(diary)}
            themeCategory={diary.themeCategory as string | null | undefined}
            themeSubcategory={diary.themeSubcategory as string | null | undefined}
            nativeLanguage={textOf(profile.nativeLanguage)}
            textLanguage={textOf(profile.learnLanguage)}
          />
        </ScrollView>
        {this.sound ? (
          <View style={styles.player} testID="record-player">
            <SeekSlider
              testID="record-slider"
              value={this.getSeekSliderPosition()}
              disabled={isPlayerDisabled}
              onValueChange={this.onSeekSliderValueChange}
              onSlidingComplete={this.onSeekSliderSlidingComplete}
            />
            <Text style={styles.time}>{this.getPlaybackTimestamp()}</Text>
            <View style={styles.playRow}>
              <HoverableIcon
                testID="record-play-pause"
                accessibilityRole="button"
                accessibilityLabel={isPlaying ? 'pause' : 'play'}
                icon="community"
                name={isPlaying ? 'pause' : 'play'}
                size={56}
                color={primaryColor}
                disabled={isPlayerDisabled}
                style={isPlayerDisabled && styles.disabled}
                onPress={this.onPlayPausePressed}
              />
              <View style={styles.saveBox}>{this.renderSaveOrDelete()}</View>
            </View>
          </View>
        ) : null}
        <View style={styles.recordBar}>
          <HoverableIcon
            testID="record-button"
            accessibilityRole="button"
            accessibilityLabel={isRecording ? 'stop' : 'record'}
            icon="community"
            name={isRecording ? 'stop' : 'record'}
            size={64}
            color={softRed}
            hoverColor={softRed}
            // The bar is 70 high: the glyph takes it without the hover rim.
            hoverPadding={0}
            hoverBorderRadius={32}
            disabled={isLoading}
            style={isLoading && styles.disabled}
            onPress={this.onRecordPressed}
          />
          {isRecording ? (
            <Text style={styles.recordingTime} testID="recording-time">
              {this.getRecordingTimestamp()}
            </Text>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: offWhite,
  },
  container: {
    flex: 1,
    backgroundColor: offWhite,
  },
  textArea: {
    flex: 1,
    backgroundColor: '#fff',
  },
  textContent: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  player: {
    backgroundColor: offWhite,
    paddingVertical: 16,
    paddingHorizontal: 32,
  },
  time: {
    color: primaryColor,
    fontFamily: timerFontFamily,
    fontSize: fontSizeS,
    textAlign: 'center',
  },
  playRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveBox: {
    position: 'absolute',
    right: 5,
    width: 100,
    alignItems: 'flex-end',
  },
  notSave: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
  disabled: {
    opacity: 0.4,
  },
  recordBar: {
    height: 70,
    borderTopWidth: 1,
    borderTopColor: borderLightColor,
    backgroundColor: offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordingTime: {
    position: 'absolute',
    right: 20,
    paddingTop: 4,
    color: primaryColor,
    fontFamily: timerFontFamily,
    fontSize: fontSizeS,
  },
});

const mapStateToProps = (state: State, { route }: RecordRouteProps) => ({
  diary: selectOwnDiary(state, route.params?.objectID),
  profile: state.rootReducer.profile,
});

/** Route `Record`: the entry of the own-entry list named by the route, and the profile. */
export const Record = connect(mapStateToProps, { editDiary })(RecordScreen);

export default Record;
