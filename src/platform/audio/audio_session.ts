import { audioPlatform } from './platform_player_engine';

// How the app's audio behaves beside other apps' audio.
interface AudioSessionConfiguration {
  avAudioSessionCategory: 'playback';
  avAudioSessionMode: 'spokenAudio';
  androidContentType: 'speech';
  androidUsage: 'media';
  androidAudioFlags: 'none';
  androidAudioFocusGainType: 'gain';
  androidWillPauseWhenDucked: boolean;
}

export const speechSession: AudioSessionConfiguration = {
  avAudioSessionCategory: 'playback',
  avAudioSessionMode: 'spokenAudio',
  androidContentType: 'speech',
  androidUsage: 'media',
  androidAudioFlags: 'none',
  androidAudioFocusGainType: 'gain',
  androidWillPauseWhenDucked: true,
};

// The app's one audio mode, set at start-up by the background service and again by the home page's
// session: playback category, played in the background and in silent mode, and long-term focus,
// pausing (never ducking) when another app takes focus: expo-audio's "doNotMix". The engine has
// no content-type setting.
export function setPlaybackAudioMode(c: AudioSessionConfiguration = speechSession): Promise<void> {
  return audioPlatform().setAudioMode({
    playsInSilentMode: c.avAudioSessionCategory === 'playback',
    interruptionMode: c.androidWillPauseWhenDucked ? 'doNotMix' : 'duckOthers',
    shouldPlayInBackground: true,
  });
}

export class AudioSession {
  private static _instance: Promise<AudioSession> | undefined;

  static instance(): Promise<AudioSession> {
    if (!AudioSession._instance) AudioSession._instance = Promise.resolve(new AudioSession());
    return AudioSession._instance;
  }

  async configure(c: AudioSessionConfiguration): Promise<void> {
    await setPlaybackAudioMode(c);
  }
}
