import type { ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { AboutPage } from './about_page';
import { DonationsPage } from './banking_page';
import { RadioPage } from './RadioPage';
import { ReleasePage } from './release_notes';
import { SharePage } from './share';
import { AudioBiblesPage } from './view_audio_bible';
import { BibleBooksPage } from './view_audio_bible_books';
import { ChaptersPage } from './view_audio_bible_chapters';
import { TestamentPage } from './view_audio_bible_testament';
import { EpisodesPage } from './view_episodes';
import { PodcastsPage } from './view_podcasts';
import { WeekViewPage } from './week_page';

export interface PageProps {
  title?: string;
}

// The pages the root stack can push, by name: every page name has its page.
export const pages: Record<PageName, ComponentType<PageProps>> = {
  RadioPage,
  WeekViewPage,
  AboutPage,
  ReleasePage,
  DonationsPage,
  SharePage,
  AudioBiblesPage,
  TestamentPage,
  BibleBooksPage,
  ChaptersPage,
  PodcastsPage,
  EpisodesPage,
};

export type { PageParams };
