import { afterNextFrame, whenIdle } from './frame';

// Every piece of work the app puts off, and what it keeps it off: a listener's press, or a page's
// first frame. Each takes the work and gives what cancels it. (frame.ts holds the two ways of
// waiting: for the frame being drawn to reach the screen, and for the page to be idle.)
type Defer = (work: () => void) => () => void;
const idleWithin =
  (timeoutMs?: number): Defer =>
  (work) =>
    whenIdle(work, timeoutMs);

// A page's opening work that its first frame does not show (the home page's stream, schedule
// and minute timer): right after that frame.
export const afterPageFirstFrame: Defer = afterNextFrame;

// The cron library's code, which the home page's first frame does not need.
export const afterStartFrame: Defer = afterNextFrame;

// The menu's entries: drawn just after the home page's first frame, which has no use for them.
export const afterHomeFrame: Defer = afterNextFrame;

// A covered page letting go of its drawing: once the page pushed over it has had time to open
// and draw its rows (a second, then when idle), so that neither the push nor the answer that
// fills the new page waits for it.
export const whenPushSettled: Defer = (work) => {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(work, 1000)), 1000);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
};

// A picked chapter's or episode's recording given to the player: after the frame that shows the
// item's fields, which setting the player up would hold back.
export const afterFieldsFrame: Defer = afterNextFrame;

// The code of the pages other than the home page: asked for after the home page's first frame,
// loaded once the page is idle (within 2 s), so that neither that frame nor the play control waits
// for it, and the first page pushed finds it there.
export const whenHomeIdle: Defer = idleWithin(2000);

// The seek bar's sliders: when the page is next idle (within 100 ms), after the fields they sit
// under are filled.
export const whenFieldsShown: Defer = idleWithin(100);

// The slider library's code (in the browser): fetched when the page is idle after its list shows,
// so that the player view opens without waiting for it.
export const whenListShown: Defer = idleWithin();

// The phone's lock-screen controls and what they show (in the browser): when the page is idle
// after play has started (within 200 ms), so that the press to play does not wait for them.
export const afterPlayPress: Defer = idleWithin(200);
