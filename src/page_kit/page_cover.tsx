import React, { Suspense, use, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { whenPushSettled } from './deferrals';
import { PageCovered, PageOnTop, PagePlace, PagePlaceProvider } from './page_state';

// A page on the stack under the pages pushed over it. It keeps its state object and its place,
// and draws nothing until it is on top again, so a deep stack costs little; a page that keeps its
// drawing (the home page, whose menu stays as the listener left it) is frozen instead: hidden,
// drawn as it was, and drawn again with what it missed once it is on top.
//
// Whether a page counts as covered: at once when it comes back on top, but only once the page
// pushed over it has settled when it is covered, so that neither the push nor the answer that
// fills the new page waits for the covered page letting go of its drawing.
function useCovered(onTop: boolean): boolean {
  // Each covering is one of its own, so that one let go earlier does not count for the next.
  const covering = useMemo(() => ({ onTop }), [onTop]);
  const [letGo, setLetGo] = useState<object | null>(null);
  useEffect(() => (covering.onTop ? undefined : whenPushSettled(() => setLetGo(covering))), [covering]);
  return !onTop && letGo === covering;
}

// The page's place (page_state.ts) says whether it is on top; an answer that reached it under
// another page is drawn when it is on top again.
export function CoveredPage({ keepsDrawing, children }: { keepsDrawing: boolean; children: ReactNode }): React.JSX.Element {
  const onTop = useIsFocused();
  const covered = useCovered(onTop);
  const [place] = useState(() => new PagePlace());
  useLayoutEffect(() => place.moved(onTop), [place, onTop]);
  const page = keepsDrawing ? <Freeze frozen={covered}>{children}</Freeze> : <PageCovered.Provider value={covered}>{children}</PageCovered.Provider>;
  return (
    <PagePlaceProvider value={place}>
      <PageOnTop.Provider value={onTop}>{page}</PageOnTop.Provider>
    </PagePlaceProvider>
  );
}

// Never settles: a component that waits on it stays where it was.
const never = new Promise<never>(() => {});

function Held({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  if (frozen) use(never);
  return children;
}

// While `frozen`, what it holds stays as it was last drawn, hidden, and draws nothing again
// (React keeps its updates for later); unfrozen, it is shown again and draws what it missed.
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Held frozen={frozen}>{children}</Held>
    </Suspense>
  );
}
