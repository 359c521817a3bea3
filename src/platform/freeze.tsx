import React, { Suspense, use, type ReactNode } from 'react';

// Never settles: a component that waits on it stays where it was.
const never = new Promise<never>(() => {});

function Held({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  if (frozen) use(never);
  return children;
}

// While `frozen`, what it holds stays as it was last drawn, hidden, and draws nothing again
// (React keeps its updates for later); unfrozen, it is shown again and draws what it missed.
// A page covered by another on the stack is frozen, so that the page in front redraws alone.
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Held frozen={frozen}>{children}</Held>
    </Suspense>
  );
}
