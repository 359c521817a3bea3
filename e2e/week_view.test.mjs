import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { shown, startApp, until, waitForLog } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const text = (page, t) => shown(page.getByText(t, { exact: true }));
const title = 'Kelvora World | Week View';

// Opens the phone with a record of the schedule page's own requests (the home page's minute
// refresh asks the same script other questions).
async function openSchedule() {
  const phone = await app.openPhone();
  const requests = [];
  phone.page.on('request', (r) => {
    const action = new URLSearchParams(r.postData() ?? '').get('action');
    if (r.url().endsWith('/phpcalls/programs.php') && ['WEEKDAY', 'SINGLE'].includes(action)) requests.push(action);
  });
  await phone.page.getByLabel('Play').waitFor();
  await phone.page.getByLabel('Open menu').click();
  await openFromDrawer(phone.page);
  return { ...phone, requests };
}

async function openFromDrawer(page) {
  await text(page, 'Program Schedule').click();
  await text(page, title).waitFor();
  await text(page, 'Monday').waitFor();
}

const fields = (page) => shown(page.locator('input[data-testid$=" field"], textarea[data-testid$=" field"]'));
const field = (page, label) => shown(page.getByLabel(label, { exact: true }));
const isInView = (locator) =>
  locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });
const up = (page) => shown(page.getByLabel('Back', { exact: true })).click();

test('the week, a day and its programmes, a programme and its sponsor, and back up without a request', async () => {
  const { page, context, requests, logs, errors } = await openSchedule();
  const rows = await shown(page.locator('[data-testid^="row: "]')).evaluateAll((els) => els.map((e) => e.dataset.testid));
  assert.deepEqual(rows, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d) => `row: ${d}`));
  await text(page, 'Kelvora Gospel Radio').waitFor();

  // A day without programmes says so.
  await shown(page.getByRole('button', { name: 'Wednesday', exact: true })).click();
  await text(page, 'There are no programs scheduled for Wednesday').waitFor();
  await text(page, 'Kelvora Gospel Radio | Wednesday').waitFor();
  await waitForLog(logs, (l) => l === 'Programs parsed 0');
  const dayLines = logs.filter((l) => /^(weekday: |using weekday: |Programs parsed )/.test(l));
  assert.deepEqual(dayLines, ['weekday: Wednesday', 'using weekday: Wednesday', 'Programs parsed 0']);
  await up(page);
  await text(page, 'Monday').waitFor();
  assert.deepEqual(requests, ['WEEKDAY']);

  // A day's slots: start time, programme, presenter (an empty salutation kept) and language.
  await text(page, 'Tuesday').click();
  await text(page, 'Kelvora Gospel Radio | Tuesday').waitFor();
  await text(page, 'Listed Times are South African Local time (GMT+2)').waitFor();
  const louange = shown(page.getByTestId('row: Louange et Prière'));
  assert.match(await louange.innerText(), /12:00[\s\S]*Louange et Prière[\s\S]*Zoë Thérèse Müller\s*\n\s*\(Français\)/);

  // A sponsored programme: ten fields, disabled and named, the sponsor message three lines high
  // (at least: a longer message makes it taller).
  await shown(page.getByRole('button', { name: '06:00 Morning Glory Pastor Daniel Mokoena (English)' })).click();
  await until(async () => (await field(page, 'Program Name').inputValue()) === 'Morning Glory');
  assert.equal(await fields(page).count(), 10);
  assert.equal(await field(page, 'Sponsored by').inputValue(), 'Grace Bakery');
  assert.equal(await field(page, 'Day').inputValue(), 'Tuesday');
  const [height, lines] = await field(page, 'Sponsor Message').evaluate((el) => {
    const style = getComputedStyle(el);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    return [el.clientHeight, (el.clientHeight - padding) / Number.parseFloat(style.lineHeight)];
  });
  assert.ok(lines >= 2.99 && lines < 4, `the sponsor message ${height} high: ${lines} lines`);
  for (const f of await fields(page).all()) assert.deepEqual([await f.isDisabled(), await f.isEditable()], [true, false]);
  await field(page, 'Sponsor Email').click({ force: true });
  // The tap lands on the page's scroll area (which a keyboard can focus to scroll), not on the field.
  assert.ok(!['INPUT', 'TEXTAREA'].includes(await page.evaluate(() => document.activeElement?.tagName)), 'a tapped field takes no focus');
  assert.deepEqual(requests, ['WEEKDAY', 'WEEKDAY', 'SINGLE']);

  // Up to the day list, and on to a programme whose status is "sponsored": five fields.
  await up(page);
  await text(page, 'Kelvora Gospel Radio | Tuesday').waitFor();
  await text(page, 'Late Night Hymns').scrollIntoViewIfNeeded();
  await text(page, 'Community Notices').click();
  await until(async () => (await field(page, 'Program Name').inputValue()) === 'Community Notices');
  assert.equal(await fields(page).count(), 5);

  // The day list comes back as it was, where the listener left it; then the week.
  await up(page);
  await until(() => isInView(text(page, 'Late Night Hymns')));
  await text(page, 'Louange et Prière').waitFor();
  await up(page);
  await text(page, 'Sunday').waitFor();
  assert.deepEqual(requests, ['WEEKDAY', 'WEEKDAY', 'SINGLE', 'SINGLE']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home icon closes the page from the week, a day and a programme', async () => {
  const { page, context, requests } = await openSchedule();
  const steps = [
    async () => {},
    async () => {
      await text(page, 'Monday').click();
      await text(page, 'Kelvora Gospel Radio | Monday').waitFor();
    },
    async () => {
      await text(page, 'Friday').click();
      await text(page, 'Friday Night Prayer').click();
      await until(async () => (await field(page, 'Program Name').inputValue()) === 'Friday Night Prayer');
    },
  ];
  for (const [i, step] of steps.entries()) {
    if (i > 0) await openFromDrawer(page);
    await step();
    await shown(page.getByLabel('Home', { exact: true })).click();
    await text(page, title).waitFor({ state: 'detached' });
    await text(page, 'Program Schedule').waitFor();
  }
  assert.deepEqual(requests, ['WEEKDAY', 'WEEKDAY', 'SINGLE']);
  await context.close();
});
