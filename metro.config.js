// Metro keeps its transform cache in the system temp folder, shared by every build on the
// machine, and its key knows nothing of the environment. The web bundle carries the app config
// (and with it the build's settings) inlined into expo-constants, so the config's own hash is
// part of the key: a build never reuses a transform made with other settings.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const hash = (text) => createHash('sha256').update(text).digest('hex');
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = hash(JSON.stringify(exp));
// The Babel config's own files are in the key already; the map of Paper's modules it reads is not.
const paperImportsHash = hash(require('node:fs').readFileSync(require.resolve('./babel/paper_imports.js'), 'utf8'));
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${settingsHash}:paper-imports-${paperImportsHash}`;

module.exports = config;
