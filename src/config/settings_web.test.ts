import { demoSettings, type Settings } from './settings_defaults';

// The browser's settings come from the app config that the build writes into the page's code as
// JSON text; here the text is given as the environment variable it stands in for.
function webSettingsFrom(manifest: string | undefined): Settings {
  const saved = process.env.APP_MANIFEST;
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  try {
    let settings: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./settings.web') as typeof import('./settings.web')).settings;
    });
    return settings as Settings;
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

test.each([
  ['the build\'s settings, each over its demo value', JSON.stringify({ name: 'x', extra: { settings: { backOfficeBaseUrl: 'https://office.example', scheduleDbPassword: 'p' } } }), { ...demoSettings, backOfficeBaseUrl: 'https://office.example', scheduleDbPassword: 'p' }],
  ['a config without settings', JSON.stringify({ name: 'x', extra: {} }), demoSettings],
  ['no config at all', undefined, demoSettings],
  ['text that is not JSON', '{"extra":', demoSettings],
])('in the browser: %s', (_case, manifest, expected) => {
  expect(webSettingsFrom(manifest)).toEqual(expected);
});
