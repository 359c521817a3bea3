// The Android bundle, exported as the phone gets it: one icon font, the app's cut one, and no
// glyph map of a whole icon family (Paper's Material Community icons come from the app's font).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'kgr-android-export-'));
let exported;

before(() => {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  assert.equal(r.status, 0, `expo export failed:\n${r.stdout}\n${r.stderr}`);
  exported = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
});
after(() => rmSync(out, { recursive: true, force: true }));

test('the Android bundle ships one icon font, the cut one, of at most 64 KB', () => {
  const fonts = exported.assets.filter((a) => ['ttf', 'otf'].includes(a.ext)).map((a) => path.join(out, a.path));
  assert.equal(fonts.length, 1, JSON.stringify(fonts));
  assert.deepEqual(readFileSync(fonts[0]), readFileSync(path.join(root, 'assets/fonts/AppIcons.ttf')));
  assert.ok(statSync(fonts[0]).size <= 64 * 1024);
});

test('the Android bundle holds no glyph map of a whole icon family', () => {
  const bundle = readFileSync(path.join(out, exported.bundle), 'latin1');
  // A name of the Material Community family, and one of the Material family the app does not draw.
  for (const name of ['ab-testing', '3d-rotation']) assert.equal(bundle.includes(name), false, `${name} is in the bundle`);
  assert.equal(bundle.includes('menu-book'), true, 'the app glyph map is not in the bundle');
});
