import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, phoneWithMenuOpen, shown, startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());


const text = (page, t) => page.getByText(t, { exact: true });

// The audio Bible's requests so far, each as its action and fields ("GET_BOOKS testament_id=1").
const bibleRequests = (record) => record.forms(/^\/phpcalls\/audio_bibles/);

test('from the drawer to a chapter, heard and sought; back through the pages; home on top', async () => {
  const { page, context, errors, record } = await phoneWithMenuOpen(app);
  await text(page, 'Audio Bible').click();

  await text(page, 'Bible Versions').waitFor();
  await text(page, 'King James Version').click();
  await text(page, 'Old Testament').waitFor();
  await text(page, 'Old Testament').click();
  await text(page, 'Genesis').waitFor();
  await text(page, 'Genesis').click();
  await text(page, 'Genesis - Chapter 1').waitFor();
  assert.equal(await text(page, 'King James Version').count() > 0, true, 'the chapters are headed by the version');
  // Each page asked for its list once; a testament's and a book's row for that one alone.
  const wayDown = [
    'GET_BIBLES',
    'GET_TESTAMENTS version_id=1',
    'GET_SINGLE_TESTAMENT id=1',
    'GET_BOOKS testament_id=1',
    'GET_BOOK_SINGLE id=1',
    'GET_CHAPTERS book_id=1',
  ];
  assert.deepEqual(bibleRequests(record), wayDown);
  await text(page, 'Genesis - Chapter 1').click();

  await text(page, 'Back to Chapters').waitFor();
  await shown(page.getByLabel('Play')).click({ timeout: 15_000 });
  const playing = await until(async () => {
    const s = await audioState(page);
    return s && /genesis_1\.mp3$/.test(s.src) && !s.paused && s.time > 1 ? s : null;
  });
  assert.ok(playing.duration > 5);
  const remaining0 = await page.getByTestId('seek-remaining').last().innerText();
  await until(async () => (await page.getByTestId('seek-remaining').last().innerText()) !== remaining0);

  // Seek: click near the end of the played track.
  const slider = page.getByTestId('seek-slider').last();
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + box.width * 0.85, box.y + box.height / 2);
  await until(async () => (await audioState(page)).time > playing.duration * 0.6);

  await text(page, 'Back to Chapters').click();
  await until(async () => (await audioState(page))?.paused !== false);
  await text(page, 'Genesis - Chapter 2').waitFor();
  assert.deepEqual(bibleRequests(record), [...wayDown, 'GET_CHAPTER_SINGLE chapter_id=1001', 'GET_CHAPTERS book_id=1']);

  // The system back walks back through the pushed pages: books, testaments, versions, home.
  await page.goBack();
  await text(page, 'Genesis').waitFor();
  await page.goBack();
  await text(page, 'Old Testament').waitFor();
  await page.goBack();
  await text(page, 'Bible Versions').waitFor();

  // The home button opens a new home page above the catalogue pages.
  await shown(page.getByLabel('Home')).click();
  await shown(page.getByLabel('Open menu')).waitFor();
  await page.goBack();
  await text(page, 'Bible Versions').waitFor();
  // The pages below ask nothing again when they come back to the top.
  await page.waitForTimeout(500);
  assert.deepEqual(bibleRequests(record), [...wayDown, 'GET_CHAPTER_SINGLE chapter_id=1001', 'GET_CHAPTERS book_id=1']);
  assert.deepEqual(errors, []);
  await context.close();
});
