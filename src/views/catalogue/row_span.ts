// Which rows of a list of rows of one height are drawn: rows `first` to `last`, `last` not
// among them. Worked out from where the listener is, in the list's own pixels.
export interface Span {
  first: number;
  last: number;
}

const clamp = (n: number, count: number): number => Math.min(Math.max(n, 0), count);

// The rows a list opening at `offset` draws in its first frame: `rows` rows from the one that
// may be at the top (what is above the rows is not laid out yet: a few before it too).
export function drawnSpan(count: number, rowHeight: number, offset: number, rows: number): Span {
  const before = offset > 0 ? Math.ceil(rows / 3) : 0;
  const first = clamp(Math.floor(offset / rowHeight) - before, Math.max(count - rows, 0));
  return { first, last: clamp(first + rows + before, count) };
}

// The rows to draw once the listener sees the rows from `top` (which may be above the first row)
// to `top + height`: that screen and one on either side. Null while what is drawn still reaches
// half a screen beyond what is seen, on both sides, so that a scroll draws again only now and then.
export function nextSpan(drawn: Span, count: number, rowHeight: number, top: number, height: number): Span | null {
  const seenFirst = clamp(Math.floor(top / rowHeight), count);
  const seenLast = clamp(Math.ceil((top + height) / rowHeight), count);
  const screen = Math.max(Math.ceil(height / rowHeight), 1);
  const margin = Math.ceil(screen / 2);
  const reaches = drawn.first <= clamp(seenFirst - margin, count) && drawn.last >= clamp(seenLast + margin, count);
  if (reaches) return null;
  return { first: clamp(seenFirst - screen, count), last: clamp(seenLast + screen, count) };
}

// The runs of rows to draw, in order: the span, and the focused row where it lies outside it.
export function spanRuns(span: Span, focused: number | null): Span[] {
  const runs = span.last > span.first ? [span] : [];
  if (focused === null || (focused >= span.first && focused < span.last)) return runs;
  const alone = { first: focused, last: focused + 1 };
  return focused < span.first ? [alone, ...runs] : [...runs, alone];
}
