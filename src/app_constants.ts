// The app's way in to its settings and app-wide values (src/config/), the catalogue's registers
// (src/page_kit/registers.ts), and its one on-demand player. The modules the Node test project loads take theirs from src/config (its index) instead,
// since this module reaches the audio player.
import { settings, stationName } from './config';
import { AudioPlayer } from './platform/audio/audio_player';

export { appValues, settings, stationName } from './config';
export { registers } from './page_kit/registers';
export { backgroundAudioConfig } from './config/background_audio_config';
export { DefaultFirebaseOptions } from './firebase_options';

interface MediaItem {
  id: string;
  title: string;
  album: string;
  artUri: string;
  playable: boolean;
}

// What the lock screen and the media notification show for every source the app plays.
export function stationMediaItem(): MediaItem {
  return {
    id: '1',
    title: 'Mission radio of the world',
    album: stationName,
    artUri: settings.stationArtworkUrl,
    playable: true,
  };
}

// The one on-demand player for chapters and episodes, created on first access.
let _player: AudioPlayer | undefined;
export function player(): AudioPlayer {
  if (!_player) _player = new AudioPlayer();
  return _player;
}

