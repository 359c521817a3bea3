// Names each export in src/ that no other file uses, and each package in package.json that no
// file imports, and fails when there is one (`--report` prints the list without failing; `--tests`
// also lists the exports that only tests use).
// Every source file of the repository counts as a user: the app, its tests, the configs at the
// top, jest/, scripts/, e2e/ and station/. Imports resolve as Metro resolves them, so an import of
// `./x` reaches x.ts and each of its platform variants (x.web.ts, x.android.tsx, x.native.ts).
// A re-export counts only when its name is used through the re-exporting module. `--root DIR`
// checks another tree, without the allowlist below.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { projectFiles } from './project_files.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const resolvedExtensions = [...sourceExtensions, '.json'];
const platforms = ['', '.android', '.ios', '.native', '.web'];

// Exports that tools load by file name, where no import shows it.
export const allowlist = [
  {
    file: 'src/platform/icons/paper_icon.tsx',
    names: ['default'],
    reason: "metro.config.js and jest.config.js resolve Paper's Material Community icons to this file.",
  },
  {
    file: 'src/platform/icons/material_icons.ts',
    names: ['default'],
    reason: "scripts/blank_app.mjs copies it (buildConfigFiles) into the blank app, whose light floor imports it from a source written as text.",
  },
  {
    file: 'src/platform/font_scale/scaled_text.web.tsx',
    names: ['default'],
    reason: "metro.config.js hands it to every module of the web build that asks for react-native-web's Text.",
  },
  {
    file: 'src/platform/font_scale/scaled_text_input.web.tsx',
    names: ['default'],
    reason: "metro.config.js hands it to every module of the web build that asks for react-native-web's TextInput.",
  },
  {
    file: 'src/platform/slider_react_native.web.js',
    names: ['Animated', 'Image', 'Platform', 'StyleSheet', 'Text', 'View'],
    reason: "metro.config.js hands it to the slider library in the browser as its 'react-native'.",
  },
];

// Packages that the SDK or a tool loads by name, where no file imports them.
export const dependencyAllowlist = [
  { name: '@expo/metro-runtime', reason: "Metro's runtime for the web build, which Expo's own entry loads (an optional peer of expo)." },
  { name: 'expo-asset', reason: 'expo-audio loads it (its peer) for a bundled source.' },
  { name: 'expo-font', reason: '@expo/vector-icons loads the icon font through it (its peer).' },
  { name: 'react-native-screens', reason: "The navigation stack's pages are its screens (a peer of @react-navigation/native-stack)." },
  { name: 'react-native-gesture-handler', reason: "The drawer library's peer, at the SDK's version (package.json's comment); never linked or imported." },
  { name: 'react-native-reanimated', reason: "The drawer library's peer, at the SDK's version (package.json's comment); never linked or imported." },
  { name: 'react-native-worklets', reason: "Reanimated's peer, at the SDK's version (package.json's comment); never linked or imported." },
  { name: '@react-native/jest-preset', reason: "jest-expo's peer: its preset runs React Native's Jest setup and environment." },
  { name: 'jest', reason: 'The test runner, run as a command (npm test).' },
  { name: 'jest-expo', reason: "jest.config.js names it as the app project's preset." },
  { name: '@types/jest', reason: "Jest's globals for the type check (tsconfig.json's types)." },
  { name: '@types/react', reason: "React's types for the type check, which TypeScript takes for the package." },
  { name: '@types/fontkit', reason: "fontkit's types for the type check, which TypeScript takes for the package." },
];

// The package a bare import names: `@scope/name` or `name`, without the module path.
function packageOf(spec) {
  if (spec === undefined || spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('node:')) return null;
  return spec.split('/').slice(0, spec.startsWith('@') ? 2 : 1).join('/');
}

// Support for tests: its uses are tests' uses, and its own exports are for tests alone.
const isTestSupport = (rel) => rel.startsWith('src/testing/');
const isTestFile = (rel) =>
  /\.test\.[cm]?[jt]sx?$/.test(rel) || isTestSupport(rel) || rel.startsWith('jest/') || rel.startsWith('e2e/') || /^jest\.setup\.[cm]?js$/.test(rel);

function listFiles(root) {
  return projectFiles(root)
    .filter((rel) => resolvedExtensions.includes(path.extname(rel)))
    .map((rel) => path.join(root, rel));
}

const scriptKind = (file) =>
  ({ '.tsx': ts.ScriptKind.TSX, '.jsx': ts.ScriptKind.JSX, '.ts': ts.ScriptKind.TS })[path.extname(file)] ?? ts.ScriptKind.JS;

const stringOf = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined);
const hasModifier = (node, kind) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name, into) {
  if (ts.isIdentifier(name)) into.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
  return into;
}

// The names a loaded module is picked for: `require('./m').a`, `const { a, b } = require('./m')`;
// null when it may be any.
function pickedNames(call) {
  let node = call;
  // import() gives a promise: only an awaited one shows its members.
  let settled = call.expression.kind !== ts.SyntaxKind.ImportKeyword;
  while (
    ts.isParenthesizedExpression(node.parent) ||
    ts.isAsExpression(node.parent) ||
    ts.isSatisfiesExpression(node.parent) ||
    ts.isNonNullExpression(node.parent) ||
    ts.isAwaitExpression(node.parent)
  ) {
    node = node.parent;
    settled ||= ts.isAwaitExpression(node);
  }
  if (!settled) return null;
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node) return [parent.name.text];
  if (ts.isElementAccessExpression(parent) && parent.expression === node && stringOf(parent.argumentExpression)) return [stringOf(parent.argumentExpression)];
  if (ts.isVariableDeclaration(parent) && parent.initializer === node && ts.isObjectBindingPattern(parent.name)) {
    const names = [];
    for (const element of parent.name.elements) {
      const key = element.propertyName ?? element.name;
      if (element.dotDotDotToken || !(ts.isIdentifier(key) || ts.isStringLiteral(key))) return null;
      names.push(key.text);
    }
    return names;
  }
  return null;
}

// `require('./m') as typeof import('./m')` only types the load: what is picked from it is the use.
function typesItsOwnLoad(typeNode, spec) {
  const cast = typeNode.parent;
  if (!ts.isAsExpression(cast) || !ts.isCallExpression(cast.expression)) return false;
  const callee = cast.expression.expression;
  const loads = callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
  return loads && stringOf(cast.expression.arguments[0]) === spec;
}

// Identifier occurrences that refer to a binding (not a property name, nor an import or export
// specifier's own name).
function isReference(id) {
  const p = id.parent;
  if (ts.isImportSpecifier(p) || ts.isImportClause(p) || ts.isNamespaceImport(p) || ts.isExportSpecifier(p)) return false;
  if ((ts.isPropertyAccessExpression(p) || ts.isPropertyAssignment(p) || ts.isPropertySignature(p) || ts.isPropertyDeclaration(p)) && p.name === id) return false;
  if ((ts.isMethodDeclaration(p) || ts.isMethodSignature(p) || ts.isJsxAttribute(p)) && p.name === id) return false;
  if (ts.isQualifiedName(p) && p.right === id) return false;
  if (ts.isBindingElement(p) && p.propertyName === id) return false;
  return true;
}

// A file's exports (name -> where it comes from: nothing for its own, else the module and name it
// re-exports), its `export * from` modules, and its uses of other modules (names, or null for all).
export function scanSource(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const exports = new Map();
  const stars = [];
  const uses = [];
  const imports = new Map();

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      const spec = stringOf(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (clause.name) imports.set(clause.name.text, { spec, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) imports.set(bindings.name.text, { spec, name: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) imports.set(element.name.text, { spec, name: (element.propertyName ?? element.name).text });
      }
    } else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      imports.set(statement.name.text, { spec: stringOf(statement.moduleReference.expression), name: '*' });
    }
  }

  // Imports that the file only passes on: `import { a } from './m'; export { a };`.
  const passedOn = new Set();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const spec = stringOf(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (!clause) stars.push(spec);
      else if (ts.isNamespaceExport(clause)) exports.set(clause.name.text, { spec, name: '*' });
      else {
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          if (spec !== undefined) exports.set(element.name.text, { spec, name: local });
          else if (imports.has(local)) {
            exports.set(element.name.text, imports.get(local));
            passedOn.add(local);
          } else exports.set(element.name.text, {});
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      exports.set('default', {});
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) exports.set('default', {});
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) for (const name of bindingNames(declaration.name, [])) exports.set(name, {});
      } else if (statement.name && ts.isIdentifier(statement.name)) exports.set(statement.name.text, {});
    }
  }

  const referenced = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node) && passedOn.has(node.text) && isReference(node)) referenced.add(node.text);
    if (ts.isCallExpression(node)) {
      const spec = stringOf(node.arguments[0]);
      const callee = node.expression;
      if (spec === undefined) {
        // nothing a file name shows
      } else if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        uses.push({ spec, names: pickedNames(node) });
      } else if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
        const call = `${callee.expression.text}.${callee.name.text}`;
        if (call === 'require.resolve') uses.push({ spec, names: null });
        // A mock's factory takes the real module only to build the mock: the code under test
        // imports what it uses, and that import is the use. A member picked from it is one.
        if (call === 'jest.requireActual') uses.push({ spec, names: pickedNames(node) ?? [] });
      } else if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'resolve' &&
        ts.isCallExpression(callee.expression) &&
        ts.isIdentifier(callee.expression.expression) &&
        callee.expression.expression.text === 'createRequire'
      ) {
        // createRequire(import.meta.url).resolve('pkg/file'): a file of the package, by its path.
        uses.push({ spec, names: null });
      }
    }
    if (ts.isImportTypeNode(node)) {
      const spec = ts.isLiteralTypeNode(node.argument) ? stringOf(node.argument.literal) : undefined;
      let first = node.qualifier;
      while (first && ts.isQualifiedName(first)) first = first.left;
      if (spec !== undefined && !typesItsOwnLoad(node, spec)) uses.push({ spec, names: first ? [first.text] : null });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  for (const [local, { spec, name }] of imports) {
    if (passedOn.has(local) && !referenced.has(local)) continue;
    uses.push({ spec, names: name === '*' ? null : [name] });
  }
  return { exports, stars, uses };
}

function resolver(files) {
  return (fromFile, spec) => {
    if (spec === undefined || !(spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..')) return [];
    const base = path.resolve(path.dirname(fromFile), spec);
    if (files.has(base)) return [base];
    for (const stem of [base, path.join(base, 'index')]) {
      const found = platforms.flatMap((platform) => resolvedExtensions.map((ext) => stem + platform + ext)).filter((file) => files.has(file));
      if (found.length > 0) return found;
    }
    return [];
  };
}

// The exports of src/ no other file uses (`src/path.ts: name`), and those only tests use.
export function findUnusedExports(root = repoRoot, { allowed = allowlist } = {}) {
  const files = listFiles(root);
  const known = new Set(files);
  const resolve = resolver(known);
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');
  const records = new Map();
  for (const file of files) {
    if (sourceExtensions.includes(path.extname(file))) records.set(file, scanSource(file, fs.readFileSync(file, 'utf8')));
  }

  // file -> export name (or `* from 'spec'`) -> { prod, test }
  const used = new Map();
  const flag = (file, name, test) => {
    if (!used.has(file)) used.set(file, new Map());
    const marks = used.get(file).get(name) ?? { prod: false, test: false };
    marks[test ? 'test' : 'prod'] = true;
    used.get(file).set(name, marks);
  };
  const seen = new Set();
  const found = new Map();

  // Marks `name` of `file` used (its own export, or through its `export *`); says whether it has one.
  const markName = (file, name, test) => {
    const record = records.get(file);
    if (!record) return false;
    const key = `${file}\0${name}\0${test}`;
    if (found.has(key)) return found.get(key);
    // A chain that comes back here finds nothing more.
    found.set(key, false);
    const entry = record.exports.get(name);
    let has = false;
    if (entry) {
      flag(file, name, test);
      if (entry.spec !== undefined) markFrom(file, entry.spec, entry.name === '*' ? null : [entry.name], test);
      has = true;
    } else if (name !== 'default') {
      for (const spec of record.stars) {
        // Each platform variant is marked, so not .some().
        if (resolve(file, spec).filter((target) => markName(target, name, test)).length > 0) {
          flag(file, `* from '${spec}'`, test);
          has = true;
        }
      }
    }
    found.set(key, has);
    return has;
  };
  const markAll = (file, test, withDefault) => {
    const record = records.get(file);
    const key = `${file}\0*\0${test}\0${withDefault}`;
    if (!record || seen.has(key)) return;
    seen.add(key);
    for (const name of record.exports.keys()) if (withDefault || name !== 'default') markName(file, name, test);
    for (const spec of record.stars) {
      flag(file, `* from '${spec}'`, test);
      for (const target of resolve(file, spec)) markAll(target, test, false);
    }
  };
  const markFrom = (file, spec, names, test) => {
    for (const target of resolve(file, spec)) {
      if (names === null) markAll(target, test, true);
      else for (const name of names) markName(target, name, test);
    }
  };

  for (const [file, record] of records) {
    for (const { spec, names } of record.uses) markFrom(file, spec, names, isTestFile(rel(file)));
  }
  const faults = [];
  for (const { file, names } of allowed) {
    const full = path.join(root, file);
    if (!records.has(full)) faults.push(`the allowlist names ${file}, which is not a source file`);
    else for (const name of names) if (!markName(full, name, false)) faults.push(`the allowlist names ${file}: ${name}, which it does not export`);
  }

  const unused = [];
  const testOnly = [];
  for (const file of [...records.keys()].sort()) {
    const name = rel(file);
    if (!name.startsWith('src/') || name.endsWith('.d.ts')) continue;
    const record = records.get(file);
    const exported = [...record.exports.keys(), ...record.stars.map((spec) => `* from '${spec}'`)];
    for (const exportName of exported) {
      const marks = used.get(file)?.get(exportName);
      if (!marks) unused.push(`${name}: ${exportName}`);
      else if (!marks.prod && !isTestFile(name)) testOnly.push(`${name}: ${exportName}`);
    }
  }
  return { unused, testOnly, faults };
}

// The packages of package.json (dependencies and devDependencies) that no file of the project
// imports, requires or resolves, less the allowlist's; a fault for each allowlist entry that
// package.json does not name, or that a file imports after all.
export function findUnusedDependencies(root = repoRoot, { allowed = dependencyAllowlist } = {}) {
  const manifest = path.join(root, 'package.json');
  if (!fs.existsSync(manifest)) return { unused: [], faults: [] };
  const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  const declared = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const imported = new Set();
  for (const file of listFiles(root)) {
    if (!sourceExtensions.includes(path.extname(file))) continue;
    for (const { spec } of scanSource(file, fs.readFileSync(file, 'utf8')).uses) {
      const name = packageOf(spec);
      if (name !== null) imported.add(name);
    }
  }
  const allowedNames = new Set(allowed.map((entry) => entry.name));
  const faults = [];
  for (const { name } of allowed) {
    if (!declared.includes(name)) faults.push(`the dependency allowlist names ${name}, which package.json does not`);
    else if (imported.has(name)) faults.push(`the dependency allowlist names ${name}, which a file imports`);
  }
  const unused = declared.filter((name) => !imported.has(name) && !allowedNames.has(name)).sort();
  return { unused, faults };
}

function main(args) {
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 ? path.resolve(args[rootAt + 1]) : repoRoot;
  const { unused, testOnly, faults } = findUnusedExports(root, rootAt >= 0 ? { allowed: [] } : {});
  const packages = findUnusedDependencies(root, rootAt >= 0 ? { allowed: [] } : {});
  for (const line of [...faults, ...packages.faults, ...unused]) console.log(line);
  console.log(`${unused.length} export${unused.length === 1 ? '' : 's'} in src/ that no other file uses`);
  for (const name of packages.unused) console.log(`package.json names ${name}, which no file imports`);
  if (packages.unused.length > 0) console.log(`${packages.unused.length} package${packages.unused.length === 1 ? '' : 's'} in package.json that no file imports`);
  if (args.includes('--tests')) for (const line of testOnly) console.log(`used only by tests: ${line}`);
  console.log(`Note: ${testOnly.length} export${testOnly.length === 1 ? ' is' : 's are'} used only by tests${args.includes('--tests') ? '' : ' (--tests lists them)'}.`);
  const found = unused.length + packages.unused.length;
  if (faults.length + packages.faults.length > 0 || (found > 0 && !args.includes('--report'))) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
