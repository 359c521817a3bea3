// Generates the Android project offline (expo prebuild) in a temporary copy of the app, and
// checks what the release build's manifest will hold once the libraries' manifests are
// merged into it, the network security configs of release and debug builds, the splash screen
// and how a release is signed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const streamHost = 'stream.kelvora.example';
const work = mkdtempSync(path.join(os.tmpdir(), 'kgr-android-'));
const app = path.join(work, 'app');
const android = path.join(app, 'android');

before(() => {
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'assets', 'src/config/demo_settings.json']) {
    cpSync(path.join(root, entry), path.join(app, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KGR_')));
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: app,
    encoding: 'utf8',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, KGR_LIVE_STREAM_URL: `http://${streamHost}:8000/Stream/1` },
  });
  assert.equal(r.status, 0, `expo prebuild failed:\n${r.stdout}\n${r.stderr}`);
});
after(() => rmSync(work, { recursive: true, force: true }));

const read = (file) => readFileSync(path.join(android, file), 'utf8');
const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

// Each uses-permission of a manifest, and whether it is a tools:node="remove" marker.
function permissions(xml) {
  return tags(xml, 'uses-permission').map((tag) => ({
    name: attribute(tag, 'android:name').replace(/^android\.permission\./, ''),
    removed: attribute(tag, 'tools:node') === 'remove',
  }));
}

// The manifests of the installed libraries that carry Android code, as Gradle merges them.
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((n) => path.join(name, n)) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

test('the release manifest: no backup, only the permissions the app uses, the media playback service', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const [application] = tags(manifest, 'application');
  assert.equal(attribute(application, 'android:allowBackup'), 'false');
  assert.equal(attribute(application, 'android:networkSecurityConfig'), '@xml/network_security_config');
  assert.equal(attribute(application, 'android:usesCleartextTraffic'), undefined);

  const own = permissions(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Set(
    [...own, ...libraryManifests().flatMap(permissions)].filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
  );
  assert.deepEqual([...merged].sort(), [
    'ACCESS_NETWORK_STATE', // expo-image: loads pictures when the network comes back
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'INTERNET',
    'MODIFY_AUDIO_SETTINGS', // expo-audio: the audio session
    'POST_NOTIFICATIONS', // the media notification
    'WAKE_LOCK', // playback with the screen off
  ]);

  const services = tags(manifest, 'service').filter((s) => attribute(s, 'android:foregroundServiceType') === 'mediaPlayback');
  assert.equal(services.length, 1, 'one foreground media-playback service');
  assert.equal(attribute(services[0], 'android:exported'), 'false');
});

test('plain HTTP: in release builds to the live stream host only, in debug builds to the development server too', () => {
  const release = read('app/src/main/res/xml/network_security_config.xml');
  assert.deepEqual(tags(release, 'base-config').map((t) => attribute(t, 'cleartextTrafficPermitted')), ['false']);
  const domainConfigs = [...release.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)];
  assert.deepEqual(
    domainConfigs.map(([, attrs, body]) => [attribute(attrs, 'cleartextTrafficPermitted'), [...body.matchAll(/<domain\b([^>]*)>([^<]*)</g)].map(([, a, host]) => [host.trim(), attribute(a, 'includeSubdomains')])]),
    [['true', [[streamHost, 'false']]]],
  );

  const debug = read('app/src/debug/res/xml/network_security_config.xml');
  assert.deepEqual(tags(debug, 'base-config').map((t) => attribute(t, 'cleartextTrafficPermitted')), ['true']);
});

// A PNG's width and height, from its header.
function pngSize(file) {
  const data = readFileSync(path.join(android, file));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

test('the splash screen: the station logo on the theme blue, from the first window until the app lets it go', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const [activity] = tags(manifest, 'activity').filter((a) => attribute(a, 'android:name') === '.MainActivity');
  assert.equal(attribute(activity, 'android:theme'), '@style/Theme.App.SplashScreen');

  const styles = read('app/src/main/res/values/styles.xml');
  const splash = /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(styles);
  assert.ok(splash, 'a splash screen theme');
  const items = Object.fromEntries([...splash[1].matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map(([, k, v]) => [k, v]));
  assert.equal(items.windowSplashScreenBackground, '@color/splashscreen_background');
  assert.equal(items.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
  assert.equal(items.postSplashScreenTheme, '@style/AppTheme');

  const themeBlue = /\bblue: '(#[0-9A-Fa-f]{6})'/.exec(readFileSync(path.join(root, 'src/theme.ts'), 'utf8'))[1];
  for (const values of ['values', 'values-night']) {
    const background = /<color name="splashscreen_background">([^<]*)</.exec(read(`app/src/main/res/${values}/colors.xml`))?.[1];
    assert.equal(background?.toUpperCase(), themeBlue.toUpperCase(), values);
  }
  // The icon's canvas is 288 dp, in every density, in light and dark mode.
  for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
    for (const night of ['', '-night']) {
      assert.deepEqual(pngSize(`app/src/main/res/drawable${night}-${density}/splashscreen_logo.png`), [288 * scale, 288 * scale], density + night);
    }
  }
  assert.match(read('app/src/main/java/za/org/kelvora/radio/MainActivity.kt'), /SplashScreenManager\.registerOnActivity\(this\)/);
});

test('release signing: the upload key named by Gradle properties from outside the project, else the debug key', () => {
  const gradle = read('app/build.gradle');
  const upload = /\n {8}upload \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  for (const [field, property] of [
    ['storeFile', "file(findProperty('KGR_UPLOAD_STORE_FILE'))"],
    ['storePassword', "findProperty('KGR_UPLOAD_STORE_PASSWORD')"],
    ['keyAlias', "findProperty('KGR_UPLOAD_KEY_ALIAS')"],
    ['keyPassword', "findProperty('KGR_UPLOAD_KEY_PASSWORD')"],
  ]) {
    assert.match(upload, new RegExp(`\\b${field} ${property.replace(/[()]/g, '\\$&')}`), field);
  }
  const release = /\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))[1];
  assert.deepEqual(release.match(/signingConfig\b.*/g), [
    "signingConfig(findProperty('KGR_UPLOAD_STORE_FILE') ? signingConfigs.upload : signingConfigs.debug)",
  ]);
  assert.doesNotMatch(read('gradle.properties'), /KGR_UPLOAD_/);
});
