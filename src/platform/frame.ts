// Runs the task once the frame being drawn now is on the screen: after the next animation frame,
// or within 100 ms when no frame comes (a hidden page draws none). Gives what cancels it.
export function afterNextFrame(task: () => void): () => void {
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
export function whenIdle(task: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
