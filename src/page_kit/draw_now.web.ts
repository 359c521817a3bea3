import { flushSync } from 'react-dom';

// Draws an update at once, in the task that makes it: an answer that arrives is on the screen in
// the next frame, not after a task of React's own (in which the browser may draw a frame first).
export function drawNow(draw: () => void): void {
  flushSync(draw);
}
