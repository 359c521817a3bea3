import { demoSettings, type Settings } from './settings_defaults';

// In the browser, Expo's build writes the app config, as JSON text, where a module reads
// process.env.APP_MANIFEST (which is how expo-constants' web code has it): the settings are read
// from there, so the page does without the constants module, which it has no other use for.
function buildSettings(): Settings {
  try {
    const config = JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: { settings?: Partial<Settings> } };
    return { ...demoSettings, ...(config.extra?.settings ?? {}) };
  } catch {
    return { ...demoSettings };
  }
}

// The build's deployment values (app.config.ts). Tests may point fields at a local server.
export const settings: Settings = buildSettings();
