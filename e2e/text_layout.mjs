// The listener's text size in the browser, and what the page in view does with its texts: the
// size each is drawn at, and every text that is cut off, runs out of its box, lies over another
// text, hides under the floating back button at the end of its page, or runs past the window's
// sides.

// The browser's font size setting, as the listener sets it (Chromium's settings page sets these
// two); the app reads it from the root element. The DevTools protocol takes whole pixels only:
// 21 px for 1.3x (1.3125), 24 for 1.5x, 32 for 2x.
export async function setBrowserFontSize(page, px) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
}

// In the page. Texts are the visible text nodes of the app (its icons aside: a glyph of the icon
// font keeps its size, as on Android) and the text fields, outside a view that a layer covers
// (inert). A text cut short on purpose (an ellipsis, a clamp to its lines) counts as its box.
// Rects off the sides of the window (the closed drawer) are left out.
export function textLayout() {
  const width = window.innerWidth;
  const tolerance = 1.5;
  const name = (el) => `${el.tagName.toLowerCase()} "${(el.value || el.placeholder || el.textContent || '').trim().slice(0, 40)}"`;
  const shownNow = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.closest('[inert]') === null;
  const cutOnPurpose = (style) => style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
  const onScreen = (r) => r.width > 0.5 && r.height > 0.5 && r.right > 0 && r.left < width;
  const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
  const hides = (style) => ['hidden', 'clip'].includes(style.overflowY) || ['hidden', 'clip'].includes(style.overflowX);
  const px = (v, fallback) => (v === 'normal' || v === '' ? fallback : Number.parseFloat(v));

  // The lines of a text node as drawn: the words' rects, joined line by line (the spaces at the
  // end of a wrapped line hang past its box, drawing nothing).
  const lineRects = (node) => {
    const lines = [];
    const range = document.createRange();
    for (const word of node.nodeValue.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const r of range.getClientRects()) {
        const line = lines.find((l) => Math.abs(l.top - r.top) < 1 && Math.abs(l.bottom - r.bottom) < 1);
        if (line === undefined) lines.push(DOMRect.fromRect(r));
        else {
          const [left, right] = [Math.min(line.left, r.left), Math.max(line.right, r.right)];
          line.x = left;
          line.width = right - left;
        }
      }
    }
    return lines;
  };

  const texts = [];
  const seen = new Map();
  const keyOf = (text) => {
    const n = (seen.get(text) ?? 0) + 1;
    seen.set(text, n);
    return n === 1 ? text : `${text} (${n})`;
  };
  const root = document.getElementById('root');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const text = node.nodeValue.trim();
    const el = node.parentElement;
    if (text === '' || !shownNow(el)) continue;
    const style = getComputedStyle(el);
    if (style.fontFamily.includes('app-icons')) continue;
    let box = null;
    for (let a = el; a !== null && a !== root && box === null; a = a.parentElement) {
      if (cutOnPurpose(getComputedStyle(a))) box = a;
    }
    const rects = (box === null ? lineRects(node) : [box.getBoundingClientRect()]).filter(onScreen);
    if (rects.length === 0) continue;
    texts.push({ key: keyOf(text), el, from: box ?? el, rects, size: px(style.fontSize) });
  }

  const problems = [];
  for (const el of root.querySelectorAll('input, textarea')) {
    if (!shownNow(el)) continue;
    const r = el.getBoundingClientRect();
    if (!onScreen(r)) continue;
    const style = getComputedStyle(el);
    const size = px(style.fontSize);
    const line = px(style.lineHeight, size * 1.2);
    const [top, right, bottom, left] = ['Top', 'Right', 'Bottom', 'Left'].map((side) => px(style[`padding${side}`]) + px(style[`border${side}Width`]));
    const inner = r.height - top - bottom;
    // A one-line field draws its line in the middle of its room; a field of lines fills it.
    const rect = el.tagName === 'INPUT' ? new DOMRect(r.left + left, r.top + top + (inner - line) / 2, r.width - left - right, line) : new DOMRect(r.left + left, r.top + top, r.width - left - right, inner);
    const [needed, room] = el.tagName === 'INPUT' ? [line, inner] : [el.scrollHeight, el.clientHeight];
    if (needed > room + tolerance) problems.push(`cut off: field ${el.getAttribute('aria-label')} (${Math.round(needed)} high in ${Math.round(room)})`);
    if (el.scrollWidth > el.clientWidth + tolerance) problems.push(`cut off: field ${el.getAttribute('aria-label')} (${el.scrollWidth} wide in ${el.clientWidth})`);
    texts.push({ key: `field ${el.getAttribute('aria-label')}`, el, from: el, rects: [rect], size });
  }

  // Cut off, or out of its box: a text's rect beyond a box around it, up to the view it scrolls in.
  for (const t of texts) {
    let found = null;
    for (let a = t.from === t.el && t.el.tagName !== 'INPUT' && t.el.tagName !== 'TEXTAREA' ? t.el : t.from.parentElement; a !== null && a !== root && found === null; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (scrolls(style)) break;
      if (style.display === 'inline' || style.display === 'contents') continue;
      const b = a.getBoundingClientRect();
      const out = t.rects.some((r) => r.top < b.top - tolerance || r.bottom > b.bottom + tolerance || r.left < b.left - tolerance || r.right > b.right + tolerance);
      if (out) found = `${hides(style) ? 'cut off' : 'out of its box'}: ${name(t.from)} in ${name(a)} ${Math.round(b.width)}x${Math.round(b.height)}`;
    }
    if (found !== null) problems.push(found);
  }

  // Over one another, as far as each shows in the views it scrolls in (a text scrolled under
  // the app bar is out of its view there).
  const scrollView = (el) => {
    let view = el.parentElement;
    while (view !== null && !scrolls(getComputedStyle(view))) view = view.parentElement;
    return view;
  };
  const clip = (r, view) => {
    if (view === null) return r;
    const v = view.getBoundingClientRect();
    const [top, bottom, left, right] = [Math.max(r.top, v.top), Math.min(r.bottom, v.bottom), Math.max(r.left, v.left), Math.min(r.right, v.right)];
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const shownRects = texts.map((t) => {
    let rects = t.rects;
    for (let view = scrollView(t.el); view !== null; view = scrollView(view)) rects = rects.map((r) => clip(r, view));
    return rects;
  });
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      if (a.from.contains(b.from) || b.from.contains(a.from)) continue;
      const over = shownRects[i].some((r) =>
        shownRects[j].some((q) => Math.min(r.right, q.right) - Math.max(r.left, q.left) > tolerance && Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > tolerance),
      );
      if (over) problems.push(`over another text: ${name(a.from)} and ${name(b.from)}`);
    }
  }

  // Under the floating back button with its view scrolled to the end.
  const floating = [...root.querySelectorAll('[aria-label="Back"]')].filter((el) => shownNow(el) && getComputedStyle(el.parentElement).position === 'absolute');
  for (const button of floating) {
    const b = button.getBoundingClientRect();
    for (const t of texts) {
      const view = scrollView(t.el);
      if (view === null) continue;
      const rest = view.scrollHeight - view.clientHeight - view.scrollTop;
      const under = t.rects.some((r) => r.bottom - rest > b.top && r.top - rest < b.bottom && r.right > b.left && r.left < b.right);
      if (under) problems.push(`under the floating back button at the end: ${name(t.from)}`);
    }
  }

  // Past the sides of the window: anything drawn partly outside it.
  for (const el of root.querySelectorAll('*')) {
    if (el.closest('[aria-hidden="true"]') || !shownNow(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width) continue;
    if (r.left < -0.5 || r.right > width + 0.5) problems.push(`past the side: ${name(el)} ${Math.round(r.left)}..${Math.round(r.right)}`);
  }

  return { sizes: texts.map((t) => [t.key, t.size]), problems: [...new Set(problems)] };
}
