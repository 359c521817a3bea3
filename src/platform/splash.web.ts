// In the browser the splash is plain HTML in the page (public/index.html), there before the
// JavaScript arrives: the app takes it out once the home page's first frame is on the screen.
export function holdSplash(): void {}

export function releaseSplash(): void {
  document.getElementById('splash')?.remove();
}
