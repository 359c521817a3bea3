import { devices } from 'playwright-core';
import { startStation } from '/work/wt/perf2/station/station.mjs';
import { launchChromium } from '/work/wt/perf2/e2e/chromium.mjs';
const station = await startStation({ quiet: true });
const browser = await launchChromium();
const liveUrl = station.urls.liveStreamUrl;
const sleep = (t) => new Promise((r) => setTimeout(r, t));
for (const mode of ['seekFar', 'seekFar']) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(station.urls.stationArtworkUrl);
  const r = await page.evaluate(async ({ url, mode }) => {
    const a = new Audio(url);
    window.a = a;
    const t0 = performance.now();
    const info = {};
    if (mode === 'seekAtCanplay') {
      await new Promise((res) => a.addEventListener('canplay', res, { once: true }));
      const b = a.buffered;
      info.before = b.length ? [b.start(0), b.end(b.length - 1)] : null;
      info.seekable = a.seekable.length ? [a.seekable.start(0), a.seekable.end(0)] : null;
      if (b.length) a.currentTime = Math.max(0, b.end(b.length - 1) - 1);
    }
    await new Promise((res, rej) => { a.addEventListener('playing', res, { once: true }); a.play().catch(rej); });
    info.playingMs = performance.now() - t0;
    if (mode === 'seekFar') {
      a.currentTime = 9.5;
      await new Promise((res) => { a.addEventListener('seeked', res, { once: true }); setTimeout(res, 5000); });
      info.seekedMs = performance.now() - t0; info.after = a.currentTime;
    }
    if (mode === 'grow') {
      info.grow = [];
      for (let i = 0; i < 10; i++) { await new Promise((r) => setTimeout(r, 200)); const b = a.buffered; info.grow.push([a.currentTime.toFixed(2), b.length ? b.end(b.length-1).toFixed(2) : null]); }
    }
    if (mode === 'seekAfterPlaying') {
      await new Promise((r) => setTimeout(r, 300));
      const b = a.buffered;
      info.before = b.length ? [b.start(0), b.end(b.length - 1)] : null;
      a.currentTime = Math.max(0, b.end(b.length - 1) - 1);
      await new Promise((res) => a.addEventListener('seeked', res, { once: true }));
      info.seekedMs = performance.now() - t0;
    }
    return info;
  }, { url: liveUrl, mode });
  await sleep(1500);
  const time = await page.evaluate(() => ({ t: window.a.currentTime, paused: window.a.paused, err: window.a.error?.message }));
  const newest = station.liveListenerFigures().sort((x, y) => y.started - x.started)[0];
  const conns = station.liveListenerFigures().length;
  console.log(mode, JSON.stringify(r), JSON.stringify(time), 'distance', (newest.written / newest.bytesPerSecond - time.t).toFixed(1), 'listeners', conns);
  await context.close();
}
await browser.close();
await station.close();
