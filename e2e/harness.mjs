// What every browser test stands on: the demo station, the exported web build served on
// loopback, and Chromium presenting itself as an Android phone.
import { devices } from 'playwright-core';
import { startStation } from '../station/station.mjs';
import { serveWeb } from '../scripts/serve_web.mjs';
import { launchChromium } from './chromium.mjs';

export const phone = devices['Pixel 7'];

// Each test file runs in its own process with its own station; `listLength` and `oneWordVersion`
// are the station's long-list and one-word version settings (station/README.md), for the file
// that asks for them.
export async function startApp({ listLength, oneWordVersion } = {}) {
  const station = await startStation({ quiet: true, listLength, oneWordVersion });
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

// The app's requests to the demo station, each written as one line: the server, the method, the
// path, and for a form its action and further fields in order (the schedule's database fields
// left out: they are the same in every request, and one is a password), e.g.
// "back office POST /phpcalls/audio_bibles_books_app.php GET_TESTAMENTS version_id=1".
// The app's own files (code, fonts, bundled pictures) come from the web server and are not listed.
const databaseFields = new Set(['db_user_name', 'db_password', 'dbname']);

// A form's action and further fields ("GET_TESTAMENTS version_id=1"); null for a request without one.
function formOf(request) {
  if (request.method() !== 'POST') return null;
  const parts = [];
  for (const [name, value] of new URLSearchParams(request.postData() ?? '')) {
    if (name === 'action') parts.push(value);
    else if (!databaseFields.has(name)) parts.push(`${name}=${value}`);
  }
  return parts.join(' ');
}

// Records the page's requests to the station from now on: `requests` holds one entry per request,
// { line, path, form, action, answer } (the body of a form's answer once it has arrived);
// `inFlight` counts those still waiting for their answer. The live stream and recordings (media)
// are listed but not waited for: they go on as long as they play.
export function recordStation(page, station) {
  const servers = new Map([
    [new URL(station.urls.streamServerUrl).origin, 'stream'],
    [new URL(station.urls.backOfficeBaseUrl).origin, 'back office'],
    [new URL(station.urls.scheduleServerBaseUrl).origin, 'schedule'],
  ]);
  const record = { requests: [], inFlight: 0, events: 0 };
  const waiting = new Map();
  page.on('request', (r) => {
    record.events += 1;
    const url = new URL(r.url());
    const server = servers.get(url.origin);
    if (server === undefined) return;
    const form = formOf(r);
    const entry = {
      line: [server, r.method(), url.pathname, ...(form ? [form] : [])].join(' '),
      path: url.pathname,
      form,
      action: form === null ? null : form.split(' ')[0],
      answer: undefined,
    };
    record.requests.push(entry);
    if (r.resourceType() === 'media') return;
    record.inFlight += 1;
    waiting.set(r, entry);
  });
  const done = async (r, finished) => {
    const entry = waiting.get(r);
    if (entry === undefined) return;
    waiting.delete(r);
    if (finished && entry.form !== null) entry.answer = await (await r.response())?.text().catch(() => undefined);
    record.inFlight -= 1;
    record.events += 1;
  };
  page.on('requestfinished', (r) => done(r, true));
  page.on('requestfailed', (r) => done(r, false));
  // The forms sent to the scripts whose path matches, in the order they were sent.
  record.forms = (path) => record.requests.filter((e) => e.form !== null && path.test(e.path)).map((e) => e.form);
  return record;
}

// Waits until the page has settled: no request to the station waiting for its answer, and no new
// request, answer or log line for `quietMs`.
export async function settled(record, logs, { quietMs = 1000, timeout = 20_000 } = {}) {
  const end = Date.now() + timeout;
  let seen = '';
  let since = Date.now();
  while (Date.now() < end) {
    const now = `${record.events} ${logs.length}`;
    if (now !== seen || record.inFlight > 0) {
      seen = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the page did not settle in ${timeout} ms: ${record.inFlight} requests waiting`);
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

// A phone on the home page with its menu open, its audio elements and its requests to the
// station watched from the start.
export async function phoneWithMenuOpen(app) {
  let record;
  const opened = await app.openPhone({
    beforeLoad: async (p) => {
      await trackAudioElements(p);
      record = recordStation(p, app.station);
    },
  });
  await opened.page.getByLabel('Play').waitFor();
  await opened.page.getByLabel('Open menu').click();
  return { ...opened, record };
}
