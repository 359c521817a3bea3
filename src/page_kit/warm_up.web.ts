import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Rehearsal } from './warm_up';

// In the browser the first drawing of a kind of page pays for more than the drawing: the engine
// compiles and tunes each function the first time it runs, and the browser lays out each font
// and size the first time it meets them. A rehearsal pays for that beforehand: it draws once, in
// a root of its own, in a box that nobody sees, hears or reaches (hidden, outside the page's tree
// and the accessibility tree), takes each of its steps (drawn at once, as a press or an answer
// is), lays each out, and takes it all away again, in one task. It draws from made-up values and
// sends, logs and keeps nothing.
export function rehearse(rehearsal: () => Rehearsal): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = `position:fixed;left:0;top:0;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none;contain:strict;z-index:-1`;
  document.body.appendChild(box);
  const root = createRoot(box);
  try {
    const { drawing, steps } = rehearsal();
    flushSync(() => root.render(drawing));
    // Lays it out, so that the fonts are met too.
    void box.getBoundingClientRect();
    for (const step of steps) {
      flushSync(step);
      void box.getBoundingClientRect();
    }
  } finally {
    root.unmount();
    box.remove();
  }
}
