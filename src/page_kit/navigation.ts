import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { openAtPress } from './page_state';

// Every page of the app, pushed by name onto the root stack with its title.
// `opened` is the ticket of a state opened at the press (openAtPress, page_state.ts).
export type PageParams = { title?: string; opened?: number };
// The pages, by name; the first is the home page.
export const pageNames = [
  'RadioPage',
  'WeekViewPage',
  'AboutPage',
  'ReleasePage',
  'DonationsPage',
  'SharePage',
  'AudioBiblesPage',
  'TestamentPage',
  'BibleBooksPage',
  'ChaptersPage',
  'PodcastsPage',
  'EpisodesPage',
] as const;
export type PageName = (typeof pageNames)[number];
export type PageList = { [Name in PageName]: PageParams };

export const navigationRef = createNavigationContainerRef<PageList>();

// The page start-up shows first, opened before the app's first frame as a push opens its page
// (openAtPress), so that the first frame draws it: the route it is drawn for carries these
// params. A page that does not open at the press opens in its first frame, as before.
let firstPage: PageParams = {};

export function openFirstPage(name: PageName): void {
  const opened = openAtPress(name, undefined);
  firstPage = opened === undefined ? {} : { opened };
}

export function firstPageParams(): PageParams {
  return firstPage;
}

// What a page's code still waits for before the page can open: null when it is there. The later
// pages' loader (views/later_pages_loader.ts) sets it to its `laterPageCode` as it is loaded, with
// the home page; nothing waits until then.
type PageCode = (name: PageName) => Promise<unknown> | null;
let pageCode: PageCode = () => null;

export function setPageCode(code: PageCode): void {
  pageCode = code;
}

// The push still waiting for its page's code: a later one takes its place.
let waitingPush = 0;

// Pushes a new instance of the page, whatever is on the stack already. A page whose code has not
// arrived opens when it does; if it cannot be fetched the listener stays where they are, and the
// next push of a page asks for it again.
export function pushPage(name: PageName, title?: string): void {
  if (!navigationRef.isReady()) return;
  // The page's state opens with the push itself, once its code is there (openAtPress).
  const push = () => {
    const opened = openAtPress(name, title);
    const params: PageParams = title === undefined ? {} : { title };
    if (opened !== undefined) params.opened = opened;
    navigationRef.dispatch(StackActions.push(name, params));
  };
  const waiting = pageCode(name);
  const id = ++waitingPush;
  if (waiting === null) return push();
  waiting.then(
    () => {
      if (id === waitingPush) push();
    },
    () => {
      // Nothing opens: the code was not fetched, and is asked for again at the next push.
    },
  );
}

// Pops the top page of the root stack, if a page lies below it.
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
