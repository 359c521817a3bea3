import { afterNextFrame, whenIdle } from './frame';

// Every piece of work the app puts off, and what it keeps it off: a listener's press, or a page's
// first frame. Each call gives what cancels it. (frame.ts holds the two ways of waiting.)
type Cancel = () => void;

// A page's opening work that its first frame does not show (the home page's stream, schedule
// and minute timer): right after that frame.
export function afterPageFirstFrame(work: () => void): Cancel {
  return afterNextFrame(work);
}

// The cron library's code, which the home page's first frame does not need.
export function afterStartFrame(work: () => void): Cancel {
  return afterNextFrame(work);
}

// The menu's entries: drawn just after the home page's first frame, which has no use for them.
export function afterHomeFrame(work: () => void): Cancel {
  return afterNextFrame(work);
}

// The code of the pages other than the home page: once the home page is on the screen (this is
// asked after its first frame) and idle, within 2 s, so that neither its first frame nor its play
// control waits for it, and the first page pushed finds it there.
export function whenHomeIdle(work: () => void): Cancel {
  return whenIdle(work, 2000);
}

// A covered page letting go of its drawing: after the frame that shows the page pushed over it,
// so that the push does not wait for it.
export function afterCoveringFrame(work: () => void): Cancel {
  return afterNextFrame(work);
}

// A picked chapter's or episode's recording given to the player: after the frame that shows the
// item's fields, which setting the player up would hold back.
export function afterFieldsFrame(work: () => void): Cancel {
  return afterNextFrame(work);
}

// The seek bar's sliders: when the page is next idle (within 100 ms), after the fields they sit
// under are filled.
export function whenFieldsShown(work: () => void): Cancel {
  return whenIdle(work, 100);
}

// The slider library's code (in the browser): fetched when the page is idle after its list shows,
// so that the player view opens without waiting for it.
export function whenListShown(work: () => void): Cancel {
  return whenIdle(work);
}

// The phone's lock-screen controls and what they show (in the browser): when the page is idle
// after play has started (within 200 ms), so that the press to play does not wait for them.
export function afterPlayPress(work: () => void): Cancel {
  return whenIdle(work, 200);
}
