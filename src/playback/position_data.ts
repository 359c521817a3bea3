import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { Observable } from 'rxjs/internal/Observable';
import { map } from 'rxjs/internal/operators/map';
import type { AudioPlayer } from '../platform/audio/audio_player';
import type { PlayerStream } from '../platform/audio/player_streams';

const observableOf = <T>(stream: PlayerStream<T>): Observable<T> => new Observable<T>((subscriber) => stream.subscribe(subscriber));

// Position, buffered position and duration of a player, in milliseconds.
export class PositionData {
  constructor(
    readonly position: number,
    readonly bufferedPosition: number,
    readonly duration: number,
  ) {}
}

// Once each of the three streams has given a value, every new value of any gives a PositionData.
export function positionDataStream(player: AudioPlayer): Observable<PositionData> {
  return combineLatest([observableOf(player.positionStream), observableOf(player.bufferedPositionStream), observableOf(player.durationStream)]).pipe(
    map(([position, buffered, duration]) => new PositionData(position, buffered, duration ?? 0)),
  );
}

const playerPositions = new WeakMap<AudioPlayer, Observable<PositionData>>();

// The player's position data as one stream for the player's life: a seek bar drawn from it
// keeps its subscription when the page around it draws again.
export function playerPositionStream(player: AudioPlayer): Observable<PositionData> {
  let stream = playerPositions.get(player);
  if (stream === undefined) {
    stream = positionDataStream(player);
    playerPositions.set(player, stream);
  }
  return stream;
}

export const samePosition = (a: PositionData | null, b: PositionData): boolean =>
  a !== null && a.position === b.position && a.bufferedPosition === b.bufferedPosition && a.duration === b.duration;
