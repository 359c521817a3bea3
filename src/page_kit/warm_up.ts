import type { ReactElement } from 'react';

// A rehearsal: what it draws first, then each step that moves it on (a push, an answer), each
// drawn at once as the press or the answer it stands for would be.
export interface Rehearsal {
  drawing: ReactElement;
  steps: (() => void)[];
}

// On the phone the app's code is bytecode compiled ahead of time and a drawing is native views:
// there is nothing for a rehearsal to warm, so none is drawn.
export function rehearse(rehearsal: () => Rehearsal): void {
  void rehearsal;
}
