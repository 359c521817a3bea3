// The icons of the web build: one font, cut to the glyphs the app draws, and every icon on the
// home page and in the drawer drawn from it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { startApp } from './harness.mjs';

const glyphs = JSON.parse(fs.readFileSync('src/platform/icons/material_glyphs.json', 'utf8'));

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const files = (dir) => fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, f));

test('the web build ships the cut icon font alone, and no glyph map of a whole icon family', () => {
  const fonts = files('dist/assets').filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  assert.deepEqual(
    fonts.map((f) => path.basename(f).replace(/\.[0-9a-f]{32}\./, '.')),
    ['AppIcons.ttf'],
  );
  const bytes = fs.statSync(fonts[0]).size;
  assert.ok(bytes <= 64 * 1024, `the icon font is ${bytes} bytes`);
  const scripts = files('dist/_expo/static/js').filter((f) => f.endsWith('.js'));
  // A name of the Material Community family, and one of the Material family the app does not draw.
  for (const name of ['ab-testing', '3d-rotation']) {
    assert.deepEqual(scripts.filter((f) => fs.readFileSync(f, 'utf8').includes(name)), [], `${name} is in a bundle`);
  }
});

// The icon glyphs (Unicode's private use area) shown in the page, each with whether the app's icon
// font draws it: an icon the font lacks looks the same as a code point no font has (U+10FFFD).
function drawnIcons(page) {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const picture = (glyph, font) => {
      context.clearRect(0, 0, 48, 48);
      context.font = font;
      context.fillText(glyph, 4, 40);
      return context.getImageData(0, 0, 48, 48).data.join();
    };
    const shown = [...document.querySelectorAll('#root *')].filter(
      (el) => el.childElementCount === 0 && /^[\uE000-\uF8FF]$/u.test(el.textContent) && el.checkVisibility(),
    );
    return shown.map((el) => ({
      code: el.textContent.codePointAt(0).toString(16),
      family: getComputedStyle(el).fontFamily,
      drawn: picture(el.textContent, '36px app-icons') !== picture('\u{10FFFD}', '36px app-icons'),
    }));
  });
}

test('the home page and the drawer draw their icons from the cut font, the only font the page fetches', async () => {
  const fetched = [];
  const { page, context, errors } = await app.openPhone({
    beforeLoad: (p) => p.on('request', (r) => r.resourceType() === 'font' && fetched.push(new URL(r.url()).pathname)),
  });
  await page.getByLabel('Play').waitFor();
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'app-icons' && f.status === 'loaded'));
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'About', exact: true }).waitFor();
  const icons = await drawnIcons(page);
  const expected = ['menu', 'play-arrow', 'calendar-today', 'menu-book', 'podcasts', 'monetization-on', 'receipt-long', 'info-outline', 'share'];
  const codes = new Set(icons.map((icon) => icon.code));
  assert.deepEqual(expected.filter((name) => !codes.has(glyphs[name].toString(16))), [], 'icons not shown');

  for (const icon of icons) {
    assert.match(icon.family, /app-icons/, JSON.stringify(icon));
    assert.ok(icon.drawn, `the glyph ${icon.code} is not in the icon font`);
  }
  assert.deepEqual(
    fetched.map((p) => path.basename(p).replace(/\.[0-9a-f]{32}\./, '.')),
    ['AppIcons.ttf'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
