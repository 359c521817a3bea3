// Names each file that a README (the project's, the demo station's, the catalogue's), a page of docs/ or a comment in
// src/, station/ or e2e/ names and the repository does not hold, and fails when there is one. A
// file name is a word with one of the extensions below (`pages.tsx`, `e2e/harness.mjs`): a bare
// name is found when any file of the repository has that name, a path when a file's path ends with
// it (`catalogue/row_keys.ts` finds src/views/catalogue/row_keys.ts). Addresses (`http://…`) are
// not file names, nor are the names after `node_modules/`, a package's name
// (`@expo/vector-icons/…`) or the runtime's (Node.js). `--root DIR` checks another tree.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { projectFiles } from './project_files.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const extensions = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'md', 'html', 'ttf', 'otf', 'png', 'jpg', 'mp3'];
const sourceExtensions = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs']);
// The folders whose sources' comments are read (not their code): the app's, the demo station's and
// the browser tests'.
const commentedSources = ['src/', 'station/', 'e2e/'];

// A run of path characters that starts a name or a path and ends in a known extension, not
// itself part of a longer word, a glob (`*.test.mjs`) or a bare suffix (`.web.ts`).
const fileName = new RegExp(`(?<![\\w.*/@~:-])(?:[./@~]*/|@)?(?=\\w)[\\w./@~:-]*?\\w\\.(?:${extensions.join('|')})(?![\\w/-])`, 'g');

// The text of every comment in a source file.
export function commentsOf(fileName, text) {
  const kind = { '.tsx': ts.ScriptKind.TSX, '.jsx': ts.ScriptKind.JSX, '.ts': ts.ScriptKind.TS }[path.extname(fileName)] ?? ts.ScriptKind.JS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const seen = new Set();
  const comments = [];
  const take = (ranges) => {
    for (const range of ranges ?? []) {
      if (seen.has(range.pos)) continue;
      seen.add(range.pos);
      comments.push({ pos: range.pos, text: text.slice(range.pos, range.end), line: source.getLineAndCharacterOfPosition(range.pos).line + 1 });
    }
  };
  const visit = (node) => {
    take(ts.getLeadingCommentRanges(text, node.pos));
    take(ts.getTrailingCommentRanges(text, node.end));
    // JSX text holds no comments, and its slashes are text.
    if (!ts.isJsxText(node)) for (const child of node.getChildren(source)) visit(child);
  };
  visit(source);
  return comments.sort((a, b) => a.pos - b.pos);
}

// Words that end like a file name and name something else.
const notFileNames = new Set(['Node.js']);

// The file names a text names, each with its line.
export function namesIn(text, firstLine = 1) {
  const names = [];
  text.split('\n').forEach((line, i) => {
    for (const match of line.matchAll(fileName)) {
      const name = match[0];
      if (name.includes('://') || name.startsWith('@') || name.includes('node_modules/') || notFileNames.has(name)) continue;
      names.push({ name: name.replace(/^(?:\.{1,2}\/|~\/|\/)+/, ''), line: firstLine + i });
    }
  });
  return names;
}

// Every stale name: `where:line: name`, in the order of the files.
export function findStaleNames(root = repoRoot) {
  const files = projectFiles(root);
  const byName = new Set(files.map((file) => path.posix.basename(file)));
  const exists = (name) => (name.includes('/') ? files.some((file) => file === name || file.endsWith('/' + name)) : byName.has(name));

  const texts = [];
  for (const file of files.sort()) {
    if (path.posix.basename(file) === 'README.md' || (file.startsWith('docs/') && file.endsWith('.md'))) {
      texts.push({ file, names: namesIn(fs.readFileSync(path.join(root, file), 'utf8')) });
    } else if (commentedSources.some((dir) => file.startsWith(dir)) && sourceExtensions.has(path.extname(file))) {
      const comments = commentsOf(file, fs.readFileSync(path.join(root, file), 'utf8'));
      texts.push({ file, names: comments.flatMap((comment) => namesIn(comment.text, comment.line)) });
    }
  }
  const stale = [];
  for (const { file, names } of texts) {
    for (const { name, line } of names) if (!exists(name)) stale.push(`${file}:${line}: ${name}`);
  }
  return stale;
}

function main(args) {
  const rootAt = args.indexOf('--root');
  const stale = findStaleNames(rootAt >= 0 ? path.resolve(args[rootAt + 1]) : repoRoot);
  for (const line of stale) console.log(line);
  console.log(`${stale.length} file name${stale.length === 1 ? '' : 's'} named in the READMEs, docs/ or a comment in src/, station/ or e2e/ that the repository does not hold`);
  if (stale.length > 0) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
