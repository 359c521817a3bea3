// Plain-Node tests have no app manifest: the app falls back to the demo station's settings.
module.exports = { __esModule: true, default: { expoConfig: null } };
