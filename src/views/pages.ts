import type { ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { AboutPage } from './about_page';
import { DonationsPage } from './banking_page';
import { RadioPage } from './RadioPage';
import { ReleasePage } from './release_notes';
import { SharePage } from './share';

export interface PageProps {
  title?: string;
}

// The pages the root stack can push, by name.
export const pages: Partial<Record<PageName, ComponentType<PageProps>>> = {
  RadioPage,
  AboutPage,
  ReleasePage,
  DonationsPage,
  SharePage,
};

export type { PageParams };
