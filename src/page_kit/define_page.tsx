import React, { memo, useContext, useLayoutEffect, type ComponentType } from 'react';
import type { PageName, PageParams } from './navigation';
import { openedAtPress, opensAtPress, PageOnTop, takenAtPress, usePageState, type PageState } from './page_state';

interface PageOptions {
  // The page's state is made and opened at the press that pushes it (openAtPress, page_state.ts).
  opensAtPress?: boolean;
}

// A page: its state object, made from the page's props, and what draws it. The page opens once in
// the commit phase (or at the press that pushed it), draws nothing until it is open (or while it
// is covered), and runs the work its state leaves for after its first frame; `Draw` always draws
// from a state that is there.
export function definePage<S extends PageState>(
  name: PageName,
  create: (props: PageParams) => S,
  Draw: ComponentType<{ state: S }>,
  options: PageOptions = {},
): ComponentType<PageParams> {
  if (options.opensAtPress === true) opensAtPress(name, create);
  // A page that is not on top draws nothing anew: a redraw it asks for as a push covers it (a
  // row's tap that redraws its page, then pushes the next) is left for when it is on top again.
  const Drawn = memo(
    function Drawn({ state }: { state: S; onTop: boolean }): React.JSX.Element {
      return <Draw state={state} />;
    },
    (before, after) => before.state === after.state && !after.onTop,
  );
  function Page(props: PageParams): React.JSX.Element | null {
    const { opened } = props;
    const state = usePageState(() => (openedAtPress(opened) as S | undefined) ?? create(props));
    useLayoutEffect(() => takenAtPress(opened), [opened]);
    const onTop = useContext(PageOnTop);
    if (state === null) return null;
    return <Drawn state={state} onTop={onTop} />;
  }
  Page.displayName = name;
  return Page;
}
