// The named-files check on small trees: what it takes for a file name, where it looks, and what
// it finds stale.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { findStaleNames, namesIn } from './named_files.mjs';

const script = fileURLToPath(new URL('./named_files.mjs', import.meta.url));

function writeTree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'named-files-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

test('what a text names as files, and what it does not', () => {
  const cases = [
    ['`pages.tsx` and e2e/harness.mjs, then assets/fonts/AppIcons.ttf.', ['pages.tsx', 'e2e/harness.mjs', 'assets/fonts/AppIcons.ttf']],
    ['(src/views/home/radio_refresh_day.test.ts), a.json; b.md: c.png', ['src/views/home/radio_refresh_day.test.ts', 'a.json', 'b.md', 'c.png']],
    ['the tsx file draw_now.web.ts, not draw_now.web.tsy', ['draw_now.web.ts']],
    ["relative: './x.ts', ../../y.mjs, ~/keys/z.json, /images/artwork.png", ['x.ts', 'y.mjs', 'keys/z.json', 'images/artwork.png']],
    ['globs and suffixes: *.test.mjs, `.android.tsx`, a .ts file, x.*.ts', []],
    ['addresses: http://127.0.0.1:8081/index.html, https://example.org/a/b.png', []],
    ['packages: @expo/vector-icons/build/glyphmaps/MaterialIcons.json, node_modules/react/index.js', []],
    ['not an extension here: version 6.0.0, app.config, react-native.config, audio.mp3x', []],
    ['the runtime: Node.js 22, "Node.js (v20…)"; but node.js and scripts/Node.js are files', ['node.js', 'scripts/Node.js']],
  ];
  for (const [text, names] of cases) {
    assert.deepEqual(
      namesIn(text).map((n) => n.name),
      names,
      text,
    );
  }
});

test('the README, docs/ and the comments of src/ are checked, by name or by the end of a path', () => {
  const root = writeTree({
    'src/views/catalogue/row_keys.ts': '',
    'src/platform/http/http.ts': "// Sends forms; see row_keys.ts and catalogue/row_keys.ts.\nexport const http = 'gone_in_a_string.ts';\n",
    'src/views/page.tsx': [
      '/* The page (src/views/old_page.tsx),',
      ' * drawn by the list (list.tsx). */',
      "import { http } from '../platform/http/http';",
      'export const Page = () => <Text>see //old.ts, a text</Text>; // and http.ts, the platform/http.ts',
      "const pattern = /\\/\\/ regex.ts/; // the last one's gone.mjs",
      '',
    ].join('\n'),
    'README.md': 'Start at `src/platform/http/http.ts`, then `src/platform/http.ts`.\n',
    'docs/more.md': 'The rows: `catalogue/row_keys.ts`, `views/row_keys.ts`, `missing.png`.\n',
  });
  try {
    assert.deepEqual(findStaleNames(root), [
      'README.md:1: src/platform/http.ts',
      'docs/more.md:1: views/row_keys.ts',
      'docs/more.md:1: missing.png',
      'src/views/page.tsx:1: src/views/old_page.tsx',
      'src/views/page.tsx:2: list.tsx',
      'src/views/page.tsx:4: platform/http.ts',
      'src/views/page.tsx:5: gone.mjs',
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test("every README, the comments of station/ and e2e/ are checked, not their code or other files", () => {
  const root = writeTree({
    'station/backoffice/get_bible_verse.mjs': "// The verse of the day; its pictures in data/notices.mjs.\nexport const path = '/images/gone_in_a_string.png';\n",
    'station/backoffice/data/notices.mjs': '',
    'station/README.md': 'Add a module, as `backoffice/get_bible_verse.mjs` or `backoffice/get_verses.mjs`.\n',
    'station/notes.md': 'Not read: `nowhere.mjs`.\n',
    'station/media/make_media.sh': '# Not read either: nowhere.mjs\n',
    'e2e/harness.mjs': "// Starts the station (station/station.mjs) and the browser (chromium.mjs).\nexport const page = 'gone_too.html';\n",
    'e2e/notes.md': 'Not read: `nowhere.mjs`.\n',
    'src/views/catalogue/README.md': 'A new page copies `view_gone.tsx`.\n',
  });
  try {
    assert.deepEqual(findStaleNames(root), [
      'e2e/harness.mjs:1: station/station.mjs',
      'e2e/harness.mjs:1: chromium.mjs',
      'src/views/catalogue/README.md:1: view_gone.tsx',
      'station/README.md:1: backoffice/get_verses.mjs',
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('the command prints one line per stale name and a count, and fails only when there is one', () => {
  const root = writeTree({ 'README.md': 'See `a.ts` and `b.ts`.\n', 'a.ts': '' });
  try {
    const run = () => spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
    const failing = run();
    assert.equal(failing.status, 1);
    assert.deepEqual(failing.stdout.split('\n').slice(0, 2), [
      'README.md:1: b.ts',
      '1 file name named in the READMEs, docs/ or a comment in src/, station/ or e2e/ that the repository does not hold',
    ]);
    fs.writeFileSync(path.join(root, 'b.ts'), '');
    assert.equal(run().status, 0);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
