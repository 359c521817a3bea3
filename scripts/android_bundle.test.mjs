// The Android bundle's checker on small exports written here: what it counts to each module, and
// each budget it must find over (and the bounds it must let pass). The real export is checked by
// `node scripts/android_bundle.mjs` (.ci/run).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { androidFigures, budgetFaults, moduleBytes } from './android_bundle.mjs';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kgr-android-bundle-test-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));
let folders = 0;
const folder = () => {
  const dir = path.join(work, String(folders++));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
};
const write = (file, data) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
};

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += base64[digit];
  } while (v);
  return out;
}

// The mappings of lines of pieces [text, source] against `sources`: a source's name maps the
// piece to it, null maps it to nothing and undefined gives it no segment of its own.
function encodeMappings(sources, lines) {
  let previousSource = 0;
  return lines
    .map((pieces) => {
      let column = 0;
      let previousColumn = 0;
      const segments = [];
      for (const [text, source] of pieces) {
        if (source === null) segments.push(vlq(column - previousColumn));
        if (typeof source === 'string') {
          const index = sources.indexOf(source);
          segments.push(vlq(column - previousColumn) + vlq(index - previousSource) + vlq(0) + vlq(0));
          previousSource = index;
        }
        if (source !== undefined) previousColumn = column;
        column += text.length;
      }
      return segments.join(',');
    })
    .join(';');
}

// A bundle and its source map, as Metro writes them: the sources in the bundle's order, and lines
// of pieces (see encodeMappings). With `sections`, the map is in sections as Metro writes it for
// Android since React Native 0.87: each starts at a line (at its piece `piece`, 0 unless given)
// with its own sources, and runs to the next one's start.
function writeJs(file, sources, lines, sections) {
  write(file, lines.map((pieces) => pieces.map(([text]) => text).join('')).join('\n'));
  const flat = () => ({ version: 3, sources, mappings: encodeMappings(sources, lines) });
  const sectioned = () => ({
    version: 3,
    sections: sections.map(({ line, piece = 0, sources: own }, i) => {
      const next = sections[i + 1] ?? { line: lines.length };
      const part = lines
        .slice(line, next.line + 1)
        .map((pieces, k) => pieces.slice(k === 0 ? piece : 0, line + k === next.line ? (next.piece ?? 0) : pieces.length));
      const column = lines[line].slice(0, piece).reduce((n, [text]) => n + text.length, 0);
      return { offset: { line, column }, map: { version: 3, sources: own, names: [], mappings: encodeMappings(own, part) } };
    }),
  });
  write(`${file}.map`, JSON.stringify(sections ? sectioned() : flat()));
}

const wrapper = '__d(function(g,r,i,a,m,e,d){';

test('each byte of the bundle goes to its module: wrappers, licence comments and unmapped JSON modules included', () => {
  const file = path.join(folder(), 'index.js');
  const json = `${wrapper}m.exports={"name":"café"}},1,[]);`;
  writeJs(
    file,
    ['__prelude__', '/src/main.ts', '/node_modules/react-native-worklets/package.json', '/node_modules/react-native-reanimated/src/index.ts'],
    [
      [['var __BUNDLE_START_TIME__=1;', undefined]],
      [[wrapper, undefined], ['var x=1;', '/src/main.ts'], ['var z=3;', '/src/main.ts'], ['},0,[1]);', null]],
      // No mapping at all; its bytes are UTF-8, not characters.
      [[json, undefined]],
      [[wrapper, undefined]],
      [['/** @license MIT */', undefined]],
      [['var y=2;', '/node_modules/react-native-reanimated/src/index.ts'], ['},2,[]);', null]],
      [['__r(0);', undefined]],
    ],
  );
  const line = (text) => Buffer.byteLength(text) + 1;
  assert.deepEqual(Object.fromEntries(moduleBytes(file)), {
    __prelude__: line('var __BUNDLE_START_TIME__=1;'),
    '/src/main.ts': line(`${wrapper}var x=1;var z=3;},0,[1]);`),
    '/node_modules/react-native-worklets/package.json': line(json),
    '/node_modules/react-native-reanimated/src/index.ts': line(wrapper) + line('/** @license MIT */') + line('var y=2;},2,[]);'),
    null: Buffer.byteLength('__r(0);'),
  });
});

const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const KB = 1024;

// An export folder: its bundle (Hermes bytecode, or JavaScript with its map from `js`) and assets.
function writeExport(dir, { bytecode, js, fonts = [] }) {
  const bundle = js ? '_expo/static/js/android/index-1.js' : '_expo/static/js/android/index-1.hbc';
  if (js) writeJs(path.join(dir, bundle), js.sources, js.lines, js.sections);
  else write(path.join(dir, bundle), Buffer.concat([bytecode.hermes === false ? Buffer.alloc(8) : hermes, Buffer.alloc(bytecode.bytes - 8)]));
  const assets = [{ name: 'logo', type: 'png', bytes: 500 * KB }, ...fonts].map((a, i) => ({ ...a, hash: `${i}`.padStart(32, '0') }));
  for (const a of assets) write(path.join(dir, 'assets', a.hash), Buffer.alloc(a.bytes));
  write(path.join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { bundle, assets: assets.map((a) => ({ path: `assets/${a.hash}`, ext: a.type })) } } }));
  write(path.join(dir, 'assetmap.json'), JSON.stringify(Object.fromEntries(assets.map((a) => [a.hash, { name: a.name, type: a.type, fileHashes: [a.hash] }]))));
}

// Every module on a line of its own, mapped from its start.
const modulesJs = (sources) => ({ sources, lines: sources.map((s) => [[wrapper, undefined], ['var x=1;', s], ['},0,[]);', null]]) });

// The app within every budget; each case changes one part of it.
const within = {
  app: { bytecode: { bytes: 1200 * KB }, fonts: [{ name: 'MaterialIcons', type: 'ttf', bytes: 30 * KB }] },
  blank: { bytecode: { bytes: 1000 * KB }, fonts: [{ name: 'MaterialCommunityIcons', type: 'ttf', bytes: 1277 * KB }] },
  floor: { bytecode: { bytes: 1250 * KB } },
  modules: ['/src/main.ts', '/node_modules/react-native-drawer-layout/src/index.tsx', '/node_modules/react-native-paper/lib/module/index.js'],
  src: { 'main.ts': "import { Drawer } from 'react-native-drawer-layout';\n" },
};

const cases = [
  { name: 'within every budget', faults: [] },
  // A floor this large leaves the bare blank app's budget the one that holds.
  { name: 'bytecode at 1.55 times the blank app', app: { bytecode: { bytes: 1550 * KB } }, floor: { bytecode: { bytes: 1400 * KB } }, faults: [] },
  {
    name: 'bytecode over 1.55 times the blank app',
    app: { bytecode: { bytes: 1560 * KB } },
    floor: { bytecode: { bytes: 1400 * KB } },
    faults: [/^Hermes bytecode: the app's is 1560 KB, 1\.56x the blank app's 1000 KB; the budget is 1\.55x \(1550 KB\)$/],
  },
  { name: 'bytecode at 1.2 times the floor blank app', app: { bytecode: { bytes: 1500 * KB } }, faults: [] },
  {
    name: 'bytecode over 1.2 times the floor blank app, within 1.55 times the bare one',
    app: { bytecode: { bytes: 1515 * KB } },
    faults: [/^Hermes bytecode: the app's is 1515 KB, 1\.21x the floor blank app's 1250 KB; the budget is 1\.20x \(1500 KB\)$/],
  },
  {
    name: "the floor blank app's bundle is not Hermes bytecode",
    floor: { bytecode: { bytes: 1250 * KB, hermes: false } },
    faults: [/^Hermes bytecode: the floor blank app's _expo\/static\/js\/android\/index-1\.hbc is not Hermes bytecode/],
  },
  {
    name: "the app's bundle is not Hermes bytecode",
    app: { bytecode: { bytes: 900 * KB, hermes: false } },
    faults: [/^Hermes bytecode: the app's _expo\/static\/js\/android\/index-1\.hbc is not Hermes bytecode/],
  },
  { name: 'one icon font of 64 KB', app: { fonts: [{ name: 'MaterialIcons', type: 'ttf', bytes: 64 * KB }] }, faults: [] },
  {
    name: 'two icon fonts each under 64 KB, over it together (.ttf and .otf)',
    app: { fonts: [{ name: 'MaterialIcons', type: 'ttf', bytes: 40 * KB }, { name: 'Extra', type: 'OTF', bytes: 30 * KB }] },
    faults: [/^Icon fonts: 70 KB in total in the Android assets \(MaterialIcons\.ttf 40 KB, Extra\.OTF 30 KB\); the budget is 64 KB in total$/],
  },
  {
    name: 'reanimated brought in by a library the app draws with',
    modules: [...within.modules, '/node_modules/react-native-drawer-layout/node_modules/react-native-reanimated/src/index.ts'],
    faults: [/^react-native-reanimated in the Android JavaScript: 0 KB \(1 module\); the budget is none, as the app's src\/ does not import it$/],
  },
  {
    name: 'gesture handler and worklets, imported by a test and by test support only',
    modules: [...within.modules, '/node_modules/react-native-gesture-handler/src/index.ts', '/node_modules/react-native-worklets/src/index.ts'],
    src: {
      ...within.src,
      'views/drawer.test.tsx': "import 'react-native-gesture-handler';\n",
      'testing/worklets.ts': "jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));\n",
    },
    faults: [/^react-native-worklets in the Android JavaScript/, /^react-native-gesture-handler in the Android JavaScript/],
  },
  {
    name: "gesture handler, which the app's own code imports",
    modules: [...within.modules, '/node_modules/react-native-gesture-handler/src/index.ts'],
    src: { ...within.src, 'views/swipe_row.tsx': "import { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';\n" },
    faults: [],
  },
];

// The exports and the app's src/ for case `c`, each part as in `within` unless `c` gives it (its
// JavaScript as `js`, or as the `modules` of modulesJs).
function writeApp(c) {
  const root = folder();
  const folders = { app: path.join(root, 'app'), appJs: path.join(root, 'app-js'), blank: path.join(root, 'blank'), floor: path.join(root, 'floor') };
  writeExport(folders.app, { ...within.app, ...c.app });
  writeExport(folders.blank, within.blank);
  writeExport(folders.floor, { ...within.floor, ...c.floor });
  writeExport(folders.appJs, { js: c.js ?? modulesJs(c.modules ?? within.modules) });
  const src = path.join(root, 'src');
  for (const [name, text] of Object.entries(c.src ?? within.src)) write(path.join(src, name), text);
  return { folders, src };
}

for (const c of cases) {
  test(`budgets: ${c.name}`, () => {
    const { folders, src } = writeApp(c);
    const faults = budgetFaults(androidFigures(folders, src));
    assert.equal(faults.length, c.faults.length, faults.join('\n'));
    c.faults.forEach((pattern, i) => assert.match(faults[i], pattern));
  });
}

// One small bundle with a module of each of the three libraries, its map written flat, in
// sections (a module each, the last two modules on one line), and in sections among which some
// have no sources (a stretch between two modules, after one mapped to nothing, and the start-up
// call). Each reading must give every module its own bytes, and the sections with no sources to
// none.
const reanimated = '/node_modules/react-native-reanimated/src/index.ts';
const worklets = '/node_modules/react-native-worklets/src/index.ts';
const gestureHandler = '/node_modules/react-native-drawer-layout/node_modules/react-native-gesture-handler/src/index.ts';
const bundle = {
  prelude: [['var __BUNDLE_START_TIME__=1;', undefined]],
  main: [[wrapper, undefined], ['var x=1;', '/src/main.ts'], ['},0,[1,2,3]);', null]],
  reanimated: [[[wrapper, undefined]], [['/** @license MIT */', undefined]], [['var y="é";', reanimated], ['},1,[]);', null]]],
  twoModules: [[wrapper, undefined], ['var w=3;', worklets], ['},2,[]);', null], [wrapper, undefined], ['var g=4;', gestureHandler], ['},3,[]);', null]],
  json: [[`${wrapper}m.exports={"a":1}},4,[]);`, undefined]],
  loose: [['globalThis.__KGR__={};', undefined]],
  start: [['__r(0);', undefined]],
};
const bundleLines = [bundle.prelude, bundle.main, ...bundle.reanimated, bundle.twoModules, bundle.start];
const text = (pieces) => pieces.map(([t]) => t).join('');
const lineBytes = (pieces) => Buffer.byteLength(text(pieces)) + 1;
const bundleBytes = {
  __prelude__: lineBytes(bundle.prelude),
  '/src/main.ts': lineBytes(bundle.main),
  [reanimated]: bundle.reanimated.reduce((n, pieces) => n + lineBytes(pieces), 0),
  // The second module's wrapper is in the first one's unmapped stretch, as on any line.
  [worklets]: lineBytes(bundle.twoModules.slice(0, 4)) - 1,
  [gestureHandler]: lineBytes(bundle.twoModules.slice(4)),
  null: Buffer.byteLength(text(bundle.start)),
};

const mapCases = [
  { name: 'a flat map', lines: bundleLines, sources: ['__prelude__', '/src/main.ts', reanimated, worklets, gestureHandler], bytes: bundleBytes },
  {
    name: 'a map in sections, a module each, two on one line',
    lines: bundleLines,
    sections: [
      { line: 0, sources: ['__prelude__'] },
      { line: 1, sources: ['/src/main.ts'] },
      { line: 2, sources: [reanimated] },
      { line: 5, sources: [worklets] },
      { line: 5, piece: 3, sources: [gestureHandler] },
    ],
    bytes: bundleBytes,
  },
  {
    name: 'a map in sections, some with no sources',
    lines: [bundle.prelude, bundle.main, bundle.json, bundle.loose, ...bundle.reanimated, bundle.twoModules, bundle.start],
    sections: [
      { line: 0, sources: ['__prelude__'] },
      { line: 1, sources: ['/src/main.ts'] },
      { line: 2, sources: ['/src/config.json'] },
      { line: 3, sources: [] },
      { line: 4, sources: [reanimated] },
      { line: 7, sources: [worklets] },
      { line: 7, piece: 3, sources: [gestureHandler] },
      { line: 8, sources: [] },
    ],
    bytes: { ...bundleBytes, '/src/config.json': lineBytes(bundle.json), null: lineBytes(bundle.loose) + bundleBytes.null },
  },
];

for (const c of mapCases) {
  test(`bytes per module and per package: ${c.name}`, () => {
    const { folders, src } = writeApp({ js: { sources: c.sources, lines: c.lines, sections: c.sections } });
    const [bundleFile] = fs.readdirSync(path.join(folders.appJs, '_expo/static/js/android')).filter((f) => f.endsWith('.js'));
    const bytes = moduleBytes(path.join(folders.appJs, '_expo/static/js/android', bundleFile));
    assert.deepEqual(Object.fromEntries(bytes), c.bytes);
    // Every byte of the bundle, once.
    assert.equal([...bytes.values()].reduce((n, b) => n + b, 0), Buffer.byteLength(c.lines.map(text).join('\n')));
    assert.deepEqual(androidFigures(folders, src).packages, [
      { name: 'react-native-reanimated', bytes: c.bytes[reanimated], modules: 1, importedByApp: false },
      { name: 'react-native-worklets', bytes: c.bytes[worklets], modules: 1, importedByApp: false },
      { name: 'react-native-gesture-handler', bytes: c.bytes[gestureHandler], modules: 1, importedByApp: false },
    ]);
  });
}
