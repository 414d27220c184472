// A playback sound over the device's audio player, in the shape the voice screens work with:
// times in whole milliseconds, a load that can be awaited, and one status callback.
import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

export type SoundStatus =
  | {
      isLoaded: true;
      /** Undefined while the player does not know the length. */
      durationMillis: number | undefined;
      positionMillis: number;
      /** Whether playback was asked for (play) and not given up (pause, stop, the end). */
      shouldPlay: boolean;
      isPlaying: boolean;
      didJustFinish: boolean;
      rate: number;
      isMuted: boolean;
      volume: number;
      shouldCorrectPitch: boolean;
    }
  | { isLoaded: false; error?: string };

export type SoundStatusListener = (status: SoundStatus) => void;

export type InitialSoundStatus = {
  isMuted?: boolean;
  volume?: number;
  rate?: number;
  shouldCorrectPitch?: boolean;
};

export type Sound = {
  setOnPlaybackStatusUpdate: (listener: SoundStatusListener | null) => void;
  playAsync: () => Promise<void>;
  pauseAsync: () => Promise<void>;
  /** Pauses and returns to the start. */
  stopAsync: () => Promise<void>;
  playFromPositionAsync: (millis: number) => Promise<void>;
  setPositionAsync: (millis: number) => Promise<void>;
  unloadAsync: () => Promise<void>;
};

// A recording that has not loaded by then counts as failed, so the dialog never spins forever.
const LOAD_TIMEOUT = 30_000;
const STATUS_INTERVAL = 250;

const toMillis = (seconds: number): number => Math.round(seconds * 1000);

/**
 * Makes a sound for the address and waits until it has loaded, without playing it. The status
 * callback hears every report, those during the load included. A failed or aborted load rejects
 * and releases the player.
 */
export const createSoundAsync = async (
  uri: string,
  initialStatus: InitialSoundStatus,
  onStatus: SoundStatusListener | null,
  signal?: AbortSignal,
): Promise<Sound> => {
  const player: AudioPlayer = createAudioPlayer({ uri }, { updateInterval: STATUS_INTERVAL });
  player.loop = false;
  if (initialStatus.isMuted !== undefined) player.muted = initialStatus.isMuted;
  if (initialStatus.volume !== undefined) player.volume = initialStatus.volume;
  if (initialStatus.rate !== undefined && initialStatus.rate !== 1) {
    player.setPlaybackRate(initialStatus.rate, initialStatus.shouldCorrectPitch ? 'high' : 'low');
  }

  let listener = onStatus;
  let shouldPlay = false;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  const toStatus = (status: AudioStatus): SoundStatus => {
    if (!status.isLoaded || (!player.isLoaded && status.error)) {
      return status.error ? { isLoaded: false, error: status.error } : { isLoaded: false };
    }
    const durationMillis =
      Number.isFinite(status.duration) && status.duration > 0
        ? toMillis(status.duration)
        : undefined;
    if (status.didJustFinish) shouldPlay = false;
    return {
      isLoaded: true,
      durationMillis,
      // At the end the position is the length, so the player knows it has played through.
      positionMillis:
        status.didJustFinish && durationMillis !== undefined
          ? durationMillis
          : toMillis(status.currentTime),
      shouldPlay,
      isPlaying: status.playing,
      didJustFinish: status.didJustFinish,
      rate: status.playbackRate,
      isMuted: status.mute,
      volume: player.volume,
      shouldCorrectPitch: status.shouldCorrectPitch,
    };
  };

  const subscription = player.addListener('playbackStatusUpdate', (report) => {
    const status = toStatus(report);
    if (settle) {
      if (status.isLoaded && player.isLoaded) settle.resolve();
      else if (!status.isLoaded && status.error) settle.reject(new Error(status.error));
    }
    listener?.(status);
  });

  const release = () => {
    subscription.remove();
    player.remove();
  };

  if (!player.isLoaded) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
        onAbort = () => reject(new Error('The load was given up'));
        if (signal?.aborted) onAbort();
        signal?.addEventListener('abort', onAbort);
        timer = setTimeout(
          () => reject(new Error(`The sound at ${uri} did not load`)),
          LOAD_TIMEOUT,
        );
      });
    } catch (error) {
      release();
      throw error;
    } finally {
      settle = undefined;
      clearTimeout(timer);
      if (onAbort) signal?.removeEventListener('abort', onAbort);
    }
  }

  return {
    setOnPlaybackStatusUpdate: (next) => {
      listener = next;
    },
    playAsync: async () => {
      shouldPlay = true;
      player.play();
    },
    pauseAsync: async () => {
      shouldPlay = false;
      player.pause();
    },
    stopAsync: async () => {
      shouldPlay = false;
      player.pause();
      await player.seekTo(0);
    },
    playFromPositionAsync: async (millis) => {
      await player.seekTo(millis / 1000);
      shouldPlay = true;
      player.play();
    },
    setPositionAsync: async (millis) => {
      await player.seekTo(millis / 1000);
    },
    unloadAsync: async () => {
      listener = null;
      release();
    },
  };
};
