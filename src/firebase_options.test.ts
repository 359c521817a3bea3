/*
 * Pins which platforms have messaging options, the exact error text for those that have none, and
 * how a browser's user agent is turned into a platform name. Platforms are passed in by hand, so
 * the results do not depend on where the tests run.
 */
import { DefaultFirebaseOptions, platformFromUserAgent, type RunningPlatform } from './firebase_options';
import { settings } from './app_constants';

const advice = ' - you can reconfigure this by running the Firebase CLI again.';

describe('messaging options by platform', () => {
  test('Android gets the configured options', () => {
    // The expected values are read from settings rather than written out, so the test holds
    // whatever the build configures.
    expect(DefaultFirebaseOptions.forPlatform('android')).toEqual({
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    });
  });

  test.each<[RunningPlatform, string]>([
    ['ios', `DefaultFirebaseOptions have not been configured for ios${advice}`],
    ['linux', `DefaultFirebaseOptions have not been configured for linux${advice}`],
    ['macos', `DefaultFirebaseOptions have not been configured for macos${advice}`],
    ['windows', `DefaultFirebaseOptions have not been configured for windows${advice}`],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s raises "%s"', (platform, message) => {
    // UnsupportedError is not exported, so the error is recognised by its name and its whole
    // message instead of by class.
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      expect.objectContaining({ name: 'UnsupportedError', message }),
    );
  });
});

describe('the platform a browser names', () => {
  // Two of these name more than one system: the Android phone also says Linux, and the iPhone says
  // "like Mac OS X". They hold only while the narrower names are tested first.
  test.each<[string, RunningPlatform]>([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/156 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', 'linux'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', 'macos'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/156 Safari/537.36', 'windows'],
    ['curl/8.0', 'other'],
  ])('%s', (ua, platform) => {
    expect(platformFromUserAgent(ua)).toBe(platform);
  });
});
