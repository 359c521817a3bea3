// Lint keeps the layers of src/: each import below, written in the file named, is refused or let
// through as the layers say (eslint.config.js). Lint resolves the import, so each names a real module.
import assert from 'node:assert/strict';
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
  ['src/services/new_service.ts', '../views/pages', true],
  ['src/services/new_service.ts', '../page_kit/navigation', true],
  ['src/services/new_service.ts', '../models/record', false],
  ['src/services/new_service.ts', '../platform/http/http', false],
  ['src/platform/new_wrapper.ts', '../views/pages', true],
  ['src/platform/new_wrapper.ts', '../services/list_request', true],
  ['src/platform/new_wrapper.ts', '../page_kit/deferrals', false],
  ['src/page_kit/new_part.ts', '../views/home/menu_entries', true],
  ['src/page_kit/new_part.ts', '../services/list_request', true],
  ['src/page_kit/new_part.ts', '../platform/log/log', false],
  ['src/views/new_page.tsx', '../services/list_request', false],
  ['src/views/new_page.tsx', '../page_kit/navigation', false],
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
