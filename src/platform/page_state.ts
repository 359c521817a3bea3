import { useEffect, useReducer, useState } from 'react';

// A page's state object: every member and rule of a page, drawn by a small component.
// Assigning a member changes it without a redraw; setState runs the update and redraws.
export class PageState {
  private redraw: (() => void) | undefined;
  private mounted = true;

  // Runs once, before the page is first drawn.
  initState(): void {}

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

// Creates the page's state object once, runs initState, and redraws on setState until the
// page leaves the screen.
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
    return () => state.detach();
  }, [state]);
  return state;
}
