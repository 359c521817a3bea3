import React, { lazy, Suspense, type ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { RadioPage } from './RadioPage';

export interface PageProps {
  title?: string;
}

type Page = ComponentType<PageProps>;

// A page other than the home page is loaded the first time it is pushed, so the code that
// start-up runs before the first frame is the home page's alone.
// Until its code has arrived (a moment, once per page) the new page is blank.
function later<M>(load: () => Promise<M>, pick: (m: M) => Page): Page {
  const Loaded = lazy(() => load().then((m) => ({ default: pick(m) })));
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
  WeekViewPage: later(() => import('./week_page'), (m) => m.WeekViewPage),
  AboutPage: later(() => import('./about_page'), (m) => m.AboutPage),
  ReleasePage: later(() => import('./release_notes'), (m) => m.ReleasePage),
  DonationsPage: later(() => import('./banking_page'), (m) => m.DonationsPage),
  SharePage: later(() => import('./share'), (m) => m.SharePage),
  AudioBiblesPage: later(() => import('./view_audio_bible'), (m) => m.AudioBiblesPage),
  TestamentPage: later(() => import('./view_audio_bible_testament'), (m) => m.TestamentPage),
  BibleBooksPage: later(() => import('./view_audio_bible_books'), (m) => m.BibleBooksPage),
  ChaptersPage: later(() => import('./view_audio_bible_chapters'), (m) => m.ChaptersPage),
  PodcastsPage: later(() => import('./view_podcasts'), (m) => m.PodcastsPage),
  EpisodesPage: later(() => import('./view_episodes'), (m) => m.EpisodesPage),
};

export type { PageParams };
