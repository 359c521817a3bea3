import { useEffect, useRef } from 'react';
import type { Subscribable } from 'rxjs/internal/types';

// Hands each value of a stream to onValue while the component is on the screen: subscribed once
// it is drawn, again for another stream, let go when it goes. The latest onValue takes each value,
// so a redraw with a new callback keeps the subscription.
export function useObservable<T>(stream: Subscribable<T>, onValue: (value: T) => void): void {
  const latest = useRef(onValue);
  useEffect(() => {
    latest.current = onValue;
  });
  useEffect(() => {
    const sub = stream.subscribe({ next: (value) => latest.current(value) });
    return () => sub.unsubscribe();
  }, [stream]);
}
