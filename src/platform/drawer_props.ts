import type React from 'react';
import type { ReactNode } from 'react';

// A drawer that slides in from the left over the page. `open` is where the app wants it; the
// listener can also move it by hand (a swipe from the edge, a tap beside it, a swipe back), and
// the drawer tells that through `onOpen` and `onClose`.
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  // The screen-reader name of the scrim beside the drawer, where the scrim is a control (the web).
  closeLabel: string;
  // The panel's shadow, in dp.
  elevation: number;
  renderContent: () => React.JSX.Element;
  children: ReactNode;
}
