import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, phone, shown, startApp, trackAudioElements, until, waitForLog } from './harness.mjs';
import { launchChromium } from './chromium.mjs';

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

  test('a start the browser refuses (a play from the lock screen before any tap on the page) leaves Play with one log line; a press then plays', async () => {
    const browser = await launchChromium({ autoplayPolicy: 'document-user-activation-required' });
    try {
      const context = await browser.newContext({ ...phone });
      const page = await context.newPage();
      const logs = [];
      page.on('console', (m) => {
        if (m.type() === 'log') logs.push(m.text());
      });
      await trackAudioElements(page);
      // The lock screen's play, a second after the page gives it a handler: from the page's own
      // timer. Until the refusal the test only listens: each of Playwright's looks into the page
      // (a locator's wait, an evaluate) counts as a gesture, after which the browser would play.
      await page.addInitScript(() => {
        const session = navigator.mediaSession;
        const set = session.setActionHandler.bind(session);
        window.__lockScreenPlays = 0;
        session.setActionHandler = (action, handler) => {
          set(action, handler);
          if (action === 'play' && handler && window.__lockScreenPlays === 0) {
            window.__lockScreenPlays = 1;
            setTimeout(handler, 1000, { action: 'play' });
          }
        };
      });
      await page.goto(app.web.url);
      await waitForLog(logs, (l) => l.startsWith('Playback did not start: '));
      await new Promise((r) => setTimeout(r, 1000));
      assert.deepEqual(
        logs.filter((l) => l.startsWith('Playback did not start: ')),
        [logs.find((l) => l.startsWith('Playback did not start: the browser did not allow it ('))],
      );
      assert.equal(await page.getByLabel('Play').isVisible(), true);
      assert.equal(await page.getByLabel('Pause').count(), 0);
      assert.equal(await page.getByLabel('Loading').count(), 0);
      assert.equal((await audioState(page)).paused, true);
      assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');

      await page.getByLabel('Play').click();
      const playing = await until(async () => {
        const s = await audioState(page);
        return s && !s.paused && s.time > 0.5 ? s : null;
      });
      assert.match(playing.src, /\/Stream\/1$/);
      await page.getByLabel('Pause').waitFor();
      assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
      await context.close();
    } finally {
      await browser.close();
    }
  });

  test('back home from the audio Bible, play shows the loading form until the stream really plays', async () => {
    const { page, context, errors } = await app.openPhone({ beforeLoad: trackAudioElements });
    await page.getByLabel('Play').waitFor();
    await page.getByLabel('Open menu').click();
    await page.getByText('Audio Bible', { exact: true }).click();
    await page.getByText('Bible Versions', { exact: true }).waitFor();
    // The stream answers slowly when it is asked for again, as on a phone network.
    await page.route('**/Stream/1', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue().catch(() => {});
    });
    await page.goBack();
    // The drawer is still open, as the listener left it: a tap beside it closes it.
    const { width, height } = page.viewportSize();
    await page.mouse.click(width - 8, height / 2);
    // Each change of the control, with where the audio element stood at that moment.
    await page.evaluate(() => {
      window.__controlSeen = [];
      const note = () => {
        const kind = document.querySelector('[data-testid="control-progress"]')
          ? 'progress'
          : document.querySelector('[aria-label="Pause"]')
            ? 'pause'
            : document.querySelector('[aria-label="Play"]')
              ? 'play'
              : 'none';
        const els = window.__audioElements.filter((a) => a.currentSrc);
        const a = els[els.length - 1];
        const last = window.__controlSeen[window.__controlSeen.length - 1];
        if (!last || last.kind !== kind) window.__controlSeen.push({ kind, readyState: a ? a.readyState : -1, paused: a ? a.paused : true });
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
      note();
    });
    await shown(page.getByLabel('Play')).click();
    await shown(page.getByLabel('Pause')).waitFor({ timeout: 15_000 });
    const seen = await page.evaluate(() => window.__controlSeen);
    const kinds = seen.map((s) => s.kind);
    assert.ok(kinds.indexOf('progress') > kinds.indexOf('play'), `the control went ${kinds.join(' > ')}`);
    const firstPause = seen.find((s) => s.kind === 'pause');
    assert.ok(firstPause.readyState >= 3 && !firstPause.paused, `Pause was drawn with the element at ${JSON.stringify(firstPause)}`);
    const playing = await until(async () => {
      const s = await audioState(page);
      return s && /\/Stream\/1$/.test(s.src) && !s.paused && s.time > 0.3 ? s : null;
    });
    assert.equal(playing.paused, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a home page left alone lets go of the stream after 30 s; a finger on Play connects it again, and play plays that connection', async () => {
    const { page, context, errors } = await app.openPhone({ beforeLoad: trackAudioElements });
    const streamRequests = [];
    page.on('request', (r) => {
      if (/\/Stream\/1$/.test(r.url())) streamRequests.push(r.url());
    });
    await page.getByLabel('Play').waitFor();
    await until(async () => streamRequests.length === 1 && app.station.liveListeners === 1);
    await until(async () => app.station.liveListeners === 0, 40_000);
    // Let go for good: nothing connects again while nobody listens.
    await page.waitForTimeout(2000);
    assert.equal(app.station.liveListeners, 0);
    assert.equal(streamRequests.length, 1);

    const box = await shown(page.getByLabel('Play')).boundingBox();
    const fingerOnPlay = async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await until(async () => app.station.liveListeners === 1);
    };
    // A finger that slides off instead of pressing: the connection closes again, nothing plays.
    await fingerOnPlay();
    await page.mouse.move(5, box.y + box.height + 200);
    await page.mouse.up();
    await until(async () => app.station.liveListeners === 0, 10_000);
    assert.equal((await audioState(page)).paused, true);
    await shown(page.getByLabel('Play')).waitFor();
    assert.equal(streamRequests.length, 2);

    // A press: the connection its finger made is the one that plays.
    await fingerOnPlay();
    await page.mouse.up();
    const playing = await until(async () => {
      const s = await audioState(page);
      return s && !s.paused && s.time > 0.5 ? s : null;
    });
    assert.match(playing.src, /\/Stream\/1$/);
    await shown(page.getByLabel('Pause')).waitFor();
    assert.equal(streamRequests.length, 3);
    assert.equal(app.station.liveListeners, 1);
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
