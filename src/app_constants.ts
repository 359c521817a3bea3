import { settings } from './settings';
import { stationName } from './app_values';
import { AudioPlayer } from './platform/audio/audio_player';

export { settings };

export interface MediaItem {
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

export { appValues, registers, stationName } from './app_values';
