// Every page and view of the app, checked as a screen reader and a finger meet it: no serious
// or critical axe-core violation, and every control named and at least 48 by 48.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { notifications } from '../station/backoffice/data/notices.mjs';
import { accessibilityProblems } from './a11y.mjs';
import { shown, startApp, until, waitForLog } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const text = (page, t) => page.getByText(t, { exact: true });

// Checks each view as the walk reaches it; reports every problem of the walk at once.
function checker(page) {
  const problems = [];
  return {
    async check(view, options) {
      problems.push(...(await accessibilityProblems(page, view, options)));
    },
    done() {
      assert.deepEqual(problems, []);
    },
  };
}

describe('home page', () => {
  test('the logo, the verse of the day, the notice and the sponsor, and the drawer open', async () => {
    // Monday 07:04:50: a sponsored programme is on air, and the minute turns in ten seconds. The
    // station's notice starts switched off, so the verse of the day takes the logo's place first.
    const noticeShown = notifications[0].show_notification;
    notifications[0].show_notification = '0';
    const { page, context, logs } = await app.openPhone({
      beforeLoad: (p) => p.clock.install({ time: new Date(2026, 11, 21, 7, 4, 50) }),
    });
    const { check, done } = checker(page);
    try {
      await page.getByLabel('Play').waitFor();
      await page.getByTestId('logo-area').waitFor();
      await page.getByRole('img', { name: 'Kelvora Gospel Radio logo' }).first().waitFor();
      await check('home with the logo');

      // The verse's answer changes a value without a redraw: the next minute's redraw shows it.
      await page.clock.runFor(11_000);
      await waitForLog(logs, (l) => l.startsWith('/phpcalls/verses/'));
      assert.equal(logs.filter((l) => l.startsWith('/phpcalls/verses/')).length, 1, 'one verse a minute');
      await page.clock.runFor(60_000);
      await page.getByTestId('sponsor-box').waitFor();
      await page.getByRole('img', { name: 'Verse of the day' }).first().waitFor();
      await check('home with the verse of the day and the sponsor');

      notifications[0].show_notification = '1';
      await page.clock.runFor(60_000);
      await page.getByTestId('notice-box').waitFor();
      await page.getByTestId('sponsor-box').waitFor();
      await check('home with the notice and the sponsor');

      await page.getByLabel('Open menu').click();
      await text(page, 'About').waitFor({ state: 'visible' });
      await check('drawer open');
    } finally {
      notifications[0].show_notification = noticeShown;
    }
    done();
    await context.close();
  });
});

describe('information pages', () => {
  test('About, Release Notes, Banking Details and Share, with their headings', async () => {
    const { page, context } = await app.openPhone();
    const { check, done } = checker(page);
    await page.getByLabel('Open menu').click();
    const pages = [
      ['About', ['About', 'Terms of Service', 'Contact Details']],
      ['Release Notes', ['Release Notes', 'Release V5.0.0.']],
      ['Banking Details', ['Why Contribute?', 'Banking Details']],
      ['Share the App', []],
    ];
    for (const [entry, headings] of pages) {
      await text(page, entry).click();
      await page.getByLabel('Navigate up').waitFor();
      for (const heading of headings) await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      if (entry === 'Share the App') await page.getByRole('img', { name: 'Kelvora Gospel Radio logo' }).first().waitFor();
      await check(entry);
      await page.getByLabel('Navigate up').click();
      await text(page, entry).waitFor({ state: 'visible' });
    }
    done();
    await context.close();
  });
});

describe('audio Bible', () => {
  test('each level and each detail view; the seek bar is one slider that says where playback stands', async () => {
    const { page, context } = await app.openPhone();
    const { check, done } = checker(page);
    await page.getByLabel('Open menu').click();
    await text(page, 'Audio Bible').click();

    await page.getByRole('button', { name: 'King James Version KJV', exact: true }).waitFor();
    await check('Bible versions');
    await check('Bible versions, a row hovered', { hover: page.getByRole('button', { name: 'King James Version KJV', exact: true }) });
    await page.getByRole('button', { name: 'King James Version, version details' }).click();
    await page.getByRole('textbox', { name: 'Version Name' }).waitFor();
    await until(async () => (await page.getByRole('textbox', { name: 'Version Name' }).inputValue()) === 'King James Version');
    await check('version details');
    await page.getByRole('button', { name: 'View' }).click();

    await page.getByRole('button', { name: 'Old Testament', exact: true }).waitFor();
    await check('testaments');
    await page.getByRole('button', { name: 'Old Testament', exact: true }).click();
    await page.getByRole('button', { name: 'Genesis', exact: true }).waitFor();
    await check('books');
    await page.getByRole('button', { name: 'Genesis', exact: true }).click();
    await page.getByRole('button', { name: 'Genesis 1, chapter details' }).waitFor();
    await check('chapters');
    await page.getByRole('button', { name: 'Genesis 1, chapter details' }).click();

    const slider = page.getByRole('slider');
    await until(async () => /^0 seconds of (\d+ \w+ ?)+$/.test((await slider.getAttribute('aria-valuetext')) ?? '') && !/of 0 seconds$/.test(await slider.getAttribute('aria-valuetext')));
    assert.equal(await slider.count(), 1, 'the buffered track is hidden: one slider');
    assert.equal(await slider.getAttribute('aria-label'), 'Position');
    await check('chapter player');
    done();
    await context.close();
  });
});

describe('podcasts', () => {
  test('the podcasts, a podcast without episodes, the episodes short and whole, and the episode player', async () => {
    const { page, context } = await app.openPhone();
    const { check, done } = checker(page);
    await page.getByLabel('Open menu').click();
    await text(page, 'Podcasts').click();

    await page.getByRole('button', { name: 'Gospel Classics, episodes' }).waitFor();
    await check('podcasts');
    await check('podcasts, a row hovered', { hover: page.getByTestId('row: Gospel Classics').getByText('Gospel Classics', { exact: true }) });
    await page.getByRole('button', { name: 'Prayer Corner, episodes' }).click();
    await page.getByText(/Sorry, there are no Podcasts here yet\./).last().waitFor();
    await check('episodes of a podcast without any');
    await page.goBack();

    await page.getByRole('button', { name: 'Gospel Classics, episodes' }).click();
    await page.getByRole('img', { name: 'Gospel Classics', exact: true }).first().waitFor();
    await text(page, 'Show All').waitFor();
    await check('episodes, the short list');
    await text(page, 'Show All').click();
    await text(page, 'Show All').waitFor({ state: 'detached' });
    await check('episodes, all of them');

    await page.getByRole('button', { name: /^Episode Nr: 1\b/ }).click();
    await page.getByLabel('Episode list').waitFor();
    const slider = page.getByRole('slider');
    await until(async () => / of [1-9]\d* (second|minute|hour)/.test((await slider.getAttribute('aria-valuetext')) ?? ''));
    await check('episode player');
    done();
    await context.close();
  });
});

describe('programme schedule', () => {
  test('the week days, a day with its programmes, a day without, and a sponsored programme', async () => {
    const { page, context } = await app.openPhone();
    const { check, done } = checker(page);
    await page.getByLabel('Open menu').click();
    await text(page, 'Program Schedule').click();

    await shown(page.getByRole('button', { name: 'Monday', exact: true })).waitFor();
    await check('week days');
    await shown(page.getByRole('button', { name: 'Wednesday', exact: true })).click();
    await shown(page.getByText('There are no programs scheduled for Wednesday', { exact: true })).waitFor();
    await check('a day without programmes');
    await shown(page.getByLabel('Back', { exact: true })).click();

    await shown(page.getByRole('button', { name: 'Tuesday', exact: true })).click();
    const morning = shown(page.getByRole('button', { name: '06:00 Morning Glory Pastor Daniel Mokoena (English)' }));
    await morning.waitFor();
    await check('a day with its programmes');
    await check('a day with its programmes, a row hovered', { hover: morning });
    await morning.click();
    const programName = shown(page.getByRole('textbox', { name: 'Program Name', exact: true }));
    await until(async () => (await programName.inputValue()) === 'Morning Glory');
    await shown(page.getByRole('textbox', { name: 'Sponsored by', exact: true })).waitFor();
    await check('a sponsored programme');
    done();
    await context.close();
  });
});
