// npm run bench: from one browser run, how long the live stream takes from pressing play to
// playing in the app, beside a bare audio element on the same stream. Prints figures; no verdict.
import { spawnSync } from 'node:child_process';
import { startApp, trackAudioElements } from './harness.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

if (!process.env.E2E_SKIP_BUILD) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

const app = await startApp();

// Marks the time of the first 'playing' event of any audio element of the page.
function watchPlaying(page) {
  return page.evaluate(() => {
    window.__playingAt = null;
    for (const a of window.__audioElements) {
      a.addEventListener('playing', () => (window.__playingAt ??= performance.now()), { once: true });
    }
    const NativeAudio = window.Audio;
    window.Audio = function (...args) {
      const el = new NativeAudio(...args);
      el.addEventListener('playing', () => (window.__playingAt ??= performance.now()), { once: true });
      window.__audioElements.push(el);
      return el;
    };
  });
}

async function appRound() {
  const { page, context } = await app.openPhone({ beforeLoad: trackAudioElements });
  const play = page.getByLabel('Play');
  await play.waitFor();
  await page.waitForTimeout(1500); // the page has settled, as a listener finds it
  await watchPlaying(page);
  const pressedAt = await page.evaluate(() => performance.now());
  await play.click();
  await page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 20_000 });
  const playingAt = await page.evaluate(() => window.__playingAt);
  await context.close();
  return playingAt - pressedAt;
}

async function bareRound() {
  const context = await app.browser.newContext();
  const page = await context.newPage();
  await page.goto(app.station.urls.stationArtworkUrl);
  const ms = await page.evaluate(async (url) => {
    const started = performance.now();
    const a = new Audio(url);
    await new Promise((resolve, reject) => {
      a.addEventListener('playing', resolve, { once: true });
      a.addEventListener('error', () => reject(new Error('bare element failed')), { once: true });
      a.play().catch(reject);
    });
    const t = performance.now() - started;
    a.pause();
    return t;
  }, app.station.urls.liveStreamUrl);
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const appTimes = [];
const bareTimes = [];
for (let i = 0; i < rounds; i++) {
  appTimes.push(await appRound());
  bareTimes.push(await bareRound());
}
await app.close();

const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
console.log(`press play to playing, ${rounds} rounds each (ms)`);
console.log(`  app (preloaded live player): median ${median(appTimes).toFixed(0)}  [${fmt(appTimes)}]`);
console.log(`  bare audio element:          median ${median(bareTimes).toFixed(0)}  [${fmt(bareTimes)}]`);
console.log(`  ratio app / bare:            ${(median(appTimes) / median(bareTimes)).toFixed(2)} (target at most 1.2)`);
