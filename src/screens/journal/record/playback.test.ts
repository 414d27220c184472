/*
 * Checks the playback rules together with the real sound wrapper, with only the device player
 * underneath replaced by a fake. Pure functions are fed literal times and statuses. The other
 * tests load a sound through `loadedSound`, drive the fake with `load`, `reach`, `end` or `fail`,
 * and read the results from the reports sent and from `player.calls`, whose order matters as much
 * as its content.
 */
import { FakePlayer, resetFakeAudio } from '../../../testSupport/fakeExpoAudio';
import {
  endSeek,
  getMMSSFromMillis,
  getPlaybackTimestamp,
  getPlayerFields,
  getSeekSliderPosition,
  type PlayerTimes,
  playOrPause,
  type SeekMarks,
  startSeek,
} from './playback';
import { createSoundAsync, type Sound, type SoundStatus } from './sound';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-audio', () => require('../../../testSupport/fakeExpoAudio').fakeExpoAudio);

beforeEach(resetFakeAudio);

describe('the minute-and-second form', () => {
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_999, '00:09'],
    [65_400, '01:05'],
    [119_900, '01:59'],
    [120_000, '02:00'],
    [3_599_999, '59:59'],
    [6_000_000, '100:00'],
  ])('%d ms reads %s', (millis, text) => {
    // Both parts are rounded down, never up: 119_900 ms is 119.9 s, which gives minute 1 and
    // second 59, not 02:00.
    expect(getMMSSFromMillis(millis)).toBe(text);
  });
});

describe('slider position and time text', () => {
  test.each<[string, PlayerTimes, number, string]>([
    ['playing', { hasSound: true, position: 32_700, duration: 65_400 }, 0.5, '00:32 / 01:05'],
    ['at the end', { hasSound: true, position: 65_400, duration: 65_400 }, 1, '01:05 / 01:05'],
    ['no duration yet', { hasSound: true, position: 0, duration: null }, 0, ''],
    ['no position', { hasSound: true, position: null, duration: 1000 }, 0, ''],
    ['no sound', { hasSound: false, position: 500, duration: 1000 }, 0, ''],
  ])('%s', (_name, times, position, text) => {
    // The slider uses exact milliseconds while the text drops fractions: 32_700 / 65_400 is 0.5,
    // yet 32.7 s reads 00:32.
    expect(getSeekSliderPosition(times)).toBe(position);
    expect(getPlaybackTimestamp(times)).toBe(text);
  });
});

describe('status reports', () => {
  test('a failed sound clears the times, refuses playback and logs the error', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getPlayerFields({ isLoaded: false, error: 'Playback error (code 4)' })).toEqual({
      position: null,
      duration: null,
      isPlaybackAllowed: false,
    });
    expect(log).toHaveBeenCalledWith('FATAL PLAYER ERROR: Playback error (code 4)');
    // Forgets the first report's call, so the check below sees only the failure without an error
    // text.
    log.mockClear();
    getPlayerFields({ isLoaded: false });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

/** A loaded sound over the stand-in player, with every report it sent. */
const loadedSound = async (seconds: number) => {
  const reports: SoundStatus[] = [];
  const loading = createSoundAsync('https://files.example/voice', {}, (status) =>
    reports.push(status),
  );
  // `createSoundAsync` runs up to its first await at once, so the player already exists here. The
  // load must be triggered before `loading` is awaited, since the promise settles only on a load,
  // an error, an abort or the timeout.
  const player = FakePlayer.latest();
  player.load(seconds);
  const sound = await loading;
  // Looks the report up at call time, so the same function gives the newest status after every
  // later step.
  const last = (): SoundStatus => reports[reports.length - 1];
  const times = (): PlayerTimes => {
    const fields = getPlayerFields(last());
    return { hasSound: true, position: fields.position, duration: fields.duration };
  };
  return { sound, player, reports, last, times };
};

describe('the sound over the device player', () => {
  test('loads without playing; times come in milliseconds; a looping default is turned off', async () => {
    const { player, last } = await loadedSound(65.4);
    expect(player.calls).toEqual([]);
    expect(player.loop).toBe(false);
    expect(last()).toMatchObject({ isLoaded: true, durationMillis: 65_400, positionMillis: 0 });
    player.reach(12.3456);
    // 12.3456 s is 12_345.6 ms, rounded to the nearest whole millisecond.
    expect(last()).toMatchObject({ positionMillis: 12_346 });
  });

  test('a load that fails rejects and releases the player', async () => {
    const loading = createSoundAsync('https://files.example/gone', {}, null);
    const player = FakePlayer.latest();
    player.fail('Playback error (code 4)');
    await expect(loading).rejects.toThrow('Playback error (code 4)');
    expect(player.isRemoved).toBe(true);
  });

  // Neither NaN nor 0 passes the finite-and-positive test, so the length is undefined in the
  // status and null in the fields. Dividing by a zero length would give the slider NaN.
  test.each([Number.NaN, 0])(
    'a length of %d is unknown: the slider stays at 0, the time text empty',
    async (seconds) => {
      const { times } = await loadedSound(seconds);
      expect(times().duration).toBeNull();
      expect([getSeekSliderPosition(times()), getPlaybackTimestamp(times())]).toEqual([0, '']);
    },
  );
});

describe('play and pause', () => {
  test('pauses while playing and plays while paused', async () => {
    const { sound, player, last, times } = await loadedSound(10);
    await playOrPause(sound, false, getSeekSliderPosition(times()));
    expect(last()).toMatchObject({ isPlaying: true, shouldPlay: true });
    await playOrPause(sound, true, getSeekSliderPosition(times()));
    expect(last()).toMatchObject({ isPlaying: false, shouldPlay: false });
    expect(player.calls).toEqual(['play', 'pause']);
  });

  test('a recording that played to its end starts again from the beginning', async () => {
    const { sound, player, times } = await loadedSound(10);
    await playOrPause(sound, false, 0);
    player.reach(9.5);
    player.end();
    // The finishing report gives the length as position, so 10_000 / 10_000 is exactly 1, the
    // value `playOrPause` compares with to choose a replay.
    expect(getSeekSliderPosition(times())).toBe(1);
    player.calls = [];
    await playOrPause(sound, false, getSeekSliderPosition(times()));
    // Pause and seek come from `stopAsync`, which is awaited so that play starts from the
    // beginning.
    expect(player.calls).toEqual(['pause', 'seekTo 0', 'play']);
  });

  test('without a sound nothing happens', async () => {
    await expect(playOrPause(undefined, false, 1)).resolves.toBeUndefined();
  });
});

describe('seeking', () => {
  // Three moves and a release. Only the first move counts: `isSeeking` then blocks the others, so
  // their `false` can't overwrite the remembered `shouldPlay`.
  const drag = (sound: Sound, marks: SeekMarks, shouldPlay: boolean, end: number) => {
    startSeek(sound, marks, shouldPlay);
    startSeek(sound, marks, false);
    startSeek(sound, marks, false);
    endSeek(sound, marks, end, 10_000);
  };

  test('a drag while playing pauses once and plays on from the new place', async () => {
    const { sound, player, last } = await loadedSound(10);
    await playOrPause(sound, false, 0);
    const marks = { isSeeking: false, shouldPlayAtEndOfSeek: false };
    player.calls = [];
    drag(sound, marks, true, 0.25);
    // `endSeek` returns no promise, so this gives the step after the awaited seek, here the play,
    // a turn to run.
    await Promise.resolve();
    // 0.25 of 10_000 ms is 2500 ms, handed to the player as 2.5 seconds.
    expect(player.calls).toEqual(['pause', 'seekTo 2.5', 'play']);
    expect(marks.isSeeking).toBe(false);
    expect(last()).toMatchObject({ positionMillis: 2500, isPlaying: true });
  });

  test('a drag while paused only moves the position', async () => {
    const { sound, player, last } = await loadedSound(10);
    const marks = { isSeeking: false, shouldPlayAtEndOfSeek: false };
    drag(sound, marks, false, 0.75);
    await Promise.resolve();
    // The pause is sent even to a sound that isn't playing; what differs from the drag above is
    // that no play follows.
    expect(player.calls).toEqual(['pause', 'seekTo 7.5']);
    expect(last()).toMatchObject({ positionMillis: 7500, isPlaying: false });
  });

  test('without a duration the target is the start', async () => {
    const { sound, player } = await loadedSound(10);
    // Starts as if a drag were already under way, so no pause is logged; the null duration counts
    // as 0, and 0.5 * 0 seeks to 0.
    const marks = { isSeeking: true, shouldPlayAtEndOfSeek: false };
    endSeek(sound, marks, 0.5, null);
    await Promise.resolve();
    expect(player.calls).toEqual(['seekTo 0']);
  });
});
