import type { FontScaleSource } from './font_scale_context';

// In the browser: the root element's font size over the 16 px a browser starts from. That is
// what the listener's font size setting changes (and a page's zoom does not), and what the app's
// texts are multiplied by (scaled_text.web.tsx), as Android multiplies them by its own.
const browserFontSize = 16;

function rootFontScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / browserFontSize : 1;
}

// Read once, when first asked; read again when an element 1rem wide changes its width, which it
// does when the setting changes while the page is open.
let scale: number | null = null;

export const fontScaleSource: FontScaleSource = {
  current: () => (scale ??= rootFontScale()),
  subscribe(onChange) {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    const observer = new ResizeObserver(() => {
      const now = rootFontScale();
      if (now === scale) return;
      scale = now;
      onChange();
    });
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  },
};
