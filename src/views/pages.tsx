import React, { lazy, Suspense, type ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { RadioPage } from './RadioPage';

export interface PageProps {
  title?: string;
}

type Page = ComponentType<PageProps>;

// The pages other than the home page are loaded the first time one of them is pushed, so the
// code that start-up loads and runs before the first frame is the home page's alone.
// Until their code has arrived (a moment, once) the new page is blank.
type LaterPages = typeof import('./later_pages');
const loadLaterPages = (): Promise<LaterPages> => import('./later_pages');

function later(pick: (m: LaterPages) => Page): Page {
  const Loaded = lazy(() => loadLaterPages().then((m) => ({ default: pick(m) })));
  function Later(props: PageProps): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Later;
}

// The pages the root stack can push, by name: every page name has its page.
export const pages: Record<PageName, Page> = {
  RadioPage,
  WeekViewPage: later((m) => m.WeekViewPage),
  AboutPage: later((m) => m.AboutPage),
  ReleasePage: later((m) => m.ReleasePage),
  DonationsPage: later((m) => m.DonationsPage),
  SharePage: later((m) => m.SharePage),
  AudioBiblesPage: later((m) => m.AudioBiblesPage),
  TestamentPage: later((m) => m.TestamentPage),
  BibleBooksPage: later((m) => m.BibleBooksPage),
  ChaptersPage: later((m) => m.ChaptersPage),
  PodcastsPage: later((m) => m.PodcastsPage),
  EpisodesPage: later((m) => m.EpisodesPage),
};

export type { PageParams };
