// The later pages' code over a broken link: the home page and its live stream do without it, a
// menu entry opens nothing while it cannot be fetched, and the next tap once it can opens the page.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, startApp, trackAudioElements, until, waitForLog } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

test("without the later pages' code the home page plays; a page opens at the first tap after the code can be fetched", async () => {
  let broken = true;
  const fetches = [];
  const { page, context, logs, errors } = await app.openPhone({
    beforeLoad: async (p) => {
      await trackAudioElements(p);
      await p.route('**/later_pages_chunk-*.js', (route) => {
        fetches.push(broken ? 'failed' : 'fetched');
        return broken ? route.abort('internetdisconnected') : route.continue();
      });
    },
  });
  await page.getByLabel('Play').click();
  const playing = await until(async () => {
    const s = await audioState(page);
    return s && !s.paused && s.time > 0.5 ? s : null;
  });
  assert.match(playing.src, /\/Stream\/1$/);
  // The home page asked for the code once it was idle, and went on without it.
  await until(() => fetches.length > 0);

  await page.getByLabel('Open menu').click();
  const about = page.getByTestId('drawer-panel').getByRole('button', { name: 'About', exact: true });
  await about.click();
  await waitForLog(logs, (l) => l.startsWith("The page's code could not be fetched: "));
  assert.equal(await page.getByText('Terms of Service', { exact: true }).count(), 0);
  // Still on the home page, the menu open, the stream playing.
  await about.waitFor();
  assert.equal(await page.getByLabel('Pause').count(), 1);
  const s = await audioState(page);
  assert.equal(s.paused, false);

  broken = false;
  await about.click();
  await page.getByText('Terms of Service', { exact: true }).waitFor();
  assert.equal(fetches.filter((f) => f === 'fetched').length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
