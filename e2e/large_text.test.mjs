// The app at the listener's text size, as the browser's font size setting gives it: every page
// and view at 1.3, 1.5 and 2 times the text of 1x, on a 360 wide phone, and the pages headed by a
// version whose name is one long word (the station's one-word version). Each text is drawn at
// least 0.9 times that much larger than at 1x; none is cut off, runs out of its box, lies over
// another or under the floating back button at the end of its page; nothing runs past the sides;
// every control is still named and 48 by 48. At 1x the same holds, and gives the sizes.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { controlProblems } from './a11y.mjs';
import { appWalks, oneWordVersionWalk, viewDrawn } from './app_views.mjs';
import { phone, startApp, until } from './harness.mjs';
import { setBrowserFontSize, textLayout } from './text_layout.mjs';

let app;
before(async () => {
  app = await startApp({ oneWordVersion: true });
});
after(() => app.close());

const narrowPhone = { ...phone, viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } };

// The browser's font size in px: 16 is its own (1x), 21 the nearest whole size to 1.3x.
const fontSizes = [16, 21, 24, 32];

// Each view's texts at 1x, by text.
const sizesAt1x = new Map();

for (const px of fontSizes) {
  const scale = px / 16;
  describe(`text at ${scale}x`, () => {
    // And a heading of one word longer than the line at the larger sizes, which breaks inside it.
    for (const walk of [...appWalks, oneWordVersionWalk]) {
      test(walk.name, { timeout: 180_000 }, async () => {
        const { page, context, errors } = await app.openPhone({
          device: narrowPhone,
          beforeLoad: async (p) => {
            await setBrowserFontSize(p, px);
            await walk.beforeLoad?.(p);
          },
        });
        const problems = [];
        for (const [view, reach] of walk.views) {
          await reach(page);
          await viewDrawn(page);
          const { sizes, problems: drawn } = await page.evaluate(textLayout);
          problems.push(...drawn.map((p) => `${view}: ${p}`));
          const controls = await controlProblems(page);
          problems.push(...controls.map((c) => `${view}: control [${c.role}] "${c.name}" ${c.width}x${c.height}`));
          if (scale === 1) {
            sizesAt1x.set(`${walk.name}: ${view}`, new Map(sizes));
            continue;
          }
          const before = sizesAt1x.get(`${walk.name}: ${view}`);
          assert.ok(before, `${view} was checked at 1x first`);
          for (const [key, size] of sizes) {
            const at1x = before.get(key);
            if (at1x !== undefined && size < 0.9 * scale * at1x) problems.push(`${view}: "${key.slice(0, 40)}" drawn at ${size} px, ${at1x} px at 1x`);
          }
        }
        assert.deepEqual(problems, []);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  });
}

test('a text size changed while the app is open takes effect at once, on the page on top and the ones below', async () => {
  const { page, context } = await app.openPhone({ device: narrowPhone });
  const sizeOf = (text) => page.getByText(text, { exact: true }).last().evaluate((el) => getComputedStyle(el).fontSize);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Podcasts', exact: true }).click();
  await page.getByRole('button', { name: 'Gospel Classics, episodes' }).waitFor();
  assert.equal(await sizeOf('Gospel Classics'), '16px');
  await setBrowserFontSize(page, 32);
  await until(async () => (await sizeOf('Gospel Classics')) === '32px');
  const row = await page.getByTestId('row: Gospel Classics').evaluate((el) => el.getBoundingClientRect().height);
  assert.ok(row >= 2 * (19 + 2 * 17), `a row ${row} high holds its three lines at 2x`);
  await page.goBack();
  await page.getByLabel('Open menu').waitFor();
  assert.equal(await sizeOf('Podcasts'), '32px');
  await context.close();
});
