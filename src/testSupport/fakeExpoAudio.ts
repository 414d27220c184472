// Test support: a stand-in for the device's audio module (player and recorder), which cannot run
// under Node. A test file installs it with
//   jest.mock('expo-audio', () => require('…/testSupport/fakeExpoAudio').fakeExpoAudio);
// and drives it: a player loads, fails, advances or ends; a recorder reports what it recorded.

type Listener = (status: Record<string, unknown>) => void;

class Emitter {
  listeners = new Set<Listener>();
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  send(status: Record<string, unknown>) {
    for (const listener of [...this.listeners]) listener(status);
  }
}

export class FakePlayer extends Emitter {
  static all: FakePlayer[] = [];
  uri: string;
  isLoaded = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  muted = false;
  volume = 1;
  loop = true;
  isRemoved = false;
  /** What the app asked of the player, in order. */
  calls: string[] = [];

  constructor(source: { uri: string }) {
    super();
    this.uri = source.uri;
    FakePlayer.all.push(this);
  }

  static latest(): FakePlayer {
    const player = FakePlayer.all[FakePlayer.all.length - 1];
    if (!player) throw new Error('no player was made');
    return player;
  }

  emit(extra: Record<string, unknown> = {}) {
    this.send({
      isLoaded: this.isLoaded,
      duration: this.duration,
      currentTime: this.currentTime,
      playing: this.playing,
      didJustFinish: false,
      playbackRate: 1,
      mute: this.muted,
      shouldCorrectPitch: true,
      error: null,
      ...extra,
    });
  }

  /** The file has loaded: its length is known. */
  load(seconds: number) {
    this.isLoaded = true;
    this.duration = seconds;
    this.emit();
  }

  fail(message: string) {
    this.emit({ isLoaded: false, error: message });
  }

  /** Playback has moved on to the time. */
  reach(seconds: number) {
    this.currentTime = seconds;
    this.emit();
  }

  /** Played through to the end. */
  end() {
    this.currentTime = this.duration;
    this.playing = false;
    this.emit({ didJustFinish: true });
  }

  play() {
    this.calls.push('play');
    this.playing = true;
    this.emit();
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.emit();
  }

  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
    this.emit();
  }

  setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }

  remove() {
    this.calls.push('remove');
    this.isRemoved = true;
    this.listeners.clear();
  }
}

/** A few bytes of an MPEG-4 file, as an address that `fetch` reads. */
export const RECORDED_FILE = 'data:audio/mp4;base64,AAAAGGZ0eXBNNEEgAAACAE00QSBpc29t';

export class FakeRecorder extends Emitter {
  static all: FakeRecorder[] = [];
  options: Record<string, unknown>;
  isPrepared = false;
  isRecording = false;
  isStopped = false;
  durationMillis = 0;
  uri: string | null = null;

  constructor(options: Record<string, unknown>) {
    super();
    this.options = options;
    FakeRecorder.all.push(this);
  }

  static latest(): FakeRecorder {
    const recorder = FakeRecorder.all[FakeRecorder.all.length - 1];
    if (!recorder) throw new Error('no recorder was made');
    return recorder;
  }

  async prepareToRecordAsync() {
    this.isPrepared = true;
  }

  record() {
    this.isRecording = true;
  }

  getStatus() {
    return {
      canRecord: this.isPrepared && !this.isStopped,
      isRecording: this.isRecording,
      durationMillis: this.durationMillis,
      url: this.uri,
    };
  }

  async stop() {
    this.isRecording = false;
    this.isStopped = true;
    // Stopped before anything was recorded, the recorder leaves no file.
    this.uri = this.durationMillis > 0 ? RECORDED_FILE : null;
    this.send({ isFinished: true, hasError: false, error: null, url: this.uri });
  }

  /** The system ended the recording (an interruption). */
  endBySystem() {
    this.isRecording = false;
    this.isStopped = true;
    this.uri = RECORDED_FILE;
    this.send({ isFinished: true, hasError: false, error: null, url: this.uri });
  }
}

export const fakeExpoAudio = {
  createAudioPlayer: (source: { uri: string }) => new FakePlayer(source),
  AudioModule: { AudioRecorder: FakeRecorder },
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioQuality: { MIN: 0 },
};

/** Forgets the players and recorders of earlier tests. */
export const resetFakeAudio = () => {
  FakePlayer.all = [];
  FakeRecorder.all = [];
  fakeExpoAudio.setAudioModeAsync.mockClear();
  fakeExpoAudio.requestRecordingPermissionsAsync.mockClear();
};
