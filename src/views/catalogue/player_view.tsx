import React, { type ReactNode } from 'react';
import { player } from '../../app_constants';
import { MemoControlButtons, PositionSeekBar, usePreloadedSeekBar } from '../../common';
import { ButtonRow } from './catalogue_buttons';
import { CatalogueDetail, CataloguePage } from './catalogue_page';
import { seekPlayer } from './catalogue_playback';
import type { PlayerPageState } from './player_state';
import type { DetailFieldProps } from '../parts/detail_field';

// The player view of the item picked: its fields, the play control, the seek bar, then the page's
// own buttons.
export function PlayerView<R>({ state, fields, children }: { state: PlayerPageState<R>; fields: DetailFieldProps[]; children: ReactNode }): React.JSX.Element {
  return (
    <CatalogueDetail formKey={state._formKey} fields={fields}>
      <MemoControlButtons player={player()} />
      <PositionSeekBar stream={state._positionDataStream} onSeek={seekPlayer} />
      <ButtonRow>{children}</ButtonRow>
    </CatalogueDetail>
  );
}

// A page with a player view: once its list shows, the view's seek bar is fetched while the
// listener reads it.
export function PlayerPage<R>({ state }: { state: PlayerPageState<R> }): React.JSX.Element {
  usePreloadedSeekBar(state.list.length > 0);
  return <CataloguePage state={state} />;
}
