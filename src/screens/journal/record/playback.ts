// The rules of playing back a recorded voice, shared by the voice dialog and the recording screen.
import { type Sound, type SoundStatus } from './sound';

/** The player's view of the sound; times in milliseconds, null while unknown. */
export type PlayerTimes = {
  hasSound: boolean;
  position: number | null;
  duration: number | null;
};

/** The fields a status report decides. */
export type PlayerFields = {
  position: number | null;
  duration: number | null;
  shouldPlay?: boolean;
  isPlaying?: boolean;
  isPlaybackAllowed: boolean;
};

/** The seeking marks: a drag pauses once, and its end decides whether playback resumes. */
export type SeekMarks = { isSeeking: boolean; shouldPlayAtEndOfSeek: boolean };

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" of a time in milliseconds; minutes of 100 or more take three digits. */
export const getMMSSFromMillis = (millis: number): string => {
  const totalSeconds = millis / 1000;
  const seconds = Math.floor(totalSeconds % 60);
  const minutes = Math.floor(totalSeconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
};

const isKnown = ({ hasSound, position, duration }: PlayerTimes): boolean =>
  hasSound && position !== null && duration !== null;

/** Where the slider stands, from 0 to 1; 0 without a sound or while a time is unknown. */
export const getSeekSliderPosition = (times: PlayerTimes): number =>
  isKnown(times) ? (times.position as number) / (times.duration as number) : 0;

/** "position / duration", or the empty text while either is unknown. */
export const getPlaybackTimestamp = (times: PlayerTimes): string =>
  isKnown(times)
    ? `${getMMSSFromMillis(times.position as number)} / ${getMMSSFromMillis(times.duration as number)}`
    : '';

/** What a status report says of the sound; a report of a failed sound goes to the log. */
export const getPlayerFields = (status: SoundStatus): PlayerFields => {
  if (!status.isLoaded) {
    if (status.error) console.log(`FATAL PLAYER ERROR: ${status.error}`);
    return { position: null, duration: null, isPlaybackAllowed: false };
  }
  return {
    position: status.positionMillis,
    duration: status.durationMillis ?? null,
    shouldPlay: status.shouldPlay,
    isPlaying: status.isPlaying,
    isPlaybackAllowed: true,
  };
};

const logFailure = (error: unknown) => console.log('PLAYER ERROR: ', error);

/**
 * Pauses a playing sound; otherwise plays it, from the start again when it has played to its
 * end. Only the stop before a replay is awaited.
 */
export const playOrPause = async (
  sound: Sound | undefined,
  isPlaying: boolean,
  sliderPosition: number,
): Promise<void> => {
  if (!sound) return;
  if (isPlaying) {
    sound.pauseAsync().catch(logFailure);
    return;
  }
  if (sliderPosition === 1) await sound.stopAsync();
  sound.playAsync().catch(logFailure);
};

/** The first move of a drag pauses and remembers whether the sound was meant to play. */
export const startSeek = (sound: Sound | undefined, marks: SeekMarks, shouldPlay: boolean) => {
  if (!sound || marks.isSeeking) return;
  marks.isSeeking = true;
  marks.shouldPlayAtEndOfSeek = shouldPlay;
  sound.pauseAsync().catch(logFailure);
};

/** The end of a drag: plays on from the new place when it played before, else only moves there. */
export const endSeek = (
  sound: Sound | undefined,
  marks: SeekMarks,
  value: number,
  duration: number | null,
) => {
  if (!sound) return;
  marks.isSeeking = false;
  const target = value * (duration ?? 0);
  const moved = marks.shouldPlayAtEndOfSeek
    ? sound.playFromPositionAsync(target)
    : sound.setPositionAsync(target);
  moved.catch(logFailure);
};
