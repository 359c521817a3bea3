// What every browser test stands on: the demo station, the exported web build served on
// loopback, and Chromium presenting itself as an Android phone.
import { devices } from 'playwright-core';
import { startStation } from '../station/station.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { launchChromium } from './chromium.mjs';

export const phone = devices['Pixel 7'];

export async function startApp() {
  const station = await startStation({ quiet: true });
  const web = await serveWeb({ dir: 'dist' });
  const browser = await launchChromium();

  // `device`: another phone, or the Pixel 7 at another screen size.
  async function openPhone({ beforeLoad, device = phone } = {}) {
    const context = await browser.newContext({ ...device });
    const page = await context.newPage();
    const logs = [];
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'log') logs.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    if (beforeLoad) await beforeLoad(page, context);
    await page.goto(web.url);
    return { page, context, logs, errors };
  }

  return {
    station,
    web,
    browser,
    openPhone,
    async close() {
      await browser.close();
      await web.close();
      await station.close();
    },
  };
}

// Polls until the check gives a truthy value, and gives it.
// The pages below the top one stay in the page tree, hidden: a test presses what is shown. The
// last match in the tree is not enough: until the top page has drawn it, the last match is a
// hidden page's, and a click would wait on that one for good.
export const shown = (locator) => locator.filter({ visible: true });

export async function until(check, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out after ${timeout} ms`);
}

// Waits until the predicate holds for the app's log lines.
export async function waitForLog(logs, predicate, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (logs.some(predicate)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No matching log line in ${timeout} ms; log: ${JSON.stringify(logs.slice(-20))}`);
}

// The app's audio elements live outside the page tree; the test page keeps a handle on them.
export function trackAudioElements(page) {
  return page.addInitScript(() => {
    const made = [];
    const NativeAudio = window.Audio;
    window.Audio = function (...args) {
      const el = new NativeAudio(...args);
      made.push(el);
      return el;
    };
    window.Audio.prototype = NativeAudio.prototype;
    window.__audioElements = made;
  });
}

// The element currently carrying a source, and where it stands.
export function audioState(page) {
  return page.evaluate(() => {
    const els = window.__audioElements.filter((a) => a.currentSrc);
    const a = els[els.length - 1];
    if (!a) return null;
    return { src: a.currentSrc, paused: a.paused, time: a.currentTime, duration: a.duration, readyState: a.readyState };
  });
}
