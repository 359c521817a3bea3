import type { Observable } from 'rxjs/internal/Observable';
import { player } from '../../app_constants';
import { playerPositionStream, type PositionData } from '../../common';
import { loadRecordingAfterFrame } from './catalogue_playback';
import { CataloguePageState } from './catalogue_state';

// A catalogue page whose detail view is the player view of the item picked (a chapter, an
// episode): the item's single answer fills the view's fields, stops the on-demand player, and
// gives it the item's recording once the frame showing the fields is on the screen.
export abstract class PlayerPageState<R> extends CataloguePageState<R> {
  // The on-demand player's position data, one stream for the player's life.
  get _positionDataStream(): Observable<PositionData> {
    return playerPositionStream(player());
  }

  // `fill` takes the picked item into the fields and gives its recording's address.
  protected fetchPicked(request: Promise<readonly R[]>, fill: (picked: R) => string): void {
    this.fetchSingle(request, (picked) => {
      const address = fill(picked);
      this.stopPlayer();
      loadRecordingAfterFrame(address);
    });
  }
}
