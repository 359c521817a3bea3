// Generates the Android project offline (expo prebuild) in a temporary copy of the app, and
// checks what the release build's manifest will hold once the libraries' manifests are
// merged into it, and the network security configs of release and debug builds.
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
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'assets', 'src/demo_settings.json']) {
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
