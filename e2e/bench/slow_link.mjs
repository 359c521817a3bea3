// The bench's slow part: a cold start on a link like a slow phone network (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms latency), on a fresh phone with an empty cache, for the app and for the
// blank app: when the page first paints something (first-contentful-paint), when the play control
// shows, and the bytes fetched until then.

export const slowLink = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

// In the page: when the play control is first in it with no splash over it, in the page's own clock.
function markControl(selector) {
  window.__controlAt = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector) && !document.getElementById('splash')) {
      window.__controlAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
}

async function slowStart(browser, device, url, controlSelector) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowLink });
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    requests += 1;
  });
  await page.addInitScript(markControl, controlSelector);
  await page.goto(url);
  await page.waitForFunction(() => window.__controlAt !== null, null, { timeout: 120_000, polling: 20 });
  const fetched = { bytes, requests };
  // The control is in the page a moment before it is painted.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000 });
  const { controlAt, paint } = await page.evaluate(() => ({
    controlAt: window.__controlAt,
    paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  await context.close();
  return { controlAt, paint, ...fetched };
}

// The figures as lines of the bench's report.
export async function slowLinkFigures({ browser, device, appUrl, blankUrl, rounds, controlSelector }) {
  const app = [];
  const blank = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await slowStart(browser, device, appUrl, controlSelector));
    blank.push(await slowStart(browser, device, blankUrl, controlSelector));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ms = (runs, pick) => `${median(runs.map(pick)).toFixed(0)} ms`;
  const runsOf = (runs, pick) => runs.map((r) => pick(r).toFixed(0)).join(', ');
  const kb = (runs) => `${(median(runs.map((r) => r.bytes)) / 1024).toFixed(0)} KB in ${median(runs.map((r) => r.requests))} requests`;
  const paint = (r) => r.paint;
  const control = (r) => r.controlAt;
  const { latency, downloadThroughput, uploadThroughput } = slowLink;
  return [
    `Slow link: ${(downloadThroughput * 8) / 1e6} Mbit/s down, ${(uploadThroughput * 8) / 1e3} kbit/s up, ${latency} ms latency (fresh phone, empty cache)`,
    `  first contentful paint:  app ${ms(app, paint)}   blank app ${ms(blank, paint)}   (app runs: ${runsOf(app, paint)})`,
    `  play control shown:      app ${ms(app, control)}   blank app ${ms(blank, control)}   (app runs: ${runsOf(app, control)})`,
    `  fetched until then:      app ${kb(app)}   blank app ${kb(blank)}`,
  ];
}
