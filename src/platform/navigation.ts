import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// Every page of the app, pushed by name onto the root stack with its title.
export type PageParams = { title?: string };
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
  navigationRef.dispatch(StackActions.push(name, title === undefined ? {} : { title }));
}

// Pops the top page of the root stack, if a page lies below it.
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
