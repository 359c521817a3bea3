// The web page's splash: the station's logo on the theme's blue, in the page before any of the
// app's JavaScript runs, and taken out once the home page is on the screen.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { accessibilityProblems } from './a11y.mjs';
import { phone, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const controlSelector = '[aria-label="Play"]';

test('on a phone the splash shows while the JavaScript is held back, and gives way to the home page', async () => {
  const context = await app.browser.newContext({ ...phone });
  const page = await context.newPage();
  // Whether the splash was still in the page when the play control came: no blank moment between.
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__splashAtControl = document.getElementById('splash') !== null;
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  }, controlSelector);
  let letScriptsGo;
  const scriptsHeld = new Promise((resolve) => (letScriptsGo = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  await page.goto(app.web.url, { waitUntil: 'commit' });

  const logo = page.getByRole('img', { name: 'Kelvora Gospel Radio', exact: true });
  await logo.waitFor();
  await page.waitForFunction(() => document.querySelector('#splash img').complete);
  const look = await page.evaluate(() => {
    const splash = document.getElementById('splash');
    const img = splash.querySelector('img');
    const box = img.getBoundingClientRect();
    const [x, y] = [innerWidth / 2, innerHeight / 2];
    return {
      background: getComputedStyle(splash).backgroundColor,
      logoDrawn: img.naturalWidth > 0,
      logoOffCentre: [Math.round(box.x + box.width / 2 - x), Math.round(box.y + box.height / 2 - y)],
      inFrontAtCentre: document.elementFromPoint(x, y) === img,
      inFrontAtCorner: splash.contains(document.elementFromPoint(2, 2)),
      root: document.getElementById('root').innerHTML,
    };
  });
  assert.deepEqual(look, {
    background: 'rgb(33, 150, 243)',
    logoDrawn: true,
    logoOffCentre: [0, 0],
    inFrontAtCentre: true,
    inFrontAtCorner: true,
    root: '',
  });
  assert.deepEqual(await accessibilityProblems(page, 'splash'), []);

  letScriptsGo();
  await page.locator(controlSelector).waitFor();
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.evaluate(() => window.__splashAtControl), true);
  assert.equal(await page.getByText('The Kelvora Gospel Radio app runs on Android phones.').isVisible(), false);
  await context.close();
});

test('a desktop browser: the splash goes, and the note that the app runs on Android phones is in front', async () => {
  const context = await app.browser.newContext();
  const page = await context.newPage();
  await page.goto(app.web.url);
  const note = page.getByText('The Kelvora Gospel Radio app runs on Android phones.');
  await note.waitFor();
  await page.locator('#splash').waitFor({ state: 'detached' });
  const box = await note.boundingBox();
  const inFront = await page.evaluate(
    ([x, y]) => document.getElementById('platform-note').contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(inFront, true);
  await context.close();
});
