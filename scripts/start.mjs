// npm start: the demo station, a fresh web build of the app, and a page server for it.
import { spawnSync } from 'node:child_process';
import { listLengthFromEnv, startStation } from '../station/station.mjs';
import { serveWeb } from './serve_web.mjs';

// KGR_DEMO_LIST_LENGTH=N: the demo station's long lists (Psalms' chapters, Sunday Word's episodes).
const station = await startStation({ listLength: listLengthFromEnv() });
console.log(`Demo station: stream ${station.urls.liveStreamUrl}, back office ${station.urls.backOfficeBaseUrl}, schedule ${station.urls.scheduleServerBaseUrl}`);

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) {
  console.error('The web build failed.');
  await station.close();
  process.exit(1);
}

const web = await serveWeb({ dir: 'dist', port: Number(process.env.WEB_PORT ?? 8081) });
console.log('');
console.log(`Kelvora Gospel Radio is running: open ${web.url} as an Android phone`);
console.log('(in Chromium: DevTools > device toolbar > Pixel 7, then reload; a desktop browser gets only a note that the app runs on Android phones).');
console.log('Press Ctrl+C to stop.');
