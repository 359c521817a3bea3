// The two ways of waiting the platform gives: for the frame being drawn to reach the screen, and
// for the page to be idle. The page kit's deferrals (src/page_kit/deferrals.ts) are made of them,
// and so is the work the platform's own wrappers put off, below. Each takes the work and gives
// what cancels it.

// Runs the task once the frame being drawn now is on the screen: after the next animation frame,
// or within 100 ms when no frame comes (a hidden page draws none). Gives what cancels it.
function afterNextFrame(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    task();
  };
  const fallback = setTimeout(run, 100);
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

// Runs the task when the page is next idle, and within `timeoutMs` even if it never is (where
// the platform has no idle callback, on the next turn). Gives what cancels it.
function whenIdle(task: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

// Every deferral waits through this object, read at each call, so that a test of a whole page
// can hold the frame and the idle time and let them come when it says.
export const waits = { afterNextFrame, whenIdle };

type Defer = (work: () => void) => () => void;

// Work the frame being drawn does not show, right after that frame is on the screen: among the
// platform's, the cron library's code (src/platform/scheduler.ts).
export const afterThisFrame: Defer = (work) => waits.afterNextFrame(work);

// The slider library's code (in the browser): fetched when the page is idle after its list shows,
// so that the player view opens without waiting for it.
export const whenListShown: Defer = (work) => waits.whenIdle(work);

// The phone's lock-screen controls and what they show (in the browser): when the page is idle
// after play has started (within 200 ms), so that the press to play does not wait for them.
export const afterPlayPress: Defer = (work) => waits.whenIdle(work, 200);
