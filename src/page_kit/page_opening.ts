import type { PageName } from './navigation';
import type { PageState } from './page_state';

// Pages whose state opens at the press that pushes them: their requests leave with the press,
// not after the new page's first drawing, so that their answer is in by the time it is drawn.
type Opener = (title: string | undefined) => PageState;
const openers = new Map<PageName, Opener>();

// States opened at a press, by the ticket the push carries to the page, until the page takes its own.
const opened = new Map<number, PageState>();
let lastTicket = 0;

export function opensAtPress(name: PageName, opener: Opener): void {
  openers.set(name, opener);
}

// Makes and opens the state of the page about to be pushed, if it opens at the press; gives the
// ticket that finds it again.
export function openAtPress(name: PageName, title: string | undefined): number | undefined {
  const opener = openers.get(name);
  if (opener === undefined) return undefined;
  const state = opener(title);
  state.open();
  lastTicket += 1;
  opened.set(lastTicket, state);
  return lastTicket;
}

// The state opened for this ticket, while its page has not taken it. (React may make a page's
// first drawing twice and keep one, so looking does not take it.)
export function openedAtPress(ticket: number | undefined): PageState | undefined {
  return ticket === undefined ? undefined : opened.get(ticket);
}

// The page is on the screen with its state: the ticket is spent.
export function takenAtPress(ticket: number | undefined): void {
  if (ticket !== undefined) opened.delete(ticket);
}
