import { act } from '@testing-library/react-native';
import { backgroundAudioConfig, player, stationMediaItem } from '../app_constants';
import { setAudioPlatform } from '../platform/audio/platform_player_engine';
import { BackgroundAudio } from '../platform/audio/background_audio';
import { FakeAudioPlatform, type FakeEngine } from './fake_audio_platform';

// The on-demand player on a fake engine, for the tests of the pages that play recordings:
// stopped, with its engine's calls forgotten, before each test. `playOther` plays another
// recording on it, as the controls would, and forgets the engine's calls again.
export function onDemandPlayerOnFakeEngine(): { readonly engine: FakeEngine; playOther(): Promise<void> } {
  const platform = new FakeAudioPlatform();
  let engine: FakeEngine | undefined;
  beforeAll(async () => {
    setAudioPlatform(platform);
    BackgroundAudio.resetForTests();
    await BackgroundAudio.init(backgroundAudioConfig);
    // The on-demand player makes its engine when it first loads.
    player().setAudioSource({ uri: 'https://media.example/warm-up.mp3', tag: stationMediaItem() }).catch(() => {});
    engine = platform.last;
  });
  beforeEach(async () => {
    await player().stop();
    if (engine) engine.calls.length = 0;
  });
  const audio = {
    get engine(): FakeEngine {
      if (!engine) throw new Error('the on-demand player has no engine yet');
      return engine;
    },
    async playOther(): Promise<void> {
      player().setAudioSource({ uri: 'https://media.example/playing.mp3', tag: stationMediaItem() }).catch(() => {});
      await act(async () => audio.engine.emit({ durationSeconds: 60 }));
      await act(async () => player().play());
      audio.engine.calls.length = 0;
    },
  };
  return audio;
}
