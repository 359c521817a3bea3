import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { openAtPress } from './page_opening';

// Every page of the app, pushed by name onto the root stack with its title.
// `opened` is the ticket of a state opened at the press (page_opening.ts).
export type PageParams = { title?: string; opened?: number };
export type PageList = {
  RadioPage: PageParams;
  WeekViewPage: PageParams;
  AudioBiblesPage: PageParams;
  TestamentPage: PageParams;
  BibleBooksPage: PageParams;
  ChaptersPage: PageParams;
  PodcastsPage: PageParams;
  EpisodesPage: PageParams;
  DonationsPage: PageParams;
  ReleasePage: PageParams;
  AboutPage: PageParams;
  SharePage: PageParams;
};
export type PageName = keyof PageList;

export const navigationRef = createNavigationContainerRef<PageList>();

// Pushes a new instance of the page, whatever is on the stack already.
export function pushPage(name: PageName, title?: string): void {
  if (!navigationRef.isReady()) return;
  const opened = openAtPress(name, title);
  const params: PageParams = title === undefined ? {} : { title };
  if (opened !== undefined) params.opened = opened;
  navigationRef.dispatch(StackActions.push(name, params));
}

// Pops the top page of the root stack, if a page lies below it.
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
