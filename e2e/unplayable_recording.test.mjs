// A chapter whose recording the browser cannot play (the station has none for it).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { shown, startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const text = (page, t) => page.getByText(t, { exact: true });

// Every unhandled promise rejection of the page, by its reason.
function recordRejections(page) {
  return page.addInitScript(() => {
    window.__rejections = [];
    window.addEventListener('unhandledrejection', (e) => window.__rejections.push(String(e.reason)));
  });
}

test('play on a recording that cannot load: no unhandled rejection, the control shows Play again', async () => {
  const { page, context, errors } = await app.openPhone({ beforeLoad: recordRejections });
  await page.getByLabel('Open menu').click();
  await text(page, 'Audio Bible').click();
  await text(page, 'King James Version').click();
  await text(page, 'Old Testament').click();
  await text(page, 'Psalms').click();
  await text(page, 'Psalms - Chapter 1').click();
  await text(page, 'Back to Chapters').waitFor();

  // The home page below keeps its own (live) control: the chapter's is the last one.
  const control = async () => {
    const labels = await page.getByRole('button', { name: /^(Play|Pause|Replay)$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    return (await page.getByTestId('control-progress').count()) > 0 ? 'progress' : labels[labels.length - 1];
  };
  for (let attempt = 0; attempt < 3; attempt++) {
    await until(async () => (await control()) === 'Play');
    await shown(page.getByLabel('Play')).click();
    await page.waitForTimeout(500);
    assert.equal(await until(async () => ((await control()) === 'Play' ? 'Play' : null), 5_000), 'Play');
  }
  assert.deepEqual(await page.evaluate(() => window.__rejections), []);
  assert.deepEqual(errors, []);
  await context.close();
});
