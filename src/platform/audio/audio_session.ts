import { audioPlatform } from './audio_engine';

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

export class AudioSession {
  private static _instance: Promise<AudioSession> | undefined;

  static instance(): Promise<AudioSession> {
    if (!AudioSession._instance) AudioSession._instance = Promise.resolve(new AudioSession());
    return AudioSession._instance;
  }

  // Playback category and long-term focus, pausing (never ducking) when another app
  // takes focus: expo-audio's "doNotMix". The engine has no content-type setting.
  async configure(c: AudioSessionConfiguration): Promise<void> {
    await audioPlatform().setAudioMode({
      playsInSilentMode: c.avAudioSessionCategory === 'playback',
      interruptionMode: c.androidWillPauseWhenDucked ? 'doNotMix' : 'duckOthers',
      shouldPlayInBackground: true,
    });
  }
}
