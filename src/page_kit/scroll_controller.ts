// The scroll position of one scrolling view, as its view reports it, with listeners that run
// each time the position changes.
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  // The view's report: how far it is scrolled, and how far it can scroll.
  update(offset: number, maxScrollExtent: number): void {
    const moved = offset !== this.offset;
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    if (moved) this.listeners.forEach((l) => l());
  }

  // At the end, within a pixel: the browser reports fractions of one.
  get atEnd(): boolean {
    return this.maxScrollExtent - this.offset < 1;
  }
}
