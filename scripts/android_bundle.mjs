// The Android bundle as the app ships it: exported offline (`expo export --platform android`,
// Hermes bytecode), beside two blank apps (scripts/blank_app.mjs) exported the same way from the
// same node_modules and build config: the bare one (a Paper provider, an app bar, one icon
// button) and the floor (the same with Firebase's core started before the first frame and the
// page on a native stack, which the app needs too). Held to its budgets:
// - the Hermes bytecode at most 1.55 times the bare blank app's, and at most 1.2 times the
//   floor's (below);
// - the icon fonts among its assets (.ttf, .otf) at most 64 KB in total;
// - nothing of react-native-reanimated, react-native-worklets or react-native-gesture-handler in
//   the JavaScript, unless the app's own code (src/, tests aside) imports the package.
// The modules come from a second export, as JavaScript with its source map: every byte of the
// bundle is counted to the source the map gives it.
//
//   node scripts/android_bundle.mjs export <dir>   exports the app and the blank apps into <dir>
//   node scripts/android_bundle.mjs check <dir>    prints the figures, fails on a budget over
//   node scripts/android_bundle.mjs                both, in a temporary folder
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer } from 'source-map';
import { buildBlankApp } from './blank_app.mjs';

export const budgets = {
  // Beyond the blank app, the bundle holds the app's own code (about 105 KB of JavaScript) and
  // the libraries its pages stand on: React Navigation's stack with react-native-screens (about
  // 236 KB), the messaging core it starts (about 70 KB), the minute scheduler (38 KB), rxjs
  // (27 KB), the Paper components the blank app does not draw, the audio player, the image view
  // and the slider. That is 1.53 times the blank app's bytecode on Expo SDK 58 (2540 KB against
  // 1665 KB; 1.50 on SDK 56, whose blank app was 1736 KB); the budget holds it near there.
  bytecodeRatio: 1.55,
  // The floor blank app holds navigation and the messaging core already; beyond it are the app's
  // own code, rxjs, the scheduler, the Paper components the floor does not draw, the audio player,
  // the image view and the slider. That is 1.19 times the floor's bytecode as measured on Expo
  // SDK 58 (2540 KB against 2127 KB; 1.18 on SDK 56, 2600 KB against 2201 KB); the budget leaves a
  // little room above it.
  floorBytecodeRatio: 1.2,
  iconFontBytes: 64 * 1024,
  // The drawer's native animation stack: the app draws its drawer without it.
  absentPackages: ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'],
};

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const fontTypes = new Set(['ttf', 'otf']);
// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const modules = (n) => `${n} module${n === 1 ? '' : 's'}`;

function isHermesBytecode(file) {
  const head = Buffer.alloc(hermesMagic.length);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head.equals(hermesMagic);
}

function expoExport(projectDir, outDir, extraArgs) {
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir, ...extraArgs];
  const r = spawnSync(process.execPath, args, { cwd: projectDir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (r.status !== 0) throw new Error(`the Android export of ${projectDir} failed:\n${r.stdout}\n${r.stderr}`);
}

// The exports the figures are read from, as folders of `dir`: the app and the blank apps (bare and
// floor) with Hermes bytecode, and the app as JavaScript with its source map.
export function exportFolders(dir) {
  return { app: path.join(dir, 'app'), appJs: path.join(dir, 'app-js'), blank: path.join(dir, 'blank'), floor: path.join(dir, 'floor') };
}

const appExportArgs = { app: ['--dump-assetmap'], appJs: ['--no-bytecode', '--source-maps'] };

export function exportAll(projectDir, dir) {
  const out = exportFolders(dir);
  for (const which of ['app', 'appJs']) expoExport(projectDir, out[which], appExportArgs[which]);
  for (const [which, variant] of [['blank', 'bare'], ['floor', 'floor']]) {
    const blank = buildBlankApp(projectDir, { platform: 'android', exportArgs: ['--dump-assetmap'], variant });
    try {
      fs.cpSync(blank.dist, out[which], { recursive: true });
    } finally {
      blank.remove();
    }
  }
  return out;
}

// The folder of one export of the app (`app` or `appJs`, see exportFolders) for a test: the one in
// ANDROID_EXPORT_DIR when that is set (.ci/run exports once, for the tests and the budgets), else
// exported into `dir` now.
export function appExport(which, dir) {
  const shared = process.env.ANDROID_EXPORT_DIR;
  if (!shared) {
    const out = exportFolders(dir)[which];
    expoExport(projectDir, out, appExportArgs[which]);
    return out;
  }
  const out = exportFolders(path.resolve(shared))[which];
  if (!fs.existsSync(path.join(out, 'metadata.json'))) {
    throw new Error(`ANDROID_EXPORT_DIR=${shared} holds no export in ${out}: \`node scripts/android_bundle.mjs export <dir>\` writes one`);
  }
  return out;
}

// An export's bundle and assets, from its metadata.json (and the asset names from assetmap.json
// when the export wrote one).
export function readExport(exportDir) {
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const android = fileMetadata.android;
  const assetMapFile = path.join(exportDir, 'assetmap.json');
  const names = new Map();
  if (fs.existsSync(assetMapFile)) {
    for (const asset of Object.values(JSON.parse(fs.readFileSync(assetMapFile, 'utf8')))) {
      for (const hash of asset.fileHashes) names.set(hash, `${asset.name}.${asset.type}`);
    }
  }
  const bundle = path.join(exportDir, android.bundle);
  return {
    bundle: { file: bundle, path: android.bundle, bytes: fs.statSync(bundle).size, hermes: isHermesBytecode(bundle) },
    assets: android.assets.map(({ path: file, ext }) => ({
      file,
      ext,
      name: names.get(path.basename(file)) ?? `${path.basename(file)}.${ext}`,
      bytes: fs.statSync(path.join(exportDir, file)).size,
    })),
  };
}

// A source map's sources and mappings, in the bundle's order: each mapping's generated line
// (from 0) and column, and the index of its source in `sources` (null where it gives none); with
// the stretches of lines (`from` to before `to`) the map leaves to no source at all. Metro writes
// the Android map in sections, one a module (since React Native 0.87): a section's sources follow
// those of the sections before it, and its mappings are moved to its offset (the columns on its
// first line only). A section with no sources leaves the lines it covers whole to none.
export function readSourceMap(map, file = 'the source map') {
  if (!Array.isArray(map.sections)) {
    if (typeof map.mappings !== 'string' || !Array.isArray(map.sources)) throw new Error(`${file}: a source map with neither mappings nor sections`);
    const consumer = new SourceMapConsumer(map);
    // The consumer names the sources as map.sources does, in its order.
    const indexOf = new Map();
    consumer.sources.forEach((source, i) => indexOf.has(source) || indexOf.set(source, i));
    const mappings = [];
    consumer.eachMapping(
      // A mapping to no source has no original line (source-map 0.6 names its source '.').
      (m) => mappings.push({ line: m.generatedLine - 1, column: m.generatedColumn, source: m.originalLine === null ? null : indexOf.get(m.source) }),
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
    return { sources: map.sources.map(String), mappings, unsourced: [] };
  }
  const sources = [];
  const mappings = [];
  const unsourced = [];
  map.sections.forEach((section, i) => {
    if (!section.map) throw new Error(`${file}: section ${i} has no map of its own (one by url is not read)`);
    const { line, column } = section.offset;
    const inner = readSourceMap(section.map, file);
    for (const m of inner.mappings) {
      mappings.push({ line: m.line + line, column: m.column + (m.line === 0 ? column : 0), source: m.source === null ? null : m.source + sources.length });
    }
    for (const u of inner.unsourced) unsourced.push({ from: u.from + line, to: u.to + line });
    // Its lines up to the next section's: the first only if the section starts it, the last (the
    // next one's first) not at all.
    if (inner.sources.length === 0) unsourced.push({ from: column === 0 ? line : line + 1, to: map.sections[i + 1]?.offset.line ?? Infinity });
    sources.push(...inner.sources);
  });
  return { sources, mappings, unsourced };
}

// The stretches of each generated line, each with the index of its source (null where the map
// gives it none): from each mapping to the next, the last to the line's end.
function lineStretches(lines, mappings) {
  const byLine = lines.map(() => []);
  for (const m of mappings) byLine[m.line]?.push(m);
  return lines.map((line, i) => {
    const stretches = [];
    let start = 0;
    let source = null;
    for (const m of byLine[i]) {
      stretches.push({ source, bytes: Buffer.byteLength(line.slice(start, m.column)) });
      source = m.source;
      start = m.column;
    }
    stretches.push({ source, bytes: Buffer.byteLength(line.slice(start)) });
    return stretches;
  });
}

// Bytes of the bundle per source. Metro writes each module to a line of its own (more lines when
// it carries a licence comment or a multi-line string), in the order of the map's sources, and its
// wrapper (`__d(function(...){`, and the ids of its dependencies after the body) is mapped to
// nothing: a stretch no source claims goes with the source before it on its line, else the one
// after it. Of the lines no source claims between two that are claimed, the first are the modules
// mapped to nothing at all (a JSON file, the prelude), one line each for the sources skipped
// there; the others are part of the module on the next claimed line (its wrapper and licence
// comment, a comment or string inside it). What is left (the start-up calls at the end) counts to
// null, and so do the lines of a section of the map with no sources. A sectioned map's sources are
// those of its sections one after the other. Every source of the map is in the answer, with 0
// bytes if none.
export function moduleBytes(jsFile, mapFile = `${jsFile}.map`) {
  const { sources, mappings, unsourced } = readSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')), mapFile);
  const lines = lineStretches(fs.readFileSync(jsFile, 'utf8').split('\n'), mappings).map((stretches, i, all) => {
    // The line's newline goes with its last stretch.
    if (i < all.length - 1) stretches[stretches.length - 1].bytes += 1;
    const claimed = stretches.map((s) => s.source).filter((s) => s !== null);
    const unclaimable = unsourced.some((u) => u.from <= i && i < u.to);
    return { stretches, first: claimed[0] ?? null, last: claimed[claimed.length - 1] ?? null, unclaimable };
  });
  const unclaimed = (line) => line.first === null && !line.unclaimable;

  let i = 0;
  let seen = -1;
  while (i < lines.length) {
    if (!unclaimed(lines[i])) {
      if (lines[i].first !== null) seen = Math.max(seen, lines[i].last);
      lines[i].owner = null;
      i++;
      continue;
    }
    let end = i;
    while (end < lines.length && unclaimed(lines[end])) end++;
    // The skipped sources are those before the next claimed line; where a section with no
    // sources comes first, the module on that line starts beyond it, and the rest goes to none.
    let after = end;
    while (after < lines.length && lines[after].first === null) after++;
    const next = end < lines.length ? lines[end].first : null;
    const skipped = Math.max(0, (after < lines.length ? lines[after].first : sources.length) - seen - 1);
    for (let k = i; k < end; k++) lines[k].owner = k - i < skipped ? seen + 1 + (k - i) : next;
    seen += Math.min(skipped, end - i);
    i = end;
  }

  const bytes = new Map(sources.map((source) => [source, 0]));
  const add = (index, n) => {
    const source = index === null || index === undefined ? null : sources[index];
    if (n > 0) bytes.set(source, (bytes.get(source) ?? 0) + n);
  };
  for (const { stretches, first, owner } of lines) {
    let current = first ?? owner;
    for (const s of stretches) {
      if (s.source !== null) current = s.source;
      add(current, s.bytes);
    }
  }
  return bytes;
}

// The package a module belongs to (the innermost node_modules folder), or null for the app's own.
export function packageOf(source) {
  const names = [...String(source).matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  return names.length ? names[names.length - 1][1] : null;
}

// The packages the app's own code imports, of those named: src/, tests and test support aside.
export function appImports(srcDir, packages) {
  const imported = new Set();
  const files = fs
    .readdirSync(srcDir, { recursive: true })
    .filter((f) => /\.[jt]sx?$/.test(f) && !/\.test\.[jt]sx?$/.test(f) && !/(^|\/)testing\//.test(f.split(path.sep).join('/')));
  for (const file of files) {
    const text = fs.readFileSync(path.join(srcDir, file), 'utf8');
    const specifiers = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g)].map((m) => m[1]);
    for (const name of packages) {
      if (specifiers.some((s) => s === name || s.startsWith(`${name}/`))) imported.add(name);
    }
  }
  return imported;
}

const iconFonts = (exp) => exp.assets.filter((a) => fontTypes.has(a.ext.toLowerCase()));
const total = (assets) => assets.reduce((n, a) => n + a.bytes, 0);

// The figures of the exports in `folders` (see exportFolders); `srcDir` is the app's own code.
export function androidFigures(folders, srcDir) {
  const app = readExport(folders.app);
  const blank = readExport(folders.blank);
  const floor = readExport(folders.floor);
  const js = readExport(folders.appJs);
  const perPackage = new Map();
  for (const [source, bytes] of moduleBytes(js.bundle.file)) {
    const name = packageOf(source);
    if (!budgets.absentPackages.includes(name)) continue;
    const figure = perPackage.get(name) ?? { bytes: 0, modules: 0 };
    perPackage.set(name, { bytes: figure.bytes + bytes, modules: figure.modules + 1 });
  }
  const importedByApp = appImports(srcDir, budgets.absentPackages);
  return {
    bytecode: {
      app: app.bundle.bytes,
      blank: blank.bundle.bytes,
      ratio: app.bundle.bytes / blank.bundle.bytes,
      floor: floor.bundle.bytes,
      floorRatio: app.bundle.bytes / floor.bundle.bytes,
      notHermes: [
        ...(app.bundle.hermes ? [] : [`the app's ${app.bundle.path}`]),
        ...(blank.bundle.hermes ? [] : [`the blank app's ${blank.bundle.path}`]),
        ...(floor.bundle.hermes ? [] : [`the floor blank app's ${floor.bundle.path}`]),
      ],
    },
    iconFonts: { app: total(iconFonts(app)), blank: total(iconFonts(blank)), files: iconFonts(app) },
    javascript: js.bundle.bytes,
    packages: budgets.absentPackages.map((name) => ({ name, ...(perPackage.get(name) ?? { bytes: 0, modules: 0 }), importedByApp: importedByApp.has(name) })),
  };
}

// Each budget the figures are over, as a sentence naming the figure and the budget.
export function budgetFaults(figures) {
  const faults = [];
  const { bytecode, iconFonts: fonts } = figures;
  for (const bundle of bytecode.notHermes) faults.push(`Hermes bytecode: ${bundle} is not Hermes bytecode, so its size is no figure`);
  if (bytecode.ratio > budgets.bytecodeRatio) {
    faults.push(
      `Hermes bytecode: the app's is ${kb(bytecode.app)}, ${bytecode.ratio.toFixed(2)}x the blank app's ${kb(bytecode.blank)}; ` +
        `the budget is ${budgets.bytecodeRatio.toFixed(2)}x (${kb(bytecode.blank * budgets.bytecodeRatio)})`,
    );
  }
  if (bytecode.floorRatio > budgets.floorBytecodeRatio) {
    faults.push(
      `Hermes bytecode: the app's is ${kb(bytecode.app)}, ${bytecode.floorRatio.toFixed(2)}x the floor blank app's ${kb(bytecode.floor)}; ` +
        `the budget is ${budgets.floorBytecodeRatio.toFixed(2)}x (${kb(bytecode.floor * budgets.floorBytecodeRatio)})`,
    );
  }
  if (fonts.app > budgets.iconFontBytes) {
    const files = fonts.files.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ');
    faults.push(`Icon fonts: ${kb(fonts.app)} in total in the Android assets (${files}); the budget is ${kb(budgets.iconFontBytes)} in total`);
  }
  for (const p of figures.packages) {
    if (p.modules > 0 && !p.importedByApp) {
      faults.push(`${p.name} in the Android JavaScript: ${kb(p.bytes)} (${modules(p.modules)}); the budget is none, as the app's src/ does not import it`);
    }
  }
  return faults;
}

// The figures as lines, the app's beside the blank apps'.
export function figureLines(figures) {
  const { bytecode, iconFonts: fonts } = figures;
  const files = fonts.files.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ') || 'none';
  const packages = figures.packages.map((p) => `${p.name} ${kb(p.bytes)} (${modules(p.modules)})`).join(', ');
  return [
    'Android bundle (expo export --platform android, offline)',
    `  Hermes bytecode: app ${kb(bytecode.app)}   floor blank app ${kb(bytecode.floor)} (ratio ${bytecode.floorRatio.toFixed(2)}x)   ` +
      `bare blank app ${kb(bytecode.blank)} (ratio ${bytecode.ratio.toFixed(2)}x)`,
    `  icon fonts in the assets: app ${kb(fonts.app)} (${files})   blank app ${kb(fonts.blank)}`,
    `  of the app's JavaScript (${kb(figures.javascript)} before Hermes): ${packages}`,
  ];
}

function check(dir) {
  const figures = androidFigures(exportFolders(dir), path.join(projectDir, 'src'));
  for (const l of figureLines(figures)) console.log(l);
  const faults = budgetFaults(figures);
  for (const f of faults) console.log(`  over budget: ${f}`);
  if (faults.length) console.error(`The Android bundle is over ${faults.length} of its budgets.`);
  return faults.length === 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [command, dirArg] = process.argv.slice(2);
  if ((command === 'export' || command === 'check') && !dirArg) {
    console.error(`usage: node scripts/android_bundle.mjs [export <dir> | check <dir>]`);
    process.exit(2);
  }
  if (command === 'export') {
    exportAll(projectDir, path.resolve(dirArg));
    console.log(`The app and the blank apps, exported for Android into ${dirArg}`);
  } else if (command === 'check') {
    process.exitCode = check(path.resolve(dirArg)) ? 0 : 1;
  } else {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kgr-android-bundle-'));
    try {
      exportAll(projectDir, dir);
      process.exitCode = check(dir) ? 0 : 1;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}
