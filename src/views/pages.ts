import { lazy, type ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { RadioPage } from './RadioPage';

export interface PageProps {
  title?: string;
}

type Page = ComponentType<PageProps>;

// A page other than the home page is loaded the first time it is pushed, so the code that
// start-up runs before the first frame is the home page's alone.
function later<M>(load: () => Promise<M>, pick: (m: M) => Page): Page {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

// The pages the root stack can push, by name.
export const pages: Partial<Record<PageName, Page>> = {
  RadioPage,
  AboutPage: later(() => import('./about_page'), (m) => m.AboutPage),
  ReleasePage: later(() => import('./release_notes'), (m) => m.ReleasePage),
  DonationsPage: later(() => import('./banking_page'), (m) => m.DonationsPage),
  SharePage: later(() => import('./share'), (m) => m.SharePage),
  AudioBiblesPage: later(() => import('./view_audio_bible'), (m) => m.AudioBiblesPage),
  TestamentPage: later(() => import('./view_audio_bible_testament'), (m) => m.TestamentPage),
  BibleBooksPage: later(() => import('./view_audio_bible_books'), (m) => m.BibleBooksPage),
  ChaptersPage: later(() => import('./view_audio_bible_chapters'), (m) => m.ChaptersPage),
};

export type { PageParams };
