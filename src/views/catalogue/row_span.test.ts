/*
 * Checks the row arithmetic of a list with rows of one height, with plain numbers and nothing
 * drawn. The tables cover the first frame, the rows added by a scroll, and the extra run for a
 * focused row. In each span `last` is the row after the last one drawn.
 */
import { drawnSpan, nextSpan, spanRuns, type Span } from './row_span';

// Rows 74 high on a screen 800 high: a screen is 11 rows, half a screen 6.
const rowHeight = 74;
const screenHeight = 800;
const span = (first: number, last: number): Span => ({ first, last });

describe('the rows a list draws first', () => {
  test.each<[string, number, number, Span]>([
    ['an empty list', 0, 0, span(0, 0)],
    ['a short list, all of it', 5, 0, span(0, 5)],
    ['a long list, from its top', 500, 0, span(0, 12)],
    ['a list opening where it was left, a few rows before too', 500, 100 * rowHeight, span(96, 112)],
    ['a list left at its end, its last rows', 500, 499 * rowHeight, span(488, 500)],
  ])('%s', (_case, count, offset, drawn) => {
    // Opened at row 100 with 12 rows asked for, 4 more go before and the span is 96 to 112. At row
    // 499 the start is held back to 488, so the end still fills the screen.
    expect(drawnSpan(count, rowHeight, offset, 12)).toEqual(drawn);
  });
});

describe('the rows a scroll draws', () => {
  test.each<[string, Span, number, number, Span | null]>([
    ['the first screen, then a screen below it', span(0, 12), 500, 0, span(0, 22)],
    ['nothing new while half a screen is drawn beyond what is seen', span(0, 22), 500, 5 * rowHeight, null],
    ['a screen on either side, once the drawn rows end within half a screen', span(0, 22), 500, 10 * rowHeight, span(0, 32)],
    ['the rows where a jump lands, and none of those left behind', span(0, 22), 500, 300 * rowHeight, span(289, 322)],
    ['nothing new at the end of the list', span(478, 500), 500, 489 * rowHeight, null],
    ['nothing new for a list shorter than what is drawn', span(0, 22), 10, 0, null],
    ['the seen rows below the heading, which is still on the screen', span(0, 2), 500, -300, span(0, 18)],
  ])('%s', (_case, drawn, count, top, next) => {
    // After the jump to row 300, rows 300 to 311 are seen; 11 more on either side give 289 to 322.
    expect(nextSpan(drawn, count, rowHeight, top, screenHeight)).toEqual(next);
  });
});

describe('the runs of rows drawn', () => {
  test.each<[string, Span, number | null, Span[]]>([
    ['the span alone', span(10, 20), null, [span(10, 20)]],
    ['a focused row within it', span(10, 20), 15, [span(10, 20)]],
    ['a focused row above it, first', span(10, 20), 3, [span(3, 4), span(10, 20)]],
    ['a focused row below it, last', span(10, 20), 25, [span(10, 20), span(25, 26)]],
    ['a focused row of an empty span', span(0, 0), 3, [span(3, 4)]],
    ['nothing', span(0, 0), null, []],
  ])('%s', (_case, drawn, focused, runs) => {
    expect(spanRuns(drawn, focused)).toEqual(runs);
  });
});
