// The app's Paper imports, as the app's Babel config compiles them: each name must come from its
// own module. A name Paper's map lacks stays on the library's index, which brings back every
// component of the library into the start-up bundle without a word.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(projectDir, 'package.json'));
const babel = require('@babel/core');

const sources = fs
  .readdirSync(path.join(projectDir, 'src'), { recursive: true })
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => path.join(projectDir, 'src', f))
  .filter((f) => /from 'react-native-paper'/.test(fs.readFileSync(f, 'utf8')));

test('every Paper name the app imports comes from its own module', () => {
  assert.ok(sources.length > 5, `only ${sources.length} files import Paper`);
  for (const file of sources) {
    const { code } = babel.transformFileSync(file, { cwd: projectDir, filename: file });
    const paperModules = [...code.matchAll(/require\("(react-native-paper[^"]*)"\)/g)].map((m) => m[1]);
    assert.ok(paperModules.length > 0, `${path.relative(projectDir, file)} imports nothing from Paper once compiled`);
    for (const m of paperModules) {
      assert.match(m, /^react-native-paper\/lib\/module\/(components|core|styles)\//, `${path.relative(projectDir, file)} imports ${m}`);
    }
  }
});
