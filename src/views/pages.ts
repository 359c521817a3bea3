import type { ComponentType } from 'react';
import type { PageName, PageParams } from '../platform/navigation';
import { RadioPage } from './RadioPage';

export interface PageProps {
  title?: string;
}

// The pages the root stack can push, by name.
export const pages: Partial<Record<PageName, ComponentType<PageProps>>> = {
  RadioPage,
};

export type { PageParams };
