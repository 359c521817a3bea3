import type { ConfigContext, ExpoConfig } from 'expo/config';
import demoSettings from './src/config/demo_settings.json';

type Settings = typeof demoSettings;

function settingEnvName(key: string): string {
  return 'KGR_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function buildSettings(env: NodeJS.ProcessEnv): Settings {
  const out = { ...demoSettings };
  for (const key of Object.keys(out) as (keyof Settings)[]) {
    const value = env[settingEnvName(key)];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

// The live stream is plain HTTP; cleartext is allowed for its host alone (none if it is HTTPS).
function cleartextHosts(streamUrl: string): string[] {
  const url = new URL(streamUrl);
  return url.protocol === 'http:' ? [url.hostname] : [];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: 'Kelvora Gospel Radio',
    slug: 'kelvora-gospel-radio',
    version: '6.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'za.org.kelvora.radio',
      versionCode: 240823,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0D47A1' },
      // The app keeps nothing between runs: nothing to back up.
      allowBackup: false,
      permissions: ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'WAKE_LOCK', 'POST_NOTIFICATIONS'],
      // The project template's and the libraries' permissions that a radio app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
    },
    web: { favicon: './assets/favicon.png', output: 'single' },
    plugins: [
      ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
      ['./plugins/with-cleartext-host', { hosts: cleartextHosts(settings.liveStreamUrl) }],
      './plugins/with-release-signing',
      // The splash screen: the station's logo on the theme's blue, in light and dark mode alike
      // (the app's theme is the same in both); held until the home page's first frame. The logo
      // (180 dp) stays inside the 192 dp circle Android 12 and later show the splash icon in.
      [
        'expo-splash-screen',
        {
          image: './assets/BVT600.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: '#2196F3',
          dark: { image: './assets/BVT600.png', backgroundColor: '#2196F3' },
        },
      ],
    ],
    extra: { settings },
  };
};
