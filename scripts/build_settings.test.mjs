// Two web builds in a row on one warm Metro cache, each with its own environment: each bundle
// must carry exactly the settings of its own build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const demoSettings = JSON.parse(readFileSync(path.join(root, 'src/config/demo_settings.json'), 'utf8'));
const envName = (key) => 'KGR_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

// A private temp folder: its metro-cache is warmed by the first build and read by the second.
const work = mkdtempSync(path.join(os.tmpdir(), 'kgr-build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

function environmentWithout(prefix) {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith(prefix)));
}

function exportWeb(name, settingsEnv) {
  const outputDir = path.join(work, name);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...environmentWithout('KGR_'), ...settingsEnv, EXPO_OFFLINE: '1', TMPDIR: work, CI: '1' },
  });
  assert.equal(r.status, 0, `the ${name} build failed:\n${r.stdout}\n${r.stderr}`);
  return outputDir;
}

// The app config that the bundle carries inlined (a JS string holding the config's JSON).
function bundledSettings(outputDir) {
  const jsDir = path.join(outputDir, '_expo/static/js/web');
  const found = [];
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const source = readFileSync(path.join(jsDir, file), 'utf8');
    for (const m of source.matchAll(/"((?:[^"\\]|\\.)*?\\"extra\\":(?:[^"\\]|\\.)*)"/g)) {
      found.push(JSON.parse(JSON.parse(`"${m[1]}"`)).extra.settings);
    }
  }
  assert.equal(found.length, 1, `expected the app config once in the bundle, found it ${found.length} times`);
  return found[0];
}

test('each build carries its own settings, whatever the cache holds', { timeout: 180_000 }, () => {
  const given = Object.fromEntries(Object.keys(demoSettings).map((key) => [key, `https://build-a.example/${key}`]));
  const withValues = exportWeb('with-values', Object.fromEntries(Object.entries(given).map(([k, v]) => [envName(k), v])));
  const withDemo = exportWeb('demo', {});

  assert.deepEqual(bundledSettings(withValues), given);
  assert.deepEqual(bundledSettings(withDemo), demoSettings);
});
