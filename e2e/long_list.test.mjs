// A long chapter list (the demo station's long-list setting: Psalms with 150 chapters), walked
// as a listener does: scrolled by the wheel to its last row, which is tapped and played. Rows are
// found by their text once scrolled to, never by their place in the page: a list may keep only
// the rows near the screen in the page.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { audioState, phoneWithMenuOpen, shown, startApp, until } from './harness.mjs';

const LENGTH = 150;
const LAST = `Psalms - Chapter ${LENGTH}`;

let app;
before(async () => {
  app = await startApp({ listLength: LENGTH });
});
after(() => app.close());

const text = (page, t) => shown(page.getByText(t, { exact: true }));

// Whether a shown element with this text lies wholly on the screen.
async function onScreen(page, t) {
  const { height } = page.viewportSize();
  for (const el of await text(page, t).all()) {
    const box = await el.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) return true;
  }
  return false;
}

test('the last of 150 chapters, scrolled to by the wheel, tapped and played', async () => {
  const { page, context, errors, record } = await phoneWithMenuOpen(app);
  for (const step of ['Audio Bible', 'King James Version', 'Old Testament', 'Psalms']) await text(page, step).last().click();
  await text(page, 'Psalms - Chapter 1').waitFor();
  assert.equal(await onScreen(page, LAST), false, 'the last chapter is on the screen before any scroll');

  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height * 0.6);
  const turns = await until(async () => {
    if (await onScreen(page, LAST)) return true;
    await page.mouse.wheel(0, height * 0.6);
    return false;
  }, 30_000);
  assert.ok(turns);
  await text(page, LAST).last().tap();

  await text(page, 'Back to Chapters').waitFor();
  await until(async () => (await shown(page.getByTestId('Chapter Nr field')).last().inputValue()) === String(LENGTH));
  assert.ok(record.forms(/^\/phpcalls\/audio_bibles_chapters_app\.php$/).includes(`GET_CHAPTER_SINGLE chapter_id=3${LENGTH}`));
  await shown(page.getByLabel('Play')).click({ timeout: 15_000 });
  const playing = await until(async () => {
    const s = await audioState(page);
    return s && /\/recordings\/psalms_23\.mp3$/.test(s.src) && !s.paused && s.time > 1 ? s : null;
  });
  assert.ok(playing.duration > 5);
  assert.deepEqual(errors, []);
  await context.close();
});
