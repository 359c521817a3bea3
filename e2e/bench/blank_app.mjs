// The floor for start-up figures: a blank Expo app (a Paper provider, an app bar and one icon
// button) built for the web in a temporary folder from this project's own node_modules, so both
// builds come from the same package-lock.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const files = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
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
        <IconButton icon="play" size={64} accessibilityLabel="Play" onPress={() => {}} />
      </View>
    </PaperProvider>
  );
}
`,
};

// Builds the blank app and gives the folder of its web build.
export function buildBlankApp(projectDir) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(projectDir, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`the blank app did not build:\n${r.stdout}\n${r.stderr}`);
  return { dist: path.join(dir, 'dist'), remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
