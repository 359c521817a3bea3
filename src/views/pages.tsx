import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import type { PageName, PageParams } from '../page_kit/navigation';
import { loadedLaterPages, loadLaterPages, type LaterPages } from './later_pages_loader';
import { RadioPage } from './RadioPage';


type Page = ComponentType<PageParams>;

// The pages other than the home page come in one chunk (later_pages_chunk.ts), so the code that
// start-up loads and runs before the first frame is the home page's alone. A push waits for that
// code (laterPageCode, which the loader hands the navigation), so a pushed page is drawn at once;
// one drawn before it arrives (a test's, say) is blank until it does.
function later(pick: (m: LaterPages) => Page): Page {
  const Loaded = lazy(() => loadLaterPages().then((m) => ({ default: pick(m) })));
  function Later(props: PageParams): React.JSX.Element {
    // Each page keeps the form it first took: one drawn before its code arrived goes on through
    // its Suspense boundary, which would otherwise be drawn anew (and the page opened again).
    const [Ready] = useState(() => {
      const m = loadedLaterPages();
      return m === null ? null : pick(m);
    });
    if (Ready !== null) return <Ready {...props} />;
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

