import { errorText, log } from '../platform/log/log';
import { beforeFirstPush } from '../page_kit/deferrals';
import { setPageCode, type PageName } from '../page_kit/navigation';
import { rehearse } from '../page_kit/warm_up';

// The code of every page but the home page (later_pages_chunk.ts), loaded once: the first time a page
// of it is pushed, or sooner, once the home page is idle (preloadLaterPages), so that the first
// page pushed opens without waiting for it.
export type LaterPages = typeof import('./later_pages_chunk');

// Where the code comes from: the build's chunk of the later pages.
export const laterPagesCode = {
  fetch: (): Promise<LaterPages> => import('./later_pages_chunk'),
};

let loaded: LaterPages | null = null;
let loading: Promise<LaterPages> | null = null;

// One load for the app's life; a load that failed (the code could not be fetched) is tried
// again by the next caller.
export function loadLaterPages(): Promise<LaterPages> {
  loading ??= laterPagesCode.fetch().then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The later pages, once their code has arrived.
export function loadedLaterPages(): LaterPages | null {
  return loaded;
}

// Loads the later pages' code ahead of the first push, then rehearses the drawing of a catalogue
// page (page_kit/warm_up), so that the first push from the menu costs what any other does.
export function preloadLaterPages(): void {
  loadLaterPages().then(
    (pages) => beforeFirstPush(() => rehearse(pages.catalogueRehearsal)),
    () => {
      // Nothing is lost: the first page pushed loads the code again.
    },
  );
}

// What a push of the page waits for: nothing for the home page or once the code is there, else
// the code's load; a load that fails leaves a line. The navigation asks it at every push from the
// moment this module is loaded (with the home page's, before start-up hands the app over).
export function laterPageCode(name: PageName): Promise<unknown> | null {
  if (name === 'RadioPage' || loaded !== null) return null;
  return loadLaterPages().catch((error: unknown) => {
    log(`The page's code could not be fetched: ${errorText(error)}`);
    throw error;
  });
}
setPageCode(laterPageCode);
