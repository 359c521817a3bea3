// Metro keeps its transform cache in the system temp folder, shared by every build on the
// machine, and its key knows nothing of the environment. The web bundle carries the app config
// (and with it the build's settings) inlined into the settings module (src/config/settings.web.ts),
// so the config's own hash is part of the key: a build never reuses a transform made with other
// settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const hash = (text) => createHash('sha256').update(text).digest('hex');
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = hash(JSON.stringify(exp));
// The Babel config's own files are in the key already; the map of Paper's modules it reads is not.
const paperImportsHash = hash(require('node:fs').readFileSync(require.resolve('./babel/paper_imports.js'), 'utf8'));
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${settingsHash}:paper-imports-${paperImportsHash}`;

// Paper draws its own icons (the app bar's back arrow, a list section's marks) with the Material
// Community family, which it requires from the first of these packages it finds: that family's
// 1.3 MB font and its glyph map would ship although the app never draws from them. The app hands
// Paper its own icons instead (settings.icon on PaperProvider, src/platform/icons/paper_icon.tsx), and
// here every request for the family resolves to that same module, so the family ships nowhere.
const materialCommunityFamilies = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcon = path.join(__dirname, 'src/platform/icons/paper_icon.tsx');
// The slider library's modules import React Native whole (on the web, react-native-web's index,
// which Babel does not narrow in a library's CommonJS): they get the few components they draw
// with instead (src/platform/slider_react_native.web.js).
const sliderReactNative = path.join(__dirname, 'src/platform/slider_react_native.web.js');
const sliderPackage = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const webIndex = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
// In the browser, React Native's Text and TextInput (which Babel turns into these modules of
// react-native-web, in the app and in the libraries alike) are the app's wrappers of them, which
// draw the text at the listener's text size as Android does (src/platform/font_scale/). The
// wrappers themselves, and react-native-web's own modules, take react-native-web's.
const fontScaleFolder = path.join(__dirname, 'src/platform/font_scale') + path.sep;
const scaledText = new Map([
  ['react-native-web/dist/exports/Text', path.join(fontScaleFolder, 'scaled_text.web.tsx')],
  ['react-native-web/dist/exports/TextInput', path.join(fontScaleFolder, 'scaled_text_input.web.tsx')],
]);
const webPackage = `${path.sep}node_modules${path.sep}react-native-web${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (materialCommunityFamilies.has(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  if (platform === 'web' && webIndex.has(moduleName) && context.originModulePath.includes(sliderPackage)) {
    return { type: 'sourceFile', filePath: sliderReactNative };
  }
  const wrapper = platform === 'web' ? scaledText.get(moduleName) : undefined;
  if (wrapper !== undefined && !context.originModulePath.startsWith(fontScaleFolder) && !context.originModulePath.includes(webPackage)) {
    return { type: 'sourceFile', filePath: wrapper };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
