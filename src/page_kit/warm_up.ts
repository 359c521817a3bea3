import type { ReactElement } from 'react';

// On the phone the app's code is bytecode compiled ahead of time and a drawing is native views:
// there is nothing for a rehearsal to warm, so none is drawn.
export function rehearse(drawing: () => ReactElement): void {
  void drawing;
}
