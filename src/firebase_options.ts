/*
 * Chooses the Firebase options for the platform the app runs on. The platform comes from React
 * Native or, in a browser, from the user agent, and is then matched to a set of options. Android
 * has one, filled from the settings; any other platform ends in an UnsupportedError, which stops
 * start-up in main.
 */
import { Platform } from 'react-native';
import { settings } from './config/settings';

interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export type RunningPlatform = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'other';

// On the web the running platform is the one the browser's user agent names.
export function platformFromUserAgent(ua: string): RunningPlatform {
  // Android comes first because its user agents also contain "Linux".
  if (/Android/i.test(ua)) return 'android';
  // Tested before macOS, since iPhone user agents say "like Mac OS X".
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Windows/i.test(ua)) return 'windows';
  if (/Macintosh|Mac OS X/i.test(ua)) return 'macos';
  if (/Linux|X11|CrOS/i.test(ua)) return 'linux';
  return 'other';
}

function runningPlatform(): RunningPlatform {
  if (Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'windows' || Platform.OS === 'macos') {
    return Platform.OS;
  }
  // The typeof check avoids a ReferenceError where web code runs without a navigator. A browser on
  // an Android phone gets the Android options.
  if (Platform.OS === 'web' && typeof navigator !== 'undefined') return platformFromUserAgent(navigator.userAgent);
  return 'other';
}

/**
 * Builds the error and leaves the throw to the caller.
 */
function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase CLI again.',
  );
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(runningPlatform());
  }

  static forPlatform(platform: RunningPlatform): FirebaseOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
      case 'linux':
      case 'macos':
      case 'windows':
        throw notConfigured(platform);
      // Of the declared platforms, "other" alone arrives here.
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  /**
   * Read from the settings at each access, so a field changed by a test is seen.
   */
  static get android(): FirebaseOptions {
    return {
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    };
  }
}
