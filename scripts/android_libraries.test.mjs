// What the Android app carries of the packages installed beside it: the React Native libraries
// whose native code autolinking builds into the app, and the packages whose JavaScript is in its
// bundle. The drawer library's native build (Reanimated, Worklets, Gesture Handler) is in
// neither: Android draws the platform's own drawer, and npm installs those three only as the
// drawer library's peers for its web build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appExport, readSourceMap } from './android_bundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'kgr-android-libraries-'));
after(() => rmSync(work, { recursive: true, force: true }));

const drawerNativeBuild = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

function run(args) {
  const r = spawnSync('npx', args, { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work } });
  assert.equal(r.status, 0, `npx ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
  return r.stdout;
}

test('autolinking builds the native code of these React Native libraries into the app, and no other', () => {
  const config = JSON.parse(run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']));
  assert.deepEqual(Object.keys(config.dependencies).sort(), [
    '@react-native-community/slider', // the seek bar
    'expo', // Expo's modules (audio, image, fonts, ...) come through it
    'react-native-safe-area-context',
    'react-native-screens', // the navigation stack's pages
  ]);
});

test('the Android bundle holds no JavaScript of the drawer library or of its native build', () => {
  // The JavaScript export with its source map that .ci/run made (ANDROID_EXPORT_DIR), else one made here.
  const out = appExport('appJs', work);
  const dir = path.join(out, '_expo/static/js/android');
  const [map] = readdirSync(dir).filter((name) => name.endsWith('.js.map'));
  // Metro writes the map in sections, one a module: their sources are the bundle's.
  const { sources } = readSourceMap(JSON.parse(readFileSync(path.join(dir, map), 'utf8')));
  assert.ok(sources.some((s) => s.includes('node_modules/react-native/')), 'the map names the bundle\'s sources');
  const packages = [...drawerNativeBuild, 'react-native-drawer-layout'];
  const carried = sources.filter((s) => packages.some((name) => s.includes(`node_modules/${name}/`)));
  assert.deepEqual(carried, []);
});
