import { createContext, useContext, useLayoutEffect, useReducer, useState } from 'react';
import { drawNow } from './draw_now';
import { afterThisFrame } from './deferrals';
import type { PageName, PageParams } from './navigation';

// Whether another page lies over this one on the stack (page_cover.tsx says when): a covered page
// keeps its state object and draws nothing; on top again, it draws from that state as it stands.
export const PageCovered = createContext(false);

// Whether the page is on top of the stack in the drawing being made (page_cover.tsx gives it): a
// page that is not draws nothing anew, however its state changes, until it is on top again.
export const PageOnTop = createContext(true);

// Whether a page is on top of the stack now, kept by page_cover.tsx as the stack changes. One
// object for the page's life, read rather than drawn from, so that a push or a pop does not draw
// the pages below again.
export class PagePlace {
  private top = true;

  get onTop(): boolean {
    return this.top;
  }

  moved(onTop: boolean): void {
    this.top = onTop;
  }
}
const PagePlaceContext = createContext<PagePlace | null>(null);
export const PagePlaceProvider = PagePlaceContext.Provider;

// A page's state object: every member and rule of a page, drawn by a small component.
// Assigning a member changes it without a redraw; setState runs the update and redraws.
// Making one only sets its members: what a page does when it opens (requests, log lines,
// timers, subscriptions, players) is in initState, which runs once the page is shown.
export class PageState {
  private redraw: (() => void) | undefined;
  private place: PagePlace | null = null;
  private mounted = false;
  private opened = false;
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

  get hasFirstFrameWork(): boolean {
    return this.firstFrameWork.length > 0;
  }

  // Opens the page: initState, once in the state object's life, however often it is attached.
  open(): boolean {
    if (this.opened) return false;
    this.opened = true;
    this.initState();
    return true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  setState(update?: () => void): void {
    update?.();
    if (this.mounted) this.redraw?.();
  }

  // An answer from a server: drawn in the task that takes it, so that its rows are on the screen
  // in the next frame. A page under another draws it once it is on top again, as it draws then
  // whatever changed while it was covered (define_page.tsx), so that the answer does not hold up
  // the page pushed over it (a row's own request, say, answered while the page it pushed opens).
  setStateFromAnswer(update: () => void): void {
    update();
    const redraw = this.redraw;
    if (!this.mounted || redraw === undefined) return;
    if (this.place === null || this.place.onTop) drawNow(redraw);
  }

  attach(redraw: () => void, place: PagePlace | null = null): void {
    this.redraw = redraw;
    this.place = place;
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

// A page pushed with a title (its app bar's): the title is the page's from its opening on.
export class TitledPageState extends PageState {
  _title = '';

  constructor(private readonly page: { title?: string }) {
    super();
  }

  initState(): void {
    super.initState();
    this._title = this.page.title ?? '';
  }
}

// Pages whose state opens at the press that pushes them: their requests leave with the press,
// not after the new page's first drawing, so that their answer is in by the time it is drawn.
// Each state is made by its page's own `create`, which definePage (define_page.tsx) hands over.
type Create = (props: PageParams) => PageState;
const openers = new Map<PageName, Create>();

// States opened at a press, by the ticket the push carries to the page, until the page takes its own.
const openedStates = new Map<number, PageState>();
let lastTicket = 0;

export function opensAtPress(name: PageName, create: Create): void {
  openers.set(name, create);
}

// Makes and opens the state of the page about to be pushed (pushPage, navigation.ts), if it opens
// at the press; gives the ticket that finds it again.
export function openAtPress(name: PageName, title: string | undefined): number | undefined {
  const create = openers.get(name);
  if (create === undefined) return undefined;
  const state = create({ title });
  state.open();
  lastTicket += 1;
  openedStates.set(lastTicket, state);
  return lastTicket;
}

// The state opened for this ticket, while its page has not taken it. (React may make a page's
// first drawing twice and keep one, so looking does not take it.)
export function openedAtPress(ticket: number | undefined): PageState | undefined {
  return ticket === undefined ? undefined : openedStates.get(ticket);
}

// The page is on the screen with its state: the ticket is spent.
export function takenAtPress(ticket: number | undefined): void {
  if (ticket !== undefined) openedStates.delete(ticket);
}

// The page's state object, or null until the page has opened, and while another page covers it.
//
// Drawing does nothing but draw: React may draw a page several times and keep only one of those
// drawings (a page whose code arrives under Suspense, strict mode), so the state object is made
// during drawing but opened only once React has put the page on the screen, in a layout effect,
// which then draws the page again before the browser or the phone paints it. Until then the page
// draws nothing (the caller returns null), so no drawing ever sees a page that has not opened.
// The work it leaves for after its first frame runs after that frame. Strict mode's second
// mounting finds the page open and opens nothing again. A page covered by another keeps its state
// object (and its place on the stack) but none of its drawing, so a deep stack costs little.
export function usePageState<S extends PageState>(create: () => S): S | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(create);
  const place = useContext(PagePlaceContext);
  useLayoutEffect(() => {
    state.attach(redraw, place);
    if (state.open()) redraw();
    const cancel = state.hasFirstFrameWork ? afterThisFrame(() => state.runFirstFrameWork()) : undefined;
    return () => {
      cancel?.();
      state.detach();
    };
  }, [state, place]);
  const covered = useContext(PageCovered);
  return state.isOpen && !covered ? state : null;
}
