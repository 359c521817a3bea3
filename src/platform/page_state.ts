import { useEffect, useReducer, useState } from 'react';

// A page's state object: every member and rule of a page, drawn by a small component.
// Assigning a member changes it without a redraw; setState runs the update and redraws.
export class PageState {
  private redraw: (() => void) | undefined;
  private mounted = true;
  private firstFrameWork: (() => void)[] = [];

  // Runs once, before the page is first drawn.
  initState(): void {}

  // Work that can wait until the page is on screen: it runs once, right after the page's first
  // drawing, so that drawing does not wait for it.
  afterFirstFrame(work: () => void): void {
    this.firstFrameWork.push(work);
  }

  runFirstFrameWork(): void {
    const work = this.firstFrameWork;
    this.firstFrameWork = [];
    work.forEach((w) => w());
  }

  setState(update?: () => void): void {
    update?.();
    if (this.mounted) this.redraw?.();
  }

  attach(redraw: () => void): void {
    this.redraw = redraw;
    this.mounted = true;
  }

  // The page is gone: later updates change members but draw nothing.
  detach(): void {
    this.mounted = false;
  }

  get isMounted(): boolean {
    return this.mounted;
  }
}

// Creates the page's state object once, runs initState, runs the work it left for after the
// first drawing, and redraws on setState until the page leaves the screen.
export function usePageState<S extends PageState>(create: () => S): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s = create();
    s.attach(redraw);
    s.initState();
    return s;
  });
  useEffect(() => {
    state.attach(redraw);
    state.runFirstFrameWork();
    return () => state.detach();
  }, [state]);
  return state;
}
