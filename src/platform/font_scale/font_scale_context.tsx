import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

// The listener's text size as a factor of the design's (1: as designed, 2: twice as large), for
// what the app sizes to its text: the rows of a long list, the fields and bars that hold a line.
// Read where the app's root draws it (FontScaleProvider) and handed down, so that the app's
// drawings take one value of it and a change draws them again.
const FontScaleContext = createContext(1);

export function useFontScale(): number {
  return useContext(FontScaleContext);
}

// The platform's way of reading it: the value now, and a call whenever it may have changed.
export interface FontScaleSource {
  current(): number;
  subscribe(onChange: () => void): () => void;
}

export function FontScaleProvider({ source, children }: { source: FontScaleSource; children: ReactNode }): React.JSX.Element {
  const scale = useSyncExternalStore(source.subscribe, source.current);
  return <FontScaleContext.Provider value={scale}>{children}</FontScaleContext.Provider>;
}
