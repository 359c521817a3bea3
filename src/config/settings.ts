import Constants from 'expo-constants';
import { demoSettings, type Settings } from './settings_defaults';

function buildSettings(): Settings {
  try {
    const fromBuild = Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined;
    return { ...demoSettings, ...(fromBuild ?? {}) };
  } catch {
    return { ...demoSettings };
  }
}

// The build's deployment values (app.config.ts). Tests may point fields at a local server.
export const settings: Settings = buildSettings();
