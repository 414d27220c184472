// The device's recorder in the shape the recording screen works with: prepare, start, one status
// callback with the time recorded, stop and unload, and a playback sound made from the file.
import { Platform } from 'react-native';

import {
  type AudioMode,
  AudioModule,
  AudioQuality,
  type AudioRecorder,
  IOSOutputFormat,
  type RecordingOptions,
  setAudioModeAsync,
} from 'expo-audio';
import { getInfoAsync } from 'expo-file-system/legacy';

import {
  createSoundAsync,
  type InitialSoundStatus,
  type Sound,
  type SoundStatusListener,
} from './sound';

export type RecordingStatus = {
  canRecord: boolean;
  isRecording: boolean;
  /** The recorder has ended, by a stop or on its own (an interruption, an error). */
  isDoneRecording: boolean;
  durationMillis: number;
};

export type RecordingStatusListener = (status: RecordingStatus) => void;

export type Recording = {
  prepareToRecordAsync: (settings: RecordingOptions) => Promise<void>;
  setOnRecordingStatusUpdate: (listener: RecordingStatusListener | null) => void;
  startAsync: () => Promise<void>;
  /** Stops for good; rejects with the code "EAUDIONODATA" when no audio was recorded. */
  stopAndUnloadAsync: () => Promise<void>;
  getURI: () => string | null;
  createNewLoadedSoundAsync: (
    initialStatus: InitialSoundStatus,
    onStatus: SoundStatusListener | null,
    signal?: AbortSignal,
  ) => Promise<Sound>;
};

const RECORDING_CONTENT_TYPE_WEB = 'audio/mp4';

/** AAC in an MPEG-4 container, 44.1 kHz, two channels, 128 kbit/s. */
export const recordingSettings: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: {
    extension: '.m4a',
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
    sampleRate: 44100,
  },
  ios: {
    extension: '.m4a',
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.MIN,
    sampleRate: 44100,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  // Not recorded in the browser; given because the recorder's options name every platform.
  web: { mimeType: RECORDING_CONTENT_TYPE_WEB, bitsPerSecond: 128000 },
};

/** The content type the recordings are stored with. */
export const RECORDING_CONTENT_TYPE = RECORDING_CONTENT_TYPE_WEB;

// One interruption mode serves both platforms: not mixing takes the audio focus, so other
// sounds go quiet while the user records or listens.
const sharedMode: Omit<AudioMode, 'allowsRecording'> = {
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  shouldRouteThroughEarpiece: false,
};

export const recordingAudioMode: AudioMode = { ...sharedMode, allowsRecording: true };
export const playbackAudioMode: AudioMode = { ...sharedMode, allowsRecording: false };

export const setRecordingAudioMode = () => setAudioModeAsync(recordingAudioMode);
export const setPlaybackAudioMode = () => setAudioModeAsync(playbackAudioMode);

/** Whether a file is at the address, and its address. */
export const getFileInfo = async (uri: string): Promise<{ exists: boolean; uri: string }> => {
  if (!uri) return { exists: false, uri };
  const info = await getInfoAsync(uri);
  return { exists: info.exists, uri: info.uri };
};

const platformOptions = (settings: RecordingOptions): Partial<RecordingOptions> => {
  const { android, ios, web, ...common } = settings;
  if (Platform.OS === 'ios') return { ...common, ...ios };
  if (Platform.OS === 'android') return { ...common, ...android };
  return { ...common, ...web };
};

const STATUS_INTERVAL = 500;

// The native module, under a name of its own (the import linter reads it as a namespace).
const nativeAudio: typeof AudioModule = AudioModule;

const noData = (): Error =>
  Object.assign(new Error('Recording stopped before any audio data was received.'), {
    code: 'EAUDIONODATA',
  });

/** A recording object; nothing is asked of the device until it is prepared. */
export const createRecording = (): Recording => {
  let recorder: AudioRecorder | undefined;
  let listener: RecordingStatusListener | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  let subscription: { remove: () => void } | undefined;
  let isStopped = false;
  let lastDuration = 0;

  const report = (status: RecordingStatus) => {
    lastDuration = status.durationMillis;
    if (!isStopped) listener?.(status);
  };

  const poll = () => {
    if (!recorder) return;
    const state = recorder.getStatus();
    report({
      canRecord: state.canRecord,
      isRecording: state.isRecording,
      isDoneRecording: false,
      durationMillis: state.durationMillis,
    });
  };

  const detach = () => {
    clearInterval(timer);
    timer = undefined;
    subscription?.remove();
    subscription = undefined;
  };

  return {
    prepareToRecordAsync: async (settings) => {
      recorder = new nativeAudio.AudioRecorder(platformOptions(settings));
      subscription = recorder.addListener('recordingStatusUpdate', (status) => {
        if (!status.isFinished && !status.hasError) return;
        detach();
        // Ended by the system: the screen turns it into a sound as if stop had been pressed.
        report({
          canRecord: false,
          isRecording: false,
          isDoneRecording: true,
          durationMillis: lastDuration,
        });
      });
      await recorder.prepareToRecordAsync();
    },
    setOnRecordingStatusUpdate: (next) => {
      listener = next;
    },
    startAsync: async () => {
      if (!recorder) throw new Error('The recording was not prepared.');
      recorder.record();
      timer = setInterval(poll, STATUS_INTERVAL);
      poll();
    },
    stopAndUnloadAsync: async () => {
      if (isStopped) return;
      isStopped = true;
      if (!recorder) throw noData();
      const { durationMillis } = recorder.getStatus();
      detach();
      await recorder.stop();
      lastDuration = Math.max(lastDuration, durationMillis);
      if (!recorder.uri || lastDuration <= 0) throw noData();
    },
    getURI: () => recorder?.uri ?? null,
    createNewLoadedSoundAsync: (initialStatus, onStatus, signal) => {
      const uri = recorder?.uri;
      if (!uri) return Promise.reject(noData());
      return createSoundAsync(uri, initialStatus, onStatus, signal);
    },
  };
};
