// Draws an update at once, in the task that makes it, rather than in a later one. On the phone
// React Native's renderer takes the update as it comes.
export function drawNow(draw: () => void): void {
  draw();
}
