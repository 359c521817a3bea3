import React, { type ComponentType } from 'react';
import { usePageState, type PageState } from './page_state';

// A page: its state object, made from the page's props, and what draws it. The page opens once in
// the commit phase, draws nothing until it is open (or while it is covered), and runs the work its
// state leaves for after its first frame; `Draw` always draws from a state that is there.
export function definePage<P extends object, S extends PageState>(
  name: string,
  create: (props: P) => S,
  Draw: ComponentType<{ state: S }>,
): ComponentType<P> {
  function Page(props: P): React.JSX.Element | null {
    const state = usePageState(() => create(props));
    if (state === null) return null;
    return <Draw state={state} />;
  }
  Page.displayName = name;
  return Page;
}
