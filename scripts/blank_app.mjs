// The floor for start-up and size figures: a blank Expo app (a Paper provider, an app bar and one
// icon button) built in a temporary folder from this project's own node_modules and through this
// project's own Babel and Metro config, so both builds come from the same package-lock and the
// same build steps (Paper's Babel plugin imports each component from its own module in both).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const files = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': `import React from 'react';
import { View } from 'react-native';
import { Appbar, IconButton, PaperProvider } from 'react-native-paper';

export default function App() {
  return (
    <PaperProvider>
      <Appbar.Header>
        <Appbar.Content title="Blank" />
      </Appbar.Header>
      <View style={{ alignItems: 'center' }}>
        <IconButton icon="play-arrow" size={64} accessibilityLabel="Play" onPress={() => {}} />
      </View>
    </PaperProvider>
  );
}
`,
};

// The project's build config, taken as it is: the Babel and Metro configs and the files they load.
// The Metro config hands Paper's icons to the app's own icon module, which comes along with its
// glyph map and its cut font, so the blank app's icon button draws from them as the app's do.
export const buildConfigFiles = [
  'babel.config.js',
  'metro.config.js',
  'babel',
  'src/platform/paper_icon.tsx',
  'src/platform/paper_icon_names.ts',
  'src/platform/material_icons.ts',
  'src/platform/material_glyphs.json',
  'assets/fonts',
];

// Builds the blank app for a platform (web or android, Hermes bytecode on Android; `exportArgs`
// go to expo export as they are) and gives the folder of its export.
export function buildBlankApp(projectDir, { platform = 'web', exportArgs = [] } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  for (const name of buildConfigFiles) fs.cpSync(path.join(projectDir, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(projectDir, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', 'dist', ...exportArgs], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`the blank app did not build for ${platform}:\n${r.stdout}\n${r.stderr}`);
  return { dist: path.join(dir, 'dist'), remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
