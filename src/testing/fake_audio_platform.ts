// A stand-in for the audio engine in unit tests, where no real engine can run.
import type { AudioEngine, AudioPlatform, EngineStatus, LockScreenInfo } from '../platform/audio/platform_player_engine';

export class FakeEngine implements AudioEngine {
  uri: string | null = null;
  playing = false;
  lockScreen: LockScreenInfo | null = null;
  calls: string[] = [];
  private listener: ((s: EngineStatus) => void) | undefined;

  load(uri: string | null): void {
    this.uri = uri;
    this.calls.push(`load ${uri}`);
  }
  standBy(uri: string): void {
    this.uri = uri;
    this.calls.push(`standby ${uri}`);
  }
  connect(): void {
    this.calls.push('connect');
  }
  play(): void {
    this.playing = true;
    this.calls.push('play');
  }
  pause(): void {
    this.playing = false;
    this.calls.push('pause');
  }
  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
  }
  showOnLockScreen(info: LockScreenInfo | null): void {
    this.lockScreen = info;
  }
  onStatus(listener: (s: EngineStatus) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  // What the engine would report.
  emit(s: Partial<EngineStatus>): void {
    this.listener?.({
      loaded: true,
      playing: this.playing,
      buffering: false,
      finished: false,
      positionSeconds: 0,
      durationSeconds: 0,
      error: null,
      refused: null,
      ...s,
    });
  }
}

export class FakeAudioPlatform implements AudioPlatform {
  engines: FakeEngine[] = [];
  modes: object[] = [];
  createEngine(): FakeEngine {
    const e = new FakeEngine();
    this.engines.push(e);
    return e;
  }
  async setAudioMode(mode: object): Promise<void> {
    this.modes.push(mode);
  }
  get last(): FakeEngine {
    return this.engines[this.engines.length - 1];
  }
}
