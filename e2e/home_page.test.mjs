import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, recordStation, settled, startApp, trackAudioElements, until, waitForLog } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());


describe('drawer', () => {
  test('each entry opens its page; the system back returns to the drawer, still open', async () => {
    const { page, context } = await app.openPhone();
    await page.getByLabel('Open menu').click();
    const pages = [
      ['Banking Details', 'Why Contribute?'],
      ['Release Notes', 'Release V5.0.0.'],
      ['About', 'Terms of Service'],
      ['Share the App', 'Share The App From Your Phone'],
    ];
    const drawer = page.getByTestId('drawer-panel');
    for (const [entry, text] of pages) {
      await page.getByText(entry, { exact: true }).click();
      await page.getByText(text, { exact: true }).waitFor();
      await page.goBack();
      await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
      await drawer.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    // One more back closes the drawer, and the home page stays.
    await page.goBack();
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('Play').waitFor();
    await context.close();
  });

  test('closed, its entries are out of reach; opened, it takes the focus; the back button closes it and the focus goes back to the menu button', async () => {
    const { page, context } = await app.openPhone();
    const drawer = page.getByTestId('drawer-panel');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const tabStops = () => drawer.evaluate((el) => el.querySelectorAll('[tabindex]:not([tabindex="-1"]), button:not([tabindex="-1"])').length);
    await page.getByLabel('Play').waitFor();
    assert.equal(await page.getByRole('button', { name: 'About', exact: true }).count(), 0);
    assert.equal(await tabStops(), 0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor();
    const tree = await drawer.ariaSnapshot();
    assert.doesNotMatch(tree, /[\uE000-\uF8FF]/u, 'entry names hold no icon glyphs');
    assert.match(tree, /button "Banking Details"/);
    const first = await drawer.getByRole('button').first().getAttribute('aria-label');
    assert.equal(await focused(), first);
    assert.ok((await tabStops()) >= 5);
    // The keyboard walks the drawer and the button beside it that closes it, not the page under it.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const el = document.activeElement;
        if (el === null || el === document.body || el.closest('[data-testid="drawer-panel"]') !== null) return null;
        return el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80);
      });
      assert.ok(at === null || at === 'Close menu', `tab ${i + 1} reached ${at}`);
    }

    await page.goBack();
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor({ state: 'detached' });
    assert.match(page.url(), /page=1/);
    assert.equal(await focused(), 'Open menu');

    // Closed by a tap beside it, it leaves no history entry for the back button to spend.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor();
    await page.mouse.click(page.viewportSize().width - 10, 300);
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor({ state: 'detached' });
    await until(() => page.evaluate(() => location.hash === ''));
    assert.equal(await focused(), 'Open menu');
    await context.close();
  });

  test('the live stream keeps playing under an information page', async () => {
    const { page, context } = await app.openPhone({ beforeLoad: trackAudioElements });
    await page.getByLabel('Play').click();
    await until(async () => (await audioState(page))?.time > 0.3);
    await page.getByLabel('Open menu').click();
    await page.getByText('About', { exact: true }).click();
    await page.getByText('Terms of Service', { exact: true }).waitFor();
    const t0 = (await audioState(page)).time;
    const s = await until(async () => {
      const now = await audioState(page);
      return now.time > t0 + 1 ? now : null;
    });
    assert.equal(s.paused, false);
    await page.getByLabel('Home').click();
    await page.getByLabel('Pause').waitFor();
    // The drawer stays open under a page, whichever way that page is left.
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'About', exact: true }).waitFor();
    await context.close();
  });
});

describe('the minute refresh', () => {
  test('at the whole minute the page shows the station notice and turns the stream box over', async () => {
    let record;
    const { page, context, logs } = await app.openPhone({
      beforeLoad: (p) => {
        record = recordStation(p, app.station);
        return p.clock.install({ time: new Date(2026, 11, 21, 9, 4, 50) });
      },
    });
    const count = (line) => logs.filter((l) => l === line).length;
    const box = page.getByTestId('stream-box');
    await box.getByText('Brevanta').waitFor();
    await box.getByText('Welcome').waitFor();
    await settled(record, logs);
    assert.equal(count('Time: Monday : 09:04'), 1);
    const before = record.requests.length;
    await page.clock.runFor(11_000);
    await waitForLog(logs, (l) => l === 'Time: Monday : 09:05');
    await page.getByTestId('notice-box').waitFor();
    assert.equal(await box.getByText('Kelvora Gospel Radio').count(), 2);
    await settled(record, logs);
    // The minute asks each of its questions once.
    assert.deepEqual(record.requests.slice(before).map((r) => r.line).sort(), [
      'back office POST /phpcalls/get_bible_verse.php GET_VERSE',
      'back office POST /phpcalls/notifications.php SINGLE notification_id=1',
      'schedule POST /phpcalls/programs.php NOW_SCHEDULE station_id=1 weekday=Monday time_now=09:05 time_end=08:05',
      'schedule POST /phpcalls/programs.php ON_SCHEDULE station_id=1 weekday=Monday time_now=09:05',
    ]);
    assert.deepEqual(['running cron', 'getting Notifications', 'Time: Monday : 09:04', 'Time: Monday : 09:05'].map(count), [1, 1, 1, 1]);
    assert.equal(logs.filter((l) => l.startsWith('NOW On: ')).length, 2);
    const onAir = logs.find((l) => l.startsWith('NOW On: ')).slice('NOW On: '.length).split(' | ')[0];

    await page.clock.runFor(60_000);
    await box.getByText(onAir, { exact: true }).waitFor();
    await context.close();
  });
});
