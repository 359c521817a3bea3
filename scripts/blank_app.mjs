// The floors for start-up, size and tap figures: blank Expo apps (the variants below) built in a
// temporary folder from this project's own node_modules and through this project's own Babel and
// Metro config, so both builds come from the same package-lock and the
// same build steps (Paper's Babel plugin imports each component from its own module in both).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const packageJson = JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' });
const appJson = JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } });
const indexJs = "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n";

// The bare blank's one page: a Paper app bar and one icon button, the play control.
const barePage = `function Home() {
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title="Blank" />
      </Appbar.Header>
      <View style={{ alignItems: 'center' }}>
        <IconButton icon="play-arrow" size={64} accessibilityLabel="Play" onPress={() => {}} />
      </View>
    </>
  );
}
`;

// The navigator as the app sets it: a native stack with no header and no animation, and in the
// browser a history entry for every pushed page.
const stackSource = `const Stack = createNativeStackNavigator();
const linking = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  getStateFromPath: () => ({ routes: [{ name: 'Page', params: { depth: 1 } }] }),
  getPathFromState: (state) => \`/?page=\${state.routes.length}\`,
};
`;

// Firebase's core started before the first frame, as the app starts its messaging core; the
// options have the form of the app's, with values of no project.
const firebaseStart = `import { initializeApp } from 'firebase/app';
initializeApp({
  apiKey: 'blank-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'blank-app-floor',
  storageBucket: 'blank-app-floor.appspot.com',
});
`;

const bareApp = `import React from 'react';
import { View } from 'react-native';
import { Appbar, IconButton, PaperProvider } from 'react-native-paper';

${barePage}
export default function App() {
  return (
    <PaperProvider>
      <Home />
    </PaperProvider>
  );
}
`;

const floorApp = `import React from 'react';
import { Platform, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar, IconButton, PaperProvider } from 'react-native-paper';

${stackSource}
${barePage}
export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Page" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
`;

// The tap floors' app bar and raised button: Paper's, or plain views and pressables in the
// theme's colours with 48 dp targets.
const paperChrome = `import { Appbar, Button, PaperProvider } from 'react-native-paper';

function Bar({ title }) {
  return (
    <Appbar.Header>
      <Appbar.Content title={title} />
      <Appbar.Action icon="menu" accessibilityLabel="Menu" onPress={() => {}} />
      <Appbar.Action icon="share" accessibilityLabel="Share" onPress={() => {}} />
    </Appbar.Header>
  );
}

function Raised({ label, onPress }) {
  return (
    <Button mode="contained" onPress={onPress} style={styles.raised}>
      {label}
    </Button>
  );
}
`;

const lightChrome = `import { PaperProvider } from 'react-native-paper';
import MaterialIcons from './src/platform/icons/material_icons';

function Action({ icon, label }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => {}} style={styles.action}>
      <MaterialIcons name={icon} size={24} color="#fff" aria-hidden />
    </Pressable>
  );
}

function Bar({ title }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Action icon="menu" label="Menu" />
      <Action icon="share" label="Share" />
    </View>
  );
}

function Raised({ label, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.raised, styles.lightRaised]}>
      <Text style={styles.raisedLabel}>{label}</Text>
    </Pressable>
  );
}
`;

// The tap floors' rows: a plain card with the row's title, or the design's row, a pressable card
// with a title and a subtitle and beside it a round details button, each named.
const plainRow = `function Row({ title }) {
  return (
    <View style={styles.card}>
      <Text style={styles.rowTitle}>{title}</Text>
    </View>
  );
}
`;

const designRow = `function Row({ title, subtitle }) {
  return (
    <View style={styles.rowCard}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => {}} style={styles.rowItem}>
        <View style={styles.rowContent}>
          <Text style={styles.rowTitle} numberOfLines={1}>{title}</Text>
          <Text style={styles.rowSubtitle} numberOfLines={2}>{subtitle}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={\`\${title}, details\`} onPress={() => {}} style={styles.roundButton}>
        <MaterialIcons name="info-outline" size={24} color="#2196F3" aria-hidden />
      </Pressable>
    </View>
  );
}
`;

// A tap floor: a stack of pages of the app's design shape. Each page asks the back office for the
// books of the Old Testament once it opens and draws 12 of them as rows (`row`, plain by default);
// its raised button pushes the next page. Every page's texts carry its depth, so a new page's rows are new text.
const tapApp = (chrome, backOfficeUrl, row = plainRow) => `import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
${chrome}
${row}
${stackSource}
const listUrl = ${JSON.stringify(`${backOfficeUrl}/phpcalls/audio_bibles_books_app.php`)};

function Page({ navigation, route }) {
  const depth = route.params.depth;
  const [rows, setRows] = useState([]);
  useEffect(() => {
    let open = true;
    fetch(listUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'action=GET_BOOKS&testament_id=1',
      credentials: 'omit',
    })
      .then((response) => response.json())
      .then((books) => open && setRows(books.slice(0, 12)));
    return () => {
      open = false;
    };
  }, []);
  const next = depth + 1;
  return (
    <View style={styles.page}>
      <Bar title={\`Page \${depth}\`} />
      <ScrollView contentContainerStyle={styles.content}>
        <Raised label={\`Open page \${next}\`} onPress={() => navigation.push('Page', { depth: next })} />
        <Text role="heading" style={styles.heading}>
          Books of page {depth}
        </Text>
        {rows.map((book) => (
          <Row key={book.id} title={\`Page \${depth}: \${book.book_name}\`} subtitle={book.version_abbr} />
        ))}
      </ScrollView>
    </View>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Page" component={Page} initialParams={{ depth: 1 }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 4, backgroundColor: '#2196F3' },
  barTitle: { flex: 1, marginLeft: 12, color: '#fff', fontSize: 22 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  raised: { margin: 8, minHeight: 48, justifyContent: 'center' },
  lightRaised: { alignItems: 'center', borderRadius: 20, paddingHorizontal: 24, backgroundColor: '#2196F3', elevation: 2 },
  raisedLabel: { color: '#fff', fontSize: 14, fontWeight: '500' },
  heading: { margin: 8, fontSize: 20 },
  card: { marginVertical: 4, padding: 16, minHeight: 48, borderRadius: 4, backgroundColor: '#fff', elevation: 1 },
  rowTitle: { fontSize: 16, color: '#000' },
  rowCard: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, borderRadius: 4, backgroundColor: '#fff', elevation: 1 },
  rowItem: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, padding: 8 },
  rowContent: { flex: 1, marginVertical: 6, paddingLeft: 8 },
  rowSubtitle: { fontSize: 14, color: '#555' },
  roundButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
`;

// The variants, each a set of files: `bare` (the default) a Paper provider, an app bar and one
// icon button; `floor` the same page on the app's navigator, with Firebase's core started before
// the first frame; `paper` and `light` the tap floors, with Paper's app bar and button or with
// plain ones.
const defaultBackOfficeUrl = 'http://127.0.0.1:8001';
const variants = {
  bare: () => ({ 'App.js': bareApp }),
  floor: () => ({ 'index.js': firebaseStart + indexJs, 'App.js': floorApp }),
  paper: ({ backOfficeUrl }) => ({ 'App.js': tapApp(paperChrome, backOfficeUrl) }),
  light: ({ backOfficeUrl }) => ({ 'App.js': tapApp(lightChrome, backOfficeUrl) }),
  row: ({ backOfficeUrl }) => ({ 'App.js': tapApp(lightChrome, backOfficeUrl, designRow) }),
};
export const blankVariants = Object.keys(variants);

function filesOf(variant, options) {
  if (!Object.hasOwn(variants, variant)) throw new Error(`no blank app variant "${variant}" (${blankVariants.join(', ')})`);
  return { 'package.json': packageJson, 'app.json': appJson, 'index.js': indexJs, ...variants[variant](options) };
}

// The project's build config, taken as it is: the Babel and Metro configs and the files they load.
// The Metro config hands Paper's icons to the app's own icon module, which comes along with its
// glyph map and its cut font, so the blank app's icon button draws from them as the app's do; in
// the browser it hands React Native's Text and TextInput to the app's wrappers of them, which
// come along too (with no font scale given them, they draw every text as designed).
export const buildConfigFiles = [
  'babel.config.js',
  'metro.config.js',
  'babel',
  'src/platform/icons/paper_icon.tsx',
  'src/platform/icons/paper_icon_names.ts',
  'src/platform/icons/material_icons.ts',
  'src/platform/icons/material_glyphs.json',
  'src/platform/font_scale',
  'assets/fonts',
];

// Builds a variant of the blank app (above) for a platform (web or android, Hermes bytecode on
// Android; `exportArgs` go to expo export as they are) and gives the folder of its export. The
// tap floors ask the back office at `backOfficeUrl` (the demo station's by default).
export function buildBlankApp(projectDir, { platform = 'web', exportArgs = [], variant = 'bare', backOfficeUrl = defaultBackOfficeUrl } = {}) {
  const files = filesOf(variant, { backOfficeUrl });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `blank-app-${variant}-`));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  for (const name of buildConfigFiles) fs.cpSync(path.join(projectDir, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(projectDir, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', 'dist', ...exportArgs], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`the blank app (${variant}) did not build for ${platform}:\n${r.stdout}\n${r.stderr}`);
  return { dist: path.join(dir, 'dist'), remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
