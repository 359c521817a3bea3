import { createContext } from 'react';

// Whether another page lies over this one on the stack. A covered page keeps its state object
// and draws nothing; on top again, it draws from that state as it stands.
export const PageCovered = createContext(false);
