import type React from 'react';
import type { PageName } from '../../page_kit/navigation';
import type { ListRowProps } from '../parts/list_row';

// Where a level button or a drill-down leads: a new page of that name, with its fixed title.
interface PageTarget {
  page: PageName;
  title?: string;
}

// What the level button does before it opens its target: stop the on-demand player, empty the
// detail fields (`_clearValues`), leave the detail view.
type LevelCleanUp = 'stopPlayer' | 'clearValues' | 'closeDetail';

// One catalogue page's own values, which the skeleton (catalogue_state.ts for the rules,
// catalogue_page.tsx and catalogue_list.tsx for the drawing) reads. `S` is the page's state.
// (Its functions are methods, so that a page's own state type fits the skeleton's.)
export interface CatalogueDescriptor<R, S> {
  // The log lines written when the page opens, before its list fetch starts (none if not given).
  openingLog?: readonly string[];
  // The level button: its label, the page it opens, and what it does first, inside a redraw
  // (nothing if not given).
  levelLabel: string;
  levelTarget: PageTarget;
  levelCleanUp?: readonly LevelCleanUp[];
  // Whether the home button stops the on-demand player, and whether before or after it opens
  // the new home page (before, if not given); whether the refresh button stops it (it does not,
  // if not given).
  homeStopsPlayer?: 'beforeOpening' | 'afterOpening' | 'never';
  refreshStopsPlayer?: boolean;
  // The list view: the heading (a fixed text, or the chosen version's or podcast's name), the
  // rows' width (600 on the top levels, 400 below), whether the list scrolls by itself under the
  // heading, and whether the app bar has the back arrow (it has not, if not given).
  heading(): string;
  width: 400 | 600;
  listScrolls: boolean;
  backArrow?: boolean;
  // A row: the record's id that keys it, and what it shows and does.
  itemKey(item: R): string;
  row(state: S, item: R): ListRowProps;
  // What the page adds between the heading and the rows, and after the rows.
  extras?(state: S): React.ReactNode;
  footer?(state: S): React.ReactNode;
  // The list view (the skeleton's CatalogueListView, drawn from the values above), and the
  // detail view on the pages that have one; the refresh button leaves it.
  listView(state: S): React.JSX.Element;
  detailView?(state: S): React.JSX.Element;
}
