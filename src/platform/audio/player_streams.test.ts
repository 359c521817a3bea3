/*
 * Pins down what subscribers of the two stream classes may rely on: what they hear on subscribing,
 * in which order, and that nothing arrives after unsubscribing. The last case runs the streams
 * through real rxjs operators to show that the subscription contract fits.
 */
import { Observable } from 'rxjs/internal/Observable';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { EventStream, ValueStream } from './player_streams';

describe('player streams', () => {
  test('a value stream gives the current value at once, then each new one, until unsubscribed', () => {
    const stream = new ValueStream(1);
    const seen: number[] = [];
    const sub = stream.subscribe((v) => seen.push(v));
    stream.next(2);
    sub.unsubscribe();
    stream.next(3);
    expect(seen).toEqual([1, 2]);
    expect(stream.value).toBe(3);
  });

  test('an event stream gives only what comes after the subscription; an added subscription ends with it', () => {
    const events = new EventStream<string>();
    const errors = new EventStream<string>();
    // Sent while nobody listens, so it must be missing from the result.
    events.next('before');
    const seen: string[] = [];
    const sub = events.subscribe({ next: (e) => seen.push(e) });
    sub.add(errors.subscribe((e) => seen.push(`error ${e}`)));
    events.next('a');
    errors.next('b');
    sub.unsubscribe();
    events.next('c');
    errors.next('d');
    expect(seen).toEqual(['a', 'error b']);
  });

  test('the same listener subscribed twice hears each value twice, and one unsubscription leaves the other', () => {
    const stream = new EventStream<number>();
    const seen: number[] = [];
    const listener = (v: number) => seen.push(v);
    const first = stream.subscribe(listener);
    stream.subscribe(listener);
    stream.next(1);
    first.unsubscribe();
    stream.next(2);
    // Both entries hear 1 and only the second hears 2. A set keyed by the listener itself would
    // give 1 just once.
    expect(seen).toEqual([1, 1, 2]);
  });

  test('rxjs observables over them combine as over rxjs subjects, and let go of them', () => {
    const a = new ValueStream(1);
    const b = new ValueStream('x');
    // The returned subscription becomes the observable's teardown, which is how unsubscribing
    // reaches the stream.
    const of = <T,>(s: ValueStream<T>) => new Observable<T>((subscriber) => s.subscribe(subscriber));
    const seen: string[] = [];
    const sub = combineLatest([of(a), of(b)]).subscribe(([n, s]) => seen.push(`${n}${s}`));
    a.next(2);
    b.next('y');
    sub.unsubscribe();
    a.next(3);
    // Both current values arrive during subscribing, giving 1x; each later change pairs with the
    // other's latest value.
    expect(seen).toEqual(['1x', '2x', '2y']);
  });
});
