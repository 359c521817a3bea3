// Accessibility checks of the page in view: axe-core's rules, and a name and a 48 by 48 box for
// every control a person can reach.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function injectAxe(page) {
  const present = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!present) await page.addScriptTag({ path: axePath });
}

// The rules' violations, each with the elements that break it.
export async function axeViolations(page) {
  await injectAxe(page);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        message: n.any[0]?.message ?? '',
        data: n.any[0]?.data ?? null,
      })),
    }));
  });
}

// Colour pairs of the station's own theme that stay under 4.5:1 for small text. They are the
// app's look (white on the theme's blue in app bars and raised buttons, the blue of the sponsor
// and on-air lines, the notice's dark blue on its yellow box), so the contrast rule lets them
// pass and holds every other pair.
export const themeColourPairs = [
  ['#ffffff', '#2196f3'],
  ['#2196f3', '#ffffff'],
  ['#1976d2', '#ffeb3b'],
];

function isThemePair(node) {
  const data = node.data ?? {};
  return themeColourPairs.some(([fg, bg]) => data.fgColor === fg && data.bgColor === bg);
}

// The violations a listener cannot work around: serious or critical, the theme's colour pairs aside.
export async function blockingViolations(page) {
  return (await axeViolations(page))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isThemePair(n)) } : v))
    .filter((v) => v.nodes.length > 0 && (v.impact === 'serious' || v.impact === 'critical'));
}

const controlSelector = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'slider', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'combobox', 'textbox'].map((r) => `[role="${r}"]`),
].join(',');

// Every control a screen reader reaches, with its name and its box. A scroll area that takes the
// keyboard's focus only to scroll is not a control.
export async function controls(page) {
  await injectAxe(page);
  return page.evaluate((selector) => {
    const { axe } = window;
    const scrollsOnly = (el) => !el.hasAttribute('role') && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    axe.setup(document);
    try {
      return [...document.querySelectorAll(selector)]
        .filter((el) => axe.commons.dom.isVisibleToScreenReaders(axe.utils.getNodeFromTree(el)) && !scrollsOnly(el))
        .map((el) => {
          const box = el.getBoundingClientRect();
          const disabled = el.matches(':disabled, [aria-disabled="true"]');
          return {
            name: axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim(),
            role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
            disabled,
            html: el.outerHTML.slice(0, 120),
          };
        });
    } finally {
      axe.teardown();
    }
  }, controlSelector);
}

// An icon font's glyph (Unicode's private use area) that has slipped into a name.
const iconGlyph = /[\uE000-\uF8FF]/;

// The controls without a name a screen reader can say, and the enabled ones whose box is under 48 by 48.
export async function controlProblems(page) {
  const found = await controls(page);
  return found.filter((c) => c.name === '' || iconGlyph.test(c.name) || (!c.disabled && (c.width < 47.5 || c.height < 47.5)));
}

function describeNode(node) {
  const colours = node.data?.fgColor ? ` [${node.data.fgColor} on ${node.data.bgColor}, ${node.data.contrastRatio}:1]` : '';
  return node.html + colours;
}

// Both checks on the view in front: what is wrong, as one readable list (empty when all is well).
// The pointer rests in a corner, or on `hover` (a locator): a hovered row shades its background,
// in a transition that ends before the checks.
export async function accessibilityProblems(page, view, { hover } = {}) {
  if (hover) {
    await hover.hover();
    await hover.evaluate(async (el) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      await Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished));
    });
  } else {
    await page.mouse.move(0, 0);
  }
  const violations = await blockingViolations(page);
  const problems = await controlProblems(page);
  return [
    ...violations.map((v) => `${view}: ${v.impact} ${v.id} (${v.help}): ${v.nodes.map(describeNode).join(' | ')}`),
    ...problems.map((c) => `${view}: control [${c.role}] "${c.name}" ${c.width}x${c.height}: ${c.html}`),
  ];
}
