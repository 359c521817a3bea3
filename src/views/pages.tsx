import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import type { PageName, PageParams } from '../page_kit/navigation';
import { loadedLaterPages, loadLaterPages } from './later_pages_loader';
import { RadioPage } from './RadioPage';


type Page = ComponentType<PageParams>;

// Every page but the home page is the later chunk's export of the page's name: a name of the
// navigation's page list that the chunk does not export is a type error here.
type LaterPageName = Exclude<PageName, 'RadioPage'>;

// The pages other than the home page come in one chunk (later_pages_chunk.ts), so the code that
// start-up loads and runs before the first frame is the home page's alone. A push waits for that
// code (laterPageCode, which the loader hands the navigation), so a pushed page is drawn at once;
// one drawn before it arrives (a test's, say) is blank until it does.
function laterPage(name: LaterPageName): Page {
  const Loaded = lazy(() => loadLaterPages().then((m) => ({ default: m[name] })));
  function Later(props: PageParams): React.JSX.Element {
    // Each page keeps the form it first took: one drawn before its code arrived goes on through
    // its Suspense boundary, which would otherwise be drawn anew (and the page opened again).
    const [Ready] = useState(() => loadedLaterPages()?.[name] ?? null);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Later;
}

const made = new Map<PageName, Page>();

// The page the root stack pushes for a name (every page name has its page), made once.
export function pageOf(name: PageName): Page {
  let page = made.get(name);
  if (page === undefined) {
    page = name === 'RadioPage' ? RadioPage : laterPage(name);
    made.set(name, page);
  }
  return page;
}
