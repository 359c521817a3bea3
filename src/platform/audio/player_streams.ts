import type { Subscribable, Unsubscribable } from 'rxjs/internal/types';

// The player's streams keep rxjs's subscription contract (`Subscribable`), carried out by a few
// lines here, so that the home page's player does not bring rxjs's code with the page. rxjs
// comes with the on-demand player's pages, which combine the streams (playback/position_data.ts).
type Listener<T> = (value: T) => void;
type Observer<T> = Listener<T> | { next?: Listener<T> };

export interface Subscription extends Unsubscribable {
  // Another subscription that ends with this one.
  add(other: Unsubscribable): void;
}

const deliver = <T>(observer: Observer<T>, value: T): void =>
  typeof observer === 'function' ? observer(value) : observer.next?.(value);

function subscriptionOf(end: () => void): Subscription {
  const others: Unsubscribable[] = [];
  let ended = false;
  return {
    unsubscribe() {
      if (ended) return;
      ended = true;
      end();
      others.forEach((o) => o.unsubscribe());
    },
    add(other) {
      if (ended) other.unsubscribe();
      else others.push(other);
    },
  };
}

export interface PlayerStream<T> extends Subscribable<T> {
  subscribe(observer: Observer<T>): Subscription;
}

// Events as they come: a subscriber hears those after it subscribed.
export class EventStream<T> implements PlayerStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  subscribe(observer: Observer<T>): Subscription {
    // Each subscription is its own entry, even for a listener given twice.
    const entry: Listener<T> = (value) => deliver(observer, value);
    this.listeners.add(entry);
    return subscriptionOf(() => this.listeners.delete(entry));
  }

  next(value: T): void {
    [...this.listeners].forEach((l) => l(value));
  }
}

// A value that changes: a subscriber hears the current one at once, then each new one.
export class ValueStream<T> extends EventStream<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  override subscribe(observer: Observer<T>): Subscription {
    const subscription = super.subscribe(observer);
    deliver(observer, this.current);
    return subscription;
  }

  override next(value: T): void {
    this.current = value;
    super.next(value);
  }
}
