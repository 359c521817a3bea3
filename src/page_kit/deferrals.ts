// Every piece of work the app puts off, and what it keeps it off: a listener's press, or a page's
// first frame. Each takes the work and gives what cancels it, and each is made of the platform's
// two ways of waiting (src/platform/frames.ts): for the frame being drawn to reach the screen, and
// for the page to be idle. The platform's wrappers put off their own work there too (the cron
// library's code, the slider library's, the browser's lock-screen controls).
import { waits } from '../platform/frames';

// A test of a whole page holds the frame and the idle time through this object.
export { waits };

type Defer = (work: () => void) => () => void;
const idleWithin =
  (timeoutMs?: number): Defer =>
  (work) =>
    waits.whenIdle(work, timeoutMs);

// Work the frame being drawn does not show, right after that frame is on the screen: a page's
// opening work beyond its first drawing (the home page's stream, schedule and minute timer), the
// menu's entries, a picked recording given to the player.
export { afterThisFrame } from '../platform/frames';

// The live stream stopped under a page the menu opened: once the frame that shows the page is on
// the screen and the page is next idle (within 100 ms), so that the answer that fills the page,
// already on its way, is drawn first.
export const afterPushShown: Defer = (work) => {
  let cancel = waits.afterNextFrame(() => (cancel = waits.whenIdle(work, 100)));
  return () => cancel();
};

// A covered page letting go of its drawing: once the page pushed over it has had time to open
// and draw its rows (a second, then when idle, within a second more), so that neither the push
// nor the answer that fills the new page waits for it.
const pushOpensMs = 1000;
const pushIdleWithinMs = 1000;
export const pushSettledWithinMs = pushOpensMs + pushIdleWithinMs;
export const whenPushSettled: Defer = (work) => {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = waits.whenIdle(work, pushIdleWithinMs)), pushOpensMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
};

// The code of the pages other than the home page: asked for after the home page's first frame,
// loaded once the page is idle (within 2 s), so that neither that frame nor the play control waits
// for it, and the first page pushed finds it there.
export const whenHomeIdle: Defer = idleWithin(2000);

// A rehearsal of the first pushed page's drawing (page_kit/warm_up): when the page is next idle
// after the later pages' code has arrived (within 2 s).
export const beforeFirstPush: Defer = idleWithin(2000);

// The seek bar's sliders: when the page is next idle (within 100 ms), after the fields they sit
// under are filled.
export const whenFieldsShown: Defer = idleWithin(100);

// A list's rows beyond its first screen, and a screen on either side of where the listener is:
// when the page is next idle (within 200 ms), so that the first screen of rows is drawn alone.
export const whenRowsShown: Defer = idleWithin(200);
