// The Android bundle, exported as the phone gets it: one icon font, the app's cut one, and no
// glyph map of a whole icon family (Paper's Material Community icons come from the app's font).
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appExport } from './android_bundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'kgr-android-export-'));
let out;
let exported;

// The Hermes export that .ci/run made (ANDROID_EXPORT_DIR), else one made here.
before(() => {
  out = appExport('app', work);
  exported = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
});
after(() => rmSync(work, { recursive: true, force: true }));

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
