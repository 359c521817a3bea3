// The release builds a station makes with Expo's build service (eas.json): an APK to install by
// hand and an app bundle for the store, both built with the station's own settings, which live
// in the build service's environment variables (or the shell's), never in this file.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
const demoSettings = JSON.parse(readFileSync(path.join(root, 'src/config/demo_settings.json'), 'utf8'));

test('two profiles: preview, an APK to install by hand; production, an app bundle for the store', () => {
  const shape = Object.fromEntries(
    Object.entries(eas.build).map(([name, p]) => [name, { buildType: p.android?.buildType, distribution: p.distribution, environment: p.environment }]),
  );
  assert.deepEqual(shape, {
    preview: { buildType: 'apk', distribution: 'internal', environment: 'preview' },
    production: { buildType: 'app-bundle', distribution: 'store', environment: 'production' },
  });
  for (const [name, profile] of Object.entries(eas.build)) {
    assert.equal(profile.developmentClient ?? false, false, `${name} is a release build`);
    assert.equal(profile.withoutCredentials ?? false, false, `${name} is signed`);
  }
});

test('no station setting or secret in eas.json: the profiles take them from the environment', () => {
  const settingNames = new Set(Object.keys(demoSettings).map((key) => 'KGR_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()));
  const demoValues = new Set(Object.values(demoSettings));
  for (const [name, profile] of Object.entries(eas.build)) {
    for (const [variable, value] of Object.entries(profile.env ?? {})) {
      assert.ok(!variable.startsWith('KGR_') && !settingNames.has(variable), `${name} sets ${variable}`);
      assert.doesNotMatch(variable, /PASSWORD|SECRET|TOKEN|API_KEY|KEYSTORE/i, `${name} sets ${variable}`);
      assert.ok(!demoValues.has(value), `${name} sets ${variable} to a demo station value`);
    }
  }
});

test('the version code comes from app.config.ts for both build paths, a whole number the store takes', () => {
  // eas-cli reads it from the app config ("local") and cannot write an increment back into a
  // config that is code, so no profile asks for one.
  assert.equal(eas.cli.appVersionSource, 'local');
  for (const [name, profile] of Object.entries(eas.build)) assert.equal(profile.autoIncrement ?? false, false, name);
  const r = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  assert.equal(r.status, 0, r.stderr);
  const { versionCode } = JSON.parse(r.stdout).android;
  assert.ok(Number.isInteger(versionCode) && versionCode >= 1 && versionCode <= 2_100_000_000, `versionCode ${versionCode}`);
});
