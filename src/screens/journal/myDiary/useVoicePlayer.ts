import { useCallback, useEffect, useRef, useState } from 'react';

import {
  endSeek,
  getPlaybackTimestamp,
  getPlayerFields,
  getSeekSliderPosition,
  type PlayerTimes,
  playOrPause,
  type SeekMarks,
  startSeek,
} from '../record/playback';
import { createSoundAsync, type Sound, type SoundStatus } from '../record/sound';

export type UseVoicePlayerArgs = {
  /** The entry's recording; nothing opens without one. */
  voiceUrl: unknown;
};

/**
 * The player of the writer's recording that the Fair Copy tab hands to its voice dialog. Playing
 * a file asks for nothing: the microphone's permission guards recording alone (in a browser that
 * request is a real microphone prompt, which fails outright on a machine without one).
 */
export const useVoicePlayer = ({ voiceUrl }: UseVoicePlayerArgs) => {
  const [isModalVoice, setIsModalVoice] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isPlaybackAllowed, setIsPlaybackAllowed] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [shouldPlay, setShouldPlay] = useState(false);
  const [position, setPosition] = useState<number | null>(null);
  const [duration, setDuration] = useState<number | null>(null);
  const [sound, setSound] = useState<Sound | undefined>(undefined);
  const seekMarks = useRef<SeekMarks>({ isSeeking: false, shouldPlayAtEndOfSeek: false });
  // Counts openings, so that a load that ends after the dialog was closed is dropped; closing
  // gives up a load still running.
  const opening = useRef(0);
  const pendingLoad = useRef<AbortController | undefined>(undefined);
  const current = useRef<Sound | undefined>(undefined);

  const onPlaybackStatusUpdate = useCallback((status: SoundStatus) => {
    const fields = getPlayerFields(status);
    setPosition(fields.position);
    setDuration(fields.duration);
    setIsPlaybackAllowed(fields.isPlaybackAllowed);
    if (fields.shouldPlay !== undefined) setShouldPlay(fields.shouldPlay);
    if (fields.isPlaying !== undefined) setIsPlaying(fields.isPlaying);
  }, []);

  const open = useCallback(async () => {
    if (typeof voiceUrl !== 'string' || voiceUrl === '') return;
    const attempt = (opening.current += 1);
    setIsModalVoice(true);
    setIsLoading(true);
    const controller = new AbortController();
    pendingLoad.current = controller;
    try {
      const loaded = await createSoundAsync(
        voiceUrl,
        {},
        onPlaybackStatusUpdate,
        controller.signal,
      );
      if (attempt !== opening.current) {
        loaded.setOnPlaybackStatusUpdate(null);
        await loaded.unloadAsync();
        return;
      }
      current.current = loaded;
      setSound(loaded);
    } catch (error) {
      if (attempt !== opening.current) return;
      // The controls stay off: nothing is loaded that they could play.
      console.log('FATAL PLAYER ERROR: ', error);
      setIsPlaybackAllowed(false);
    } finally {
      if (pendingLoad.current === controller) pendingLoad.current = undefined;
      if (attempt === opening.current) setIsLoading(false);
    }
  }, [voiceUrl, onPlaybackStatusUpdate]);

  // The press only starts the opening; the dialog shows its own progress.
  const onPressMyVoice = useCallback(() => {
    open().catch((error: unknown) => console.log('FATAL PLAYER ERROR: ', error));
  }, [open]);

  const onPressClose = useCallback(async () => {
    opening.current += 1;
    pendingLoad.current?.abort();
    const closing = current.current;
    current.current = undefined;
    setSound(undefined);
    if (closing) {
      closing.setOnPlaybackStatusUpdate(null);
      await closing.unloadAsync().catch((error: unknown) => console.log('UNLOAD ERROR: ', error));
    }
    setIsPlaybackAllowed(false);
    setIsPlaying(false);
    setIsLoading(false);
    setIsModalVoice(false);
  }, []);

  // Leaving the own-entry screen releases a sound the dialog still holds.
  useEffect(
    () => () => {
      opening.current += 1;
      pendingLoad.current?.abort();
      current.current?.setOnPlaybackStatusUpdate(null);
      current.current?.unloadAsync().catch(() => undefined);
      current.current = undefined;
    },
    [],
  );

  const times: PlayerTimes = { hasSound: sound !== undefined, position, duration };
  const sliderPosition = getSeekSliderPosition(times);

  const onPlayPausePressed = useCallback(
    () => playOrPause(sound, isPlaying, sliderPosition),
    [sound, isPlaying, sliderPosition],
  );
  const onSeekSliderValueChange = useCallback(
    () => startSeek(sound, seekMarks.current, shouldPlay),
    [sound, shouldPlay],
  );
  const onSeekSliderSlidingComplete = useCallback(
    (value: number) => endSeek(sound, seekMarks.current, value, duration),
    [sound, duration],
  );

  return {
    isModalVoice,
    isLoading,
    isPlaybackAllowed,
    isPlaying,
    onPressMyVoice,
    onPressClose,
    onPlayPausePressed,
    onSeekSliderValueChange,
    onSeekSliderSlidingComplete,
    getSeekSliderPosition: () => sliderPosition,
    getPlaybackTimestamp: () => getPlaybackTimestamp(times),
  };
};
