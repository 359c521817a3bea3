// Every page and view of the app, as walks a listener takes through them: each walk starts on a
// fresh phone at the home page, and each of its views is reached from the one before it, as a
// finger would. `beforeLoad` readies the phone (a clock, its settings) before the app loads.
import { shown, until } from './harness.mjs';

const text = (page, t) => shown(page.getByText(t, { exact: true }));
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const filled = (page, label, value) => until(async () => (await shown(page.getByRole('textbox', { name: label, exact: true })).inputValue()) === value);
const sliderWithDuration = (page) =>
  until(async () => / of [1-9]\d* (second|minute|hour)/.test((await shown(page.getByRole('slider')).getAttribute('aria-valuetext').catch(() => null)) ?? ''));

// Back to the home page, then a page of its menu (which is still open when the home page comes
// back from a page it opened).
async function fromMenu(page, entry) {
  const menu = shown(page.getByLabel('Open menu'));
  while (!(await menu.isVisible())) {
    await page.goBack();
    await page.waitForTimeout(200);
  }
  const drawer = page.getByTestId('drawer-panel');
  if ((await drawer.boundingBox())?.x !== 0) await menu.click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

export const appWalks = [
  {
    name: 'home page',
    // Monday 07:04:50: a sponsored programme is on air, and the minute turns in ten seconds,
    // when the station's notice comes in.
    beforeLoad: (page) => page.clock.install({ time: new Date(2026, 11, 21, 7, 4, 50) }),
    views: [
      ['home, the logo', async (page) => {
        await page.getByLabel('Play').waitFor();
        await page.getByTestId('logo-area').waitFor();
      }],
      ['home, the notice and the sponsor', async (page) => {
        await page.clock.runFor(11_000);
        await page.getByTestId('notice-box').waitFor();
        await page.clock.runFor(60_000);
        await page.getByTestId('sponsor-box').waitFor();
      }],
      ['the menu', async (page) => {
        await page.getByLabel('Open menu').click();
        await until(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x === 0);
      }],
    ],
  },
  {
    name: 'information pages',
    views: [
      ['About', async (page) => {
        await fromMenu(page, 'About');
        await page.getByRole('heading', { name: 'Terms of Service', exact: true }).waitFor();
      }],
      ['Release Notes', async (page) => {
        await fromMenu(page, 'Release Notes');
        await page.getByRole('heading', { name: 'Release V5.0.0.', exact: true }).waitFor();
      }],
      ['Banking Details', async (page) => {
        await fromMenu(page, 'Banking Details');
        await page.getByRole('heading', { name: 'Banking Details', exact: true }).waitFor();
      }],
      ['Share', async (page) => {
        await fromMenu(page, 'Share the App');
        await page.getByRole('img', { name: 'Kelvora Gospel Radio logo' }).last().waitFor();
      }],
    ],
  },
  {
    name: 'audio Bible',
    views: [
      ['Bible versions', async (page) => {
        await fromMenu(page, 'Audio Bible');
        await button(page, 'King James Version KJV').waitFor();
      }],
      ['a version\'s details', async (page) => {
        await button(page, 'King James Version, version details').click();
        await filled(page, 'Version Name', 'King James Version');
      }],
      ['testaments', async (page) => {
        await button(page, 'View').click();
        await button(page, 'Old Testament').waitFor();
      }],
      ['books', async (page) => {
        await button(page, 'Old Testament').click();
        await button(page, 'Genesis').waitFor();
      }],
      ['chapters', async (page) => {
        await button(page, 'Genesis').click();
        await button(page, 'Genesis 1, chapter details').waitFor();
      }],
      ['a chapter\'s player', async (page) => {
        await button(page, 'Genesis 1, chapter details').click();
        await sliderWithDuration(page);
      }],
    ],
  },
  {
    name: 'podcasts',
    views: [
      ['podcasts', async (page) => {
        await fromMenu(page, 'Podcasts');
        await button(page, 'Gospel Classics, episodes').waitFor();
      }],
      ['a podcast without episodes', async (page) => {
        await button(page, 'Prayer Corner, episodes').click();
        await shown(page.getByText(/Sorry, there are no Podcasts here yet\./)).waitFor();
      }],
      ['episodes, the latest', async (page) => {
        await page.goBack();
        await button(page, 'Gospel Classics, episodes').click();
        await text(page, 'Show All').waitFor();
      }],
      ['episodes, all of them', async (page) => {
        await text(page, 'Show All').click();
        await text(page, 'Show All').waitFor({ state: 'detached' });
      }],
      ['an episode\'s player', async (page) => {
        await shown(page.getByRole('button', { name: /^Episode Nr: 1\b/ })).click();
        await sliderWithDuration(page);
      }],
    ],
  },
  {
    name: 'programme schedule',
    views: [
      ['the week', async (page) => {
        await fromMenu(page, 'Program Schedule');
        await button(page, 'Sunday').waitFor();
      }],
      ['a day without programmes', async (page) => {
        await button(page, 'Wednesday').click();
        await text(page, 'There are no programs scheduled for Wednesday').waitFor();
      }],
      ['a day and its programmes', async (page) => {
        await button(page, 'Back').click();
        await button(page, 'Tuesday').click();
        await button(page, '06:00 Morning Glory Pastor Daniel Mokoena (English)').waitFor();
      }],
      ['a sponsored programme', async (page) => {
        await button(page, '06:00 Morning Glory Pastor Daniel Mokoena (English)').click();
        await filled(page, 'Program Name', 'Morning Glory');
        await shown(page.getByRole('textbox', { name: 'Sponsor Message', exact: true })).waitFor();
      }],
    ],
  },
];

// Down the audio Bible by a version whose name is one long word (the station's one-word version
// setting, station/README.md), to the pages headed by that name. Not among the walks above: the
// demo station has no such version unless asked.
export const oneWordVersionWalk = {
  name: 'a version named in one long word',
  views: [
    ['its details', async (page) => {
      await fromMenu(page, 'Audio Bible');
      await button(page, 'Statenvertaling, version details').click();
      await filled(page, 'Version Name', 'Statenvertaling');
    }],
    ['its testaments', async (page) => {
      await button(page, 'View').click();
      await button(page, 'Oude Testament').waitFor();
    }],
    ['its books', async (page) => {
      await button(page, 'Oude Testament').click();
      await button(page, 'Genesis').waitFor();
    }],
    ['its chapters', async (page) => {
      await button(page, 'Genesis').click();
      await button(page, 'Genesis 1, chapter details').waitFor();
    }],
  ],
};

// Waits until the view stands still: its fonts and pictures in, and two frames drawn.
export async function viewDrawn(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const loading = [...document.images].filter((i) => !i.complete);
    await Promise.all(loading.map((i) => new Promise((r) => ['load', 'error'].forEach((e) => i.addEventListener(e, r, { once: true })))));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await page.waitForTimeout(300);
}
