import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { devices } from 'playwright-core';
import { phone, startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const screens = [
  ['a 360x640 phone', { ...phone, viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } }],
  ['the Pixel 7 in landscape', devices['Pixel 7 landscape']],
];

// What runs past the left or right edge of the window: every element drawn partly inside and
// partly outside it (wholly outside stands the closed drawer), or whose text is cut off.
function overflowing(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out = [];
    for (const el of document.querySelectorAll('#root *')) {
      if (el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width) continue;
      // A text cut off without an ellipsis; a title that ends in one is shortened on purpose.
      const style = getComputedStyle(el);
      const clipped = el.scrollWidth > el.clientWidth + 1 && style.overflowX === 'hidden' && style.textOverflow !== 'ellipsis' && el.childElementCount === 0;
      if (r.left < -0.5 || r.right > width + 0.5 || clipped) {
        out.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 40)}" ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return out;
  });
}

// Whether the element lies wholly inside the window, as drawn now, without scrolling.
async function wholyInView(locator) {
  const box = await locator.boundingBox();
  const view = locator.page().viewportSize();
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;
}

for (const [name, device] of screens) {
  describe(`on ${name}`, () => {
    test('the home page shows the play control and the stream box without scrolling', async () => {
      const { page, context } = await app.openPhone({ device });
      await page.getByLabel('Play').waitFor();
      await page.getByTestId('logo-area').waitFor();
      assert.ok(await wholyInView(page.getByLabel('Play')), 'play control in view');
      assert.ok(await wholyInView(page.getByTestId('stream-box')), 'stream box in view');
      assert.deepEqual(await overflowing(page), []);
      await context.close();
    });

    test('no page of the drawer runs past the sides of the screen', async () => {
      const { page, context } = await app.openPhone({ device });
      await page.getByLabel('Open menu').click();
      const drawer = page.getByTestId('drawer-panel');
      await until(async () => (await drawer.boundingBox())?.x === 0);
      const entries = await drawer.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      assert.ok(entries.length >= 5);
      assert.deepEqual(await overflowing(page), [], 'home page with its drawer open');
      for (const entry of entries) {
        await drawer.getByRole('button', { name: entry, exact: true }).click();
        await page.waitForURL(/page=2/);
        await page.waitForTimeout(1500);
        assert.deepEqual(await overflowing(page), [], entry);
        await page.goBack();
        await page.waitForURL(/page=1/);
      }
      await context.close();
    });
  });
}

describe('information pages', () => {
  for (const [entry, heading] of [
    ['About', 'About'],
    ['Release Notes', 'Release Notes'],
    ['Banking Details', 'Why Contribute?'],
  ]) {
    test(`${entry}: the texts keep 20 from each side of a 360 wide screen`, async () => {
      const { page, context } = await app.openPhone({ device: screens[0][1] });
      await page.getByLabel('Open menu').click();
      await page.getByTestId('drawer-panel').getByRole('button', { name: entry, exact: true }).click();
      const title = page.getByText(heading, { exact: true }).last();
      await title.waitFor();
      // The left and right edges of the texts of the page's content column.
      const edges = await title.evaluate((el) => {
        const boxes = [...el.parentElement.children].map((t) => t.getBoundingClientRect()).filter((r) => r.width > 0);
        return [Math.min(...boxes.map((r) => r.left)), Math.max(...boxes.map((r) => r.right))].map(Math.round);
      });
      assert.equal(edges[0], 20);
      assert.ok(edges[1] <= 340, `right edge ${edges[1]}`);
      await context.close();
    });
  }
});
