// npm run bench: the app's speed beside floors measured in the same run, printed as figures
// (no verdict). It uses the demo station's fixed ports, as the browser tests do.
// Settings: BENCH_ROUNDS (cold starts and presses per figure, default 5), BENCH_IDLE_S (how long
// the home page is left alone before play, default 60), E2E_SKIP_BUILD=1 (reuse dist/),
// BENCH_APP_DIST (measure another web build of the app instead of dist/), BENCH_PARTS (below).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices } from 'playwright-core';
import { startStation } from '../station/station.mjs';
import { BURST_BYTES } from '../station/live_stream.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { launchChromium } from './chromium.mjs';
import { buildBlankApp } from '../scripts/blank_app.mjs';
import { bundleFigures } from './bench/bundle_figures.mjs';
import { androidFigureLines } from './bench/android_figures.mjs';
import { slowLinkFigures } from './bench/slow_link.mjs';
import { largeTextTapFigures, tapFigures } from './bench/taps.mjs';
import { scaleFigures } from './bench/scale.mjs';
import { freshPhone, hookAudioElements, kb, median, ms, sleep } from './bench/common.mjs';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const idleSeconds = Number(process.env.BENCH_IDLE_S ?? 60);
// BENCH_PARTS: the parts to run, of start (cold start and bundle), slow (a cold start on a slow
// phone link), live, taps and scale (long lists; BENCH_ROUNDS rounds, 3 unless set); all by default.
const parts = (process.env.BENCH_PARTS ?? 'start,slow,live,taps,scale').split(',');
const runs = (part) => parts.includes(part);
const phone = devices['Pixel 7'];
const controlSelector = '[aria-label="Play"], [aria-label="Pause"], [data-testid="control-progress"]';

if (!process.env.E2E_SKIP_BUILD && !process.env.BENCH_APP_DIST) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error('web build failed');
}
const appDist = path.resolve(process.env.BENCH_APP_DIST ?? path.join(projectDir, 'dist'));
// The floors (scripts/blank_app.mjs): the bare blank app; for start-up also the blank app with the
// messaging core and the page stack; for taps the tap floors, with Paper's app bar and button,
// with plain ones, and with plain ones and the design's rows.
const blank = buildBlankApp(projectDir);
const floorBlank = runs('start') ? buildBlankApp(projectDir, { variant: 'floor' }) : null;
const tapFloorBuilds = runs('taps') ? ['light', 'row', 'paper'].map((name) => ({ name, build: buildBlankApp(projectDir, { variant: name }) })) : [];

let station = await startStation({ quiet: true });
const appWeb = await serveWeb({ dir: appDist });
const blankWeb = await serveWeb({ dir: blank.dist });
const floorWeb = floorBlank ? await serveWeb({ dir: floorBlank.dist }) : null;
const tapFloors = [];
for (const { name, build } of tapFloorBuilds) tapFloors.push({ name, build, web: await serveWeb({ dir: build.dist }) });
const browser = await launchChromium();
const liveUrl = station.urls.liveStreamUrl;

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

// Marks, in the page's own clock, when the play control is first in the page, when a click
// reaches the page (before the app's own handler) and when any audio element first plays;
// keeps a handle on every audio element.
async function instrument(page) {
  await hookAudioElements(page, { markPlaying: true });
  await page.addInitScript((selector) => {
    window.__controlAt = null;
    window.__pressedAt = null;
    window.addEventListener('click', () => (window.__pressedAt = performance.now()), true);
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__controlAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  }, controlSelector);
}

// A fresh phone (empty cache), optionally with the CPU slowed.
async function openPhone(url, { cpuRate = 1 } = {}) {
  const { context, page, cdp } = await freshPhone(browser, phone, { cpuRate });
  await instrument(page);
  await page.goto(url);
  return { page, context, cdp };
}

// Navigation to the play control shown, in ms from the start of the navigation.
async function coldStart(url, cpuRate) {
  const { page, context } = await openPhone(url, { cpuRate });
  await page.waitForFunction(() => window.__controlAt !== null, null, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__controlAt);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= window.__controlAt)
      .reduce((n, e) => n + e.decodedBodySize, 0),
  );
  await context.close();
  return { at, scripts };
}

// Counts the live stream's bytes as the browser receives them.
async function countStreamBytes(cdp) {
  const streams = new Set();
  let bytes = 0;
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith(liveUrl)) streams.add(e.requestId);
  });
  cdp.on('Network.dataReceived', (e) => {
    if (streams.has(e.requestId)) bytes += e.encodedDataLength || e.dataLength;
  });
  // The count so far; the browser stops reporting to us, so that play is timed undisturbed.
  return async () => {
    await cdp.send('Network.disable');
    return { bytes, connections: streams.size };
  };
}

let streamBytesPerSecond = NaN;

// How far behind the newest audio the station has sent the element is, in seconds.
async function distanceFromLive(page) {
  const time = await page.evaluate(() => {
    const els = window.__audioElements.filter((a) => a.currentSrc && !a.paused);
    return els.length ? els[els.length - 1].currentTime : null;
  });
  const newest = station.liveListenerFigures().sort((a, b) => b.started - a.started)[0];
  if (time === null || !newest) return NaN;
  streamBytesPerSecond = newest.bytesPerSecond;
  return newest.written / newest.bytesPerSecond - time;
}

// A bare audio element on the stream, on a page of the stream's own server: cold (play at once)
// or preloaded (loaded, then left for the same settling time as the app's page).
async function bareRound(preloaded) {
  const { page, context } = await openPhone(station.urls.stationArtworkUrl);
  const result = await page.evaluate(
    async ({ url, preloaded }) => {
      const a = new Audio(url);
      if (preloaded) {
        await new Promise((resolve) => a.addEventListener('canplay', resolve, { once: true }));
        await new Promise((r) => setTimeout(r, 1500));
      }
      const pressed = performance.now();
      await new Promise((resolve, reject) => {
        a.addEventListener('playing', resolve, { once: true });
        a.addEventListener('error', () => reject(new Error('the bare element failed')), { once: true });
        a.play().catch(reject);
      });
      return performance.now() - pressed;
    },
    { url: liveUrl, preloaded },
  );
  await sleep(1000);
  const distance = await distanceFromLive(page);
  await context.close();
  return { pressToPlaying: result, distance };
}

// The app's home page as a listener finds it, then play. Pages for the idle figures are opened
// together and wait out the same window, then are played one after another.
async function openHome({ countBytes }) {
  const { page, context, cdp } = await openPhone(appWeb.url);
  const received = countBytes ? await countStreamBytes(cdp) : null;
  await page.getByLabel('Play').waitFor({ timeout: 30_000 });
  return { page, context, received };
}

async function appRound(waitMs, opened) {
  const { page, context, received } = opened ?? (await openHome({ countBytes: false }));
  const play = page.getByLabel('Play');
  await sleep(waitMs);
  const idle = received ? await received() : null;
  await page.evaluate(() => (window.__playingAt = null));
  await play.click();
  await page.waitForFunction(() => window.__playingAt !== null, null, { timeout: 30_000 });
  const [pressed, playingAt] = await page.evaluate(() => [window.__pressedAt, window.__playingAt]);
  await sleep(1000);
  const distance = await distanceFromLive(page);
  await context.close();
  return { pressToPlaying: playingAt - pressed, distance, idle };
}

// Warm the page servers' compression caches, so no cold start pays for compressing.
for (const web of [appWeb, blankWeb, floorWeb].filter(Boolean)) {
  const { page, context } = await openPhone(web.url);
  await page.waitForFunction(() => window.__controlAt !== null, null, { timeout: 60_000 });
  await context.close();
}


const out = [];
const line = (s = '') => {
  out.push(s);
  console.log(s);
};

line(`Benchmark: ${rounds} rounds per figure (medians), idle ${idleSeconds} s; floors measured in this run`);
line();
if (runs('start')) {
line('Cold start: navigation to the play control shown (fresh browser context, Pixel 7)');
line('  floor: the blank app with Firebase\'s initializeApp before its first frame and the page on a native stack; bare: the blank app alone');
for (const cpuRate of [1, 4]) {
  const appRuns = [];
  const floorRuns = [];
  const blankRuns = [];
  for (let i = 0; i < rounds; i++) {
    appRuns.push(await coldStart(appWeb.url, cpuRate));
    floorRuns.push(await coldStart(floorWeb.url, cpuRate));
    blankRuns.push(await coldStart(blankWeb.url, cpuRate));
  }
  const at = (rs) => median(rs.map((r) => r.at));
  const [a, f, b] = [at(appRuns), at(floorRuns), at(blankRuns)];
  const label = cpuRate === 1 ? 'CPU as is      ' : 'CPU slowed 4x  ';
  line(
    `  ${label} app ${ms(a)}   floor ${ms(f)} (ratio ${ratio(a, f)})   bare blank ${ms(b)} (ratio ${ratio(a, b)})` +
      `   (app runs: ${appRuns.map((r) => r.at.toFixed(0)).join(', ')})`,
  );
  if (cpuRate === 1) {
    const js = (rs) => median(rs.map((r) => r.scripts));
    const [ja, jf, jb] = [js(appRuns), js(floorRuns), js(blankRuns)];
    line(`  JavaScript fetched before the control showed: app ${kb(ja)}   floor ${kb(jf)} (ratio ${ratio(ja, jf)})   bare blank ${kb(jb)} (ratio ${ratio(ja, jb)})`);
  }
}
line();
line('Bundle sizes (bytes as built; gzip and brotli as the preview server sends them)');
const appBundle = bundleFigures(appDist);
const floorBundle = bundleFigures(floorBlank.dist);
const blankBundle = bundleFigures(blank.dist);
const sized = (f) => `${kb(f.raw)} (gzip ${kb(f.gzip)}, br ${kb(f.br)})`;
for (const [name, pick] of [
  ['loaded by the page at start', (f) => f.start],
  ['all JavaScript of the build', (f) => f.all],
]) {
  const [a, f, b] = [pick(appBundle), pick(floorBundle), pick(blankBundle)];
  line(`  ${name}: app ${sized(a)}   floor ${sized(f)} (ratio ${ratio(a.raw, f.raw)})   bare blank ${sized(b)} (ratio ${ratio(a.raw, b.raw)})`);
}
line(`  app files: ${appBundle.files.map((f) => `${f.name} ${kb(f.raw)}`).join(', ')}`);
line();
androidFigureLines(projectDir).forEach((l) => line(l));
line();
}

if (runs('slow')) {
  for (const l of await slowLinkFigures({ browser, device: phone, appUrl: appWeb.url, blankUrl: blankWeb.url, rounds, controlSelector })) line(l);
  line();
}

if (runs('live')) {
line('Live stream: press play to playing');
const cold = [];
const pre = [];
const appPre = [];
for (let i = 0; i < rounds; i++) {
  cold.push(await bareRound(false));
  pre.push(await bareRound(true));
  appPre.push(await appRound(1500));
}
const coldMs = median(cold.map((r) => r.pressToPlaying));
const preMs = median(pre.map((r) => r.pressToPlaying));
const appPreMs = median(appPre.map((r) => r.pressToPlaying));
line(`  floor, a cold audio element:                     ${ms(coldMs)}`);
line(`  floor, an element preloaded (canplay + 1.5 s):   ${ms(preMs)}`);
line(`  app, home page settled 1.5 s:                    ${ms(appPreMs)}   against the cold element ${ratio(appPreMs, coldMs)}, against the preloaded one ${ratio(appPreMs, preMs)}`);
line();
line(`Live stream after the home page sat idle ${idleSeconds} s`);
const idlePages = [];
for (let i = 0; i < Math.min(rounds, 3); i++) idlePages.push(await openHome({ countBytes: true }));
const idleStarted = Date.now();
const idleRuns = [];
for (const opened of idlePages) idleRuns.push(await appRound(Math.max(0, idleSeconds * 1000 - (Date.now() - idleStarted)), opened));
const idleRun = {
  idle: { bytes: Math.max(...idleRuns.map((r) => r.idle.bytes)), connections: Math.max(...idleRuns.map((r) => r.idle.connections)) },
  pressToPlaying: median(idleRuns.map((r) => r.pressToPlaying)),
  distance: Math.max(...idleRuns.map((r) => r.distance)),
};
const burstAndBound = BURST_BYTES + 30 * streamBytesPerSecond;
const burstSeconds = BURST_BYTES / streamBytesPerSecond;
const kbits = (streamBytesPerSecond * 8) / 1000;
line(`  ${idleRuns.length} home pages left alone together, then played one after another (worst bytes and distance, median press)`);
line(`  bytes of stream downloaded while idle:  ${kb(idleRun.idle.bytes)} over ${idleRun.idle.connections} connection(s)   bound: first burst + 30 s of stream = ${kb(burstAndBound)}`);
line(`  press play to playing:                  ${ms(idleRun.pressToPlaying)}   against the cold element ${ratio(idleRun.pressToPlaying, coldMs)}   (${idleRuns.map((r) => r.pressToPlaying.toFixed(0)).join(', ')} ms)`);
const coldDistance = median(cold.map((r) => r.distance));
line(`  distance from live 1 s after playing:   ${idleRun.distance.toFixed(1)} s   floor, a cold element: ${coldDistance.toFixed(1)} s (the first burst alone is ${burstSeconds.toFixed(1)} s of this ${kbits.toFixed(0)} kbit/s stream)`);
line();
}

if (runs('taps')) {
  await tapFigures({ browser, device: phone, url: appWeb.url, floors: tapFloors.map((f) => ({ name: f.name, url: f.web.url })), rounds, line });
  line();
  await largeTextTapFigures({ browser, device: phone, url: appWeb.url, floors: tapFloors.map((f) => ({ name: f.name, url: f.web.url })), rounds, line });
}
if (runs('taps') && runs('scale')) line();

// The station on its own ports again, with the long-list setting asked for.
async function restartStation(listLength) {
  await station.close();
  station = await startStation({ quiet: true, listLength });
}
if (runs('scale')) {
  const scaleRounds = Number(process.env.BENCH_ROUNDS ?? 3);
  await scaleFigures({ browser, device: phone, url: appWeb.url, rounds: scaleRounds, line, restartStation });
}

await browser.close();
await appWeb.close();
await blankWeb.close();
await floorWeb?.close();
for (const f of tapFloors) await f.web.close();
await station.close();
blank.remove();
floorBlank?.remove();
for (const f of tapFloors) f.build.remove();
