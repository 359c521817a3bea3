import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, startApp, trackAudioElements, until, waitForLog } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());


const androidNote = 'The Kelvora Gospel Radio app runs on Android phones.';

describe('start-up', () => {
  test('an Android phone gets the home page', async () => {
    const { page, context } = await app.openPhone();
    await page.getByText('Kelvora Gospel Radio').first().waitFor();
    assert.equal(await page.title(), 'Kelvora Gospel Radio');
    await context.close();
  });

  test('a desktop Linux browser gets no page of the app, only the note that it runs on Android phones', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.web.url);
    await until(async () => errors.length > 0);
    assert.match(errors[0], /^DefaultFirebaseOptions have not been configured for linux - /);
    await page.getByText(androidNote).waitFor();
    assert.equal(await page.locator('#root').innerHTML(), '');
    await context.close();
  });

  test('an Android phone gets the app and not the note', async () => {
    const { page, context } = await app.openPhone();
    await page.getByLabel('Play').waitFor();
    await page.waitForTimeout(2500);
    assert.equal(await page.getByText(androidNote).isVisible(), false);
    await context.close();
  });
});

describe('the live stream', () => {
  test('play plays the stream for real with the station on the lock screen; pause pauses it', async () => {
    const { page, context, errors } = await app.openPhone({ beforeLoad: trackAudioElements });
    await page.getByLabel('Play').waitFor();
    await page.getByLabel('Play').click();
    const playing = await until(async () => {
      const s = await audioState(page);
      return s && !s.paused && s.time > 0.5 ? s : null;
    });
    assert.match(playing.src, /\/Stream\/1$/);
    const later = await until(async () => {
      const s = await audioState(page);
      return s.time > playing.time + 0.5 ? s : null;
    });
    assert.equal(later.paused, false);

    const metadata = await page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return m && { title: m.title, album: m.album };
    });
    assert.deepEqual(metadata, { title: 'Mission radio of the world', album: 'Kelvora Gospel Radio' });

    await page.getByLabel('Pause').click();
    await until(async () => (await audioState(page)).paused);
    await page.getByLabel('Play').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the stream unreachable the log has one error line and the page still draws', async () => {
    const { page, context, logs } = await app.openPhone({
      beforeLoad: (p) => p.route('**/Stream/1', (route) => route.abort('connectionrefused')),
    });
    await waitForLog(logs, (l) => l.startsWith('Error loading audio source: '));
    await page.waitForTimeout(1500);
    assert.equal(logs.filter((l) => l.startsWith('Error loading audio source: ')).length, 1);
    await page.getByText('Kelvora Gospel Radio').first().waitFor();
    await page.getByLabel('Play').waitFor();
    await context.close();
  });
});
