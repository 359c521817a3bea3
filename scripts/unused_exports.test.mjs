// The dead-export check on small source trees: what it names, and what it must not.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { findUnusedDependencies, findUnusedExports } from './unused_exports.mjs';

const script = fileURLToPath(new URL('./unused_exports.mjs', import.meta.url));

function writeTree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-exports-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const cases = [
  {
    name: 'a used and an unused export',
    files: {
      'src/sums.ts': 'export const add = 1;\nexport function spare() {}\nexport default 3;\n',
      'src/main.ts': "import three, { add } from './sums';\nexport const total = add + three;\n",
      'index.ts': "import { total } from './src/main';\nconsole.log(total);\n",
    },
    unused: ['src/sums.ts: spare'],
  },
  {
    name: 're-exports count only for the names used through them, along the chain',
    files: {
      'src/inner.ts': 'export const a = 1;\nexport const b = 2;\nexport const c = 3;\n',
      'src/middle.ts': "export { a, b as bee } from './inner';\n",
      'src/outer.ts': "export * from './middle';\nexport * from './inner';\n",
      'src/second_door.ts': "import { c } from './inner';\nexport { c };\n",
      'src/unread.ts': "export * from './inner';\n",
      'src/user.ts': "import { a } from './outer';\nconsole.log(a);\n",
      // export * passes on no default export, even to a namespace import.
      'src/named_and_default.ts': 'export const named = 1;\nexport default 2;\n',
      'src/bundle.ts': "export * from './named_and_default';\n",
      'src/bundle_user.ts': "import * as bundle from './bundle';\nconsole.log(bundle);\n",
    },
    unused: [
      'src/inner.ts: b',
      'src/inner.ts: c',
      'src/middle.ts: bee',
      'src/named_and_default.ts: default',
      'src/second_door.ts: c',
      "src/unread.ts: * from './inner'",
    ],
  },
  {
    name: 'an import of a module uses the same names in each of its platform variants and its index',
    files: {
      'src/slider.tsx': 'export default function Slider() {}\nexport const phoneOnly = 1;\n',
      'src/slider.web.tsx': 'export default function Slider() {}\nexport const webOnly = 1;\n',
      'src/drawer.android.tsx': 'export const width = 1;\n',
      'src/drawer.native.ts': 'export const width = 2;\nexport const spare = 3;\n',
      'src/config/index.ts': 'export const settings = {};\n',
      'src/user.tsx': "import Slider from './slider';\nimport { width } from './drawer';\nimport { settings } from './config';\nconsole.log(Slider, width, settings);\n",
    },
    unused: ['src/drawer.native.ts: spare', 'src/slider.tsx: phoneOnly', 'src/slider.web.tsx: webOnly'],
  },
  {
    name: 'type-only imports are uses',
    files: {
      'src/types.ts': 'export type Row = string;\nexport interface Page {}\nexport const make = 1;\nexport enum Unread { A }\n',
      'src/user.ts': "import type { Row } from './types';\nimport { make, type Page } from './types';\nexport const row: Row = '';\nexport const page: Page = { make };\n",
      'src/app.ts': "import { page, row } from './user';\nconsole.log(page, row);\n",
    },
    unused: ['src/types.ts: Unread'],
  },
  {
    name: 'a namespace import uses every export',
    files: {
      'src/all.ts': 'export const a = 1;\nexport type B = 2;\nexport default 3;\n',
      'src/user.ts': "import * as all from './all';\nconsole.log(all);\n",
    },
    unused: [],
  },
  {
    name: 'typeof import(), import() and require() use the whole module unless the members are picked',
    files: {
      'src/later.ts': 'export const a = 1;\nexport const b = 2;\n',
      'src/chunk.ts': 'export const c = 1;\nexport const d = 2;\n',
      'src/picked.ts': 'export const e = 1;\nexport const f = 2;\nexport const g = 3;\n',
      'src/typed.ts': 'export const h = 1;\nexport const i = 2;\n',
      'src/awaited.ts': 'export const j = 1;\nexport const k = 2;\n',
      'src/user.ts': [
        "export type Later = typeof import('./later');",
        "export const chunk = () => import('./chunk').then((m) => m.c);",
        "export const awaited = async () => (await import('./awaited')).j;",
        "const { e } = require('./picked') as typeof import('./picked');",
        "export const g = require('./picked').g + e;",
        "export const h: typeof import('./typed').h = 1;",
        '',
      ].join('\n'),
      'src/app.ts': "import { awaited, chunk, g, h, type Later } from './user';\nconsole.log(awaited, chunk, g, h, {} as Later);\n",
    },
    unused: ['src/awaited.ts: k', 'src/picked.ts: f', 'src/typed.ts: i'],
  },
  {
    name: 'an export used only within its own file is unused',
    files: {
      'src/format.ts': 'export const unit = 60;\nexport interface Minutes { n: number }\nexport function minutes(s: number): Minutes { return { n: s / unit }; }\n',
      'src/user.ts': "import { minutes } from './format';\nconsole.log(minutes(1));\n",
    },
    unused: ['src/format.ts: Minutes', 'src/format.ts: unit'],
  },
  {
    name: 'tests are users, a mock is not; exports used only by tests are noted',
    files: {
      'src/clock.ts': 'export const now = 1;\nexport const testSeam = 2;\nexport const mocked = 3;\n',
      'src/app.ts': "import { now } from './clock';\nconsole.log(now);\n",
      'src/clock.test.ts': "import { testSeam } from './clock';\njest.mock('./clock', () => ({ ...jest.requireActual('./clock'), mocked: 4 }));\nconsole.log(testSeam);\n",
    },
    unused: ['src/clock.ts: mocked'],
    testOnly: ['src/clock.ts: testSeam'],
  },
  {
    name: 'files outside src/ are users, and the allowlist keeps what tools load by file name',
    files: {
      'src/icon.tsx': 'export default function Icon() {}\nexport const size = 24;\n',
      'src/values.json': '{}\n',
      'scripts/build.mjs': "import { size } from '../src/icon.tsx';\nimport values from '../src/values.json';\nconsole.log(size, values);\n",
    },
    allowed: [{ file: 'src/icon.tsx', names: ['default'], reason: 'a bundler config names it' }],
    unused: [],
  },
];

for (const { name, files, unused, testOnly = [], allowed = [] } of cases) {
  test(name, () => {
    const root = writeTree(files);
    try {
      const found = findUnusedExports(root, { allowed });
      assert.deepEqual(found.unused.sort(), unused);
      assert.deepEqual(found.testOnly.sort(), testOnly);
      assert.deepEqual(found.faults, []);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
}

test('an allowlist entry for a file or name that is gone is a fault', () => {
  const root = writeTree({ 'src/icon.tsx': 'export const size = 24;\n' });
  try {
    const allowed = [
      { file: 'src/icon.tsx', names: ['default'], reason: '' },
      { file: 'src/gone.tsx', names: ['default'], reason: '' },
    ];
    assert.deepEqual(findUnusedExports(root, { allowed }).faults, [
      'the allowlist names src/icon.tsx: default, which it does not export',
      'the allowlist names src/gone.tsx, which is not a source file',
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('the command prints one line per unused export and a count, and fails unless asked for a report', () => {
  const root = writeTree({ 'src/a.ts': 'export const used = 1;\nexport const spare = 2;\n', 'src/b.ts': "import { used } from './a';\nconsole.log(used);\n" });
  try {
    const run = (...args) => spawnSync(process.execPath, [script, '--root', root, ...args], { encoding: 'utf8' });
    const failing = run();
    assert.equal(failing.status, 1);
    assert.deepEqual(failing.stdout.split('\n').slice(0, 2), ['src/a.ts: spare', '1 export in src/ that no other file uses']);
    const report = run('--report');
    assert.equal(report.status, 0);
    assert.equal(report.stdout, failing.stdout);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('a package of package.json that no file imports is named, unless the allowlist says what loads it', () => {
  const root = writeTree({
    'package.json': JSON.stringify({
      dependencies: { 'date-fns': '4', rxjs: '7', '@scope/kit': '1', 'axe-core': '4', 'expo-asset': '58' },
      devDependencies: { jest: '30', 'jest-expo': '58' },
    }),
    'src/a.ts': "import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';\nimport { kit } from '@scope/kit/part';\nconsole.log(BehaviorSubject, kit);\n",
    'e2e/axe.mjs': "import { createRequire } from 'node:module';\nexport const at = createRequire(import.meta.url).resolve('axe-core/axe.min.js');\n",
    'jest.config.js': "module.exports = { preset: 'jest-expo' };\n",
  });
  try {
    const allowed = [
      { name: 'jest', reason: 'the runner' },
      { name: 'jest-expo', reason: 'the preset' },
      { name: 'rxjs', reason: 'stale: a file imports it' },
      { name: 'date-fns-tz', reason: 'gone from package.json' },
    ];
    assert.deepEqual(findUnusedDependencies(root, { allowed }), {
      unused: ['date-fns', 'expo-asset'],
      faults: ['the dependency allowlist names rxjs, which a file imports', 'the dependency allowlist names date-fns-tz, which package.json does not'],
    });
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
