// Lint keeps the layers of src/: each import below, written in the file named, is refused or let
// through as the layers say (eslint.config.js). Lint resolves the import, so each names a real module.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(projectDir, 'package.json'));
const { ESLint } = require('eslint');
const eslint = new ESLint({ cwd: projectDir });

const cases = [
  // [the importing file, what it imports, refused]
  ['src/models/new_record.ts', '../config', true],
  ['src/models/new_record.ts', '../platform/log/log', true],
  ['src/models/new_record.ts', './record', false],
  ['src/config/new_setting.ts', '../platform/audio/background_audio', true],
  ['src/config/new_setting.ts', '../app_constants', true],
  ['src/config/new_setting.ts', './settings', false],
  ['src/theme.ts', './platform/log/log', true],
  ['src/theme.ts', './config', true],
  ['src/theme.ts', 'react-native-paper', false],
  ['src/services/new_service.ts', '../views/pages', true],
  ['src/services/new_service.ts', '../page_kit/navigation', true],
  ['src/services/new_service.ts', '../playback/remaining_time', true],
  ['src/services/new_service.ts', '../models/record', false],
  ['src/services/new_service.ts', '../platform/http/http', false],
  ['src/platform/new_wrapper.ts', '../views/pages', true],
  ['src/platform/new_wrapper.ts', '../services/list_request', true],
  ['src/platform/new_wrapper.ts', '../playback/remaining_time', true],
  ['src/platform/new_wrapper.ts', '../app_constants', true],
  ['src/platform/new_wrapper.ts', '../models/record', true],
  ['src/platform/new_wrapper.ts', '../page_kit/page_state', true],
  ['src/platform/new_wrapper.ts', '../page_kit/deferrals', true],
  ['src/platform/new_wrapper.ts', '../page_kit/navigation', true],
  ['src/platform/new_wrapper.ts', './frames', false],
  ['src/platform/new_wrapper.ts', '../theme', false],
  ['src/platform/new_wrapper.ts', '../config', false],
  ['src/page_kit/new_part.ts', '../views/home/menu_entries', true],
  ['src/page_kit/new_part.ts', '../services/list_request', true],
  ['src/page_kit/new_part.ts', '../platform/log/log', false],
  ['src/page_kit/new_part.ts', '../platform/frames', false],
  ['src/page_kit/new_part.ts', '../app_constants', true],
  ['src/page_kit/new_part.ts', '../theme', true],
  ['src/page_kit/new_part.ts', '../config', false],
  ['src/page_kit/new_part.ts', './deferrals', false],
  ['src/firebase_options.ts', './platform/log/log', true],
  ['src/firebase_options.ts', './config/settings', false],
  ['src/app_constants.ts', './views/pages', true],
  ['src/app_constants.ts', './page_kit/navigation', true],
  ['src/app_constants.ts', './page_kit/registers', false],
  ['src/app_constants.ts', './platform/audio/audio_player', false],
  ['src/app_constants.ts', './firebase_options', false],
  ['src/playback/new_control.tsx', '../views/home/radio_page_state', true],
  ['src/playback/new_control.tsx', '../services/list_request', true],
  ['src/playback/new_control.tsx', '../common', true],
  ['src/playback/new_control.tsx', '../services/statistic_services', false],
  ['src/playback/new_control.tsx', '../platform/audio/audio_player', false],
  ['src/playback/new_control.tsx', '../page_kit/deferrals', false],
  ['src/playback/new_control.tsx', '../theme', false],
  ['src/playback/new_control.tsx', '../app_constants', false],
  ['src/common.tsx', './theme', true],
  ['src/common.tsx', './playback/seek_bar', false],
  ['src/testing/new_support.ts', '../views/pages', true],
  ['src/testing/new_support.ts', '../services/list_request', false],
  ['src/testing/new_support.ts', '../playback/remaining_time', true],
  ['src/testing/new_support.ts', '../models/record', false],
  ['src/testing/new_support.ts', '../page_kit/navigation', false],
  ['src/testing/new_support.ts', '../app_constants', false],
  ['src/views/new_page.tsx', '../my_app', true],
  ['src/views/new_page.tsx', '../main', true],
  ['src/views/new_page.tsx', '../services/list_request', false],
  ['src/views/new_page.tsx', '../page_kit/navigation', false],
  ['src/views/new_page.tsx', '../common', false],
  ['src/views/new_page.tsx', './catalogue/catalogue_page', false],
  ['src/views/new_page.tsx', './parts/list_row', false],
  ['src/views/parts/new_part.tsx', '../view_podcasts', true],
  ['src/views/parts/new_part.tsx', '../pages', true],
  ['src/views/parts/new_part.tsx', '../catalogue/catalogue_page', true],
  ['src/views/parts/new_part.tsx', '../../my_app', true],
  ['src/views/parts/new_part.tsx', './list_row', false],
  ['src/views/parts/new_part.tsx', '../../platform/icons/material_icons', false],
  ['src/views/catalogue/new_part.tsx', '../view_episodes', true],
  ['src/views/catalogue/new_part.tsx', '../later_pages_chunk', true],
  ['src/views/catalogue/new_part.tsx', '../home/menu_entries', true],
  ['src/views/catalogue/new_part.tsx', '../parts/list_row', false],
  ['src/views/catalogue/new_part.tsx', './catalogue_state', false],
  ['src/views/home/new_part.ts', '../RadioPage', true],
  ['src/views/home/new_part.ts', '../catalogue/row_keys', true],
  ['src/views/home/new_part.ts', '../later_pages_loader', false],
  ['src/views/home/new_part.ts', '../parts/press_shade', false],
  ['src/views/info/new_part.tsx', '../about_page', true],
  ['src/views/info/new_part.tsx', '../parts/app_bar', false],
  ['src/views/schedule/new_part.ts', '../week_page', true],
  ['src/views/schedule/new_part.ts', '../home/radio_refresh', true],
  ['src/views/schedule/new_part.ts', '../parts/text_controller', false],
  // A test draws its code through what uses it in the app.
  ['src/views/catalogue/new_part.test.tsx', '../view_episodes', false],
  ['src/page_kit/new_part.test.tsx', '../my_app', false],
  ['src/playback/new_control.test.tsx', '../views/home/radio_page_state', false],
  // The tests of the bottom layers keep to their layer, with the test support beside it.
  ['src/models/new_record.test.ts', '../platform/log/log', true],
  ['src/models/new_record.test.ts', '../testing/test_records', false],
  ['src/services/new_service.test.ts', '../views/pages', true],
  ['src/services/new_service.test.ts', '../testing/test_server', false],
  ['src/platform/new_wrapper.test.ts', '../app_constants', true],
  ['src/platform/new_wrapper.test.ts', '../testing/fake_audio_platform', false],
];

test('lint refuses an import across the layers, and lets the others through', async () => {
  for (const [file, from, refused] of cases) {
    const [result] = await eslint.lintText(`import * as m from '${from}';\nexport const used = m;\n`, { filePath: path.join(projectDir, file) });
    const layerErrors = result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths');
    const unresolved = result.messages.filter((m) => m.ruleId === 'import/no-unresolved');
    assert.deepEqual(unresolved, [], `${from} resolves from ${file}`);
    assert.equal(layerErrors.length, refused ? 1 : 0, `${file} importing ${from}: ${refused ? 'refused' : 'let through'}`);
  }
});

// Each folder of src/ and of src/views/, and each file at the top of src/ but the two on top of
// all, is a layer of its own: some zone of the rule names it as its target.
test('every folder of src/ and src/views/, and every file at the top of src/, has its layer', async () => {
  const config = await eslint.calculateConfigForFile(path.join(projectDir, 'src/main.ts'));
  const [, { zones }] = config.rules['import/no-restricted-paths'];
  const targets = new Set(zones.flatMap((zone) => [zone.target].flat()).map((target) => path.posix.normalize(target)));
  const onTop = new Set(['src/main.ts', 'src/my_app.tsx']);
  const entries = (dir) => fs.readdirSync(path.join(projectDir, dir), { withFileTypes: true });
  const layered = [
    ...entries('src')
      .filter((e) => e.isDirectory() || !/\.test\.tsx?$|\.d\.ts$/.test(e.name))
      .map((e) => `src/${e.name}`)
      .filter((name) => !onTop.has(name)),
    ...entries('src/views')
      .filter((e) => e.isDirectory())
      .map((e) => `src/views/${e.name}`),
  ];
  assert.ok(layered.includes('src/views/parts') && layered.includes('src/theme.ts'), 'the walk reads src/ and src/views/');
  assert.deepEqual(
    layered.filter((name) => !targets.has(name)),
    [],
    'folders and files of src/ without a layer',
  );
});
