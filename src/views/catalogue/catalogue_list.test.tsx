import { Profiler } from 'react';
import { PixelRatio, ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registers } from '../../app_constants';
import { AudioBibleServicesChapters } from '../../services/audio_bible_services_chapters';
import { chapter, resetRegisters, settle, showPage } from '../../testing/catalogue_test_support';
import { waits } from '../../page_kit/deferrals';
import { ScrollController } from '../../page_kit/scroll_controller';
import { Providers } from '../../testing/test_providers';
import { CatalogueList } from './catalogue_list';
import { RowKeys } from './row_keys';
import { ChaptersPage } from '../view_audio_bible_chapters';

jest.mock('../../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../../services/audio_bible_services_chapters', () => ({
  AudioBibleServicesChapters: { getChapters: jest.fn(), getChapterSingle: jest.fn() },
}));

const psalms = (n: number) => Array.from({ length: n }, (_, i) => chapter(String(3001 + i), 'Psalms', String(i + 1), 'none'));
const rowTitles = () => screen.queryAllByTestId(/^row: /).map((row) => String(row.props.testID).slice('row: '.length));

beforeEach(() => {
  jest.clearAllMocks();
  resetRegisters();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(AudioBibleServicesChapters.getChapterSingle).mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('a long list', () => {
  test.each([500, 10_000])('of %d chapters draws the first rows, in order, not all of them', async (n) => {
    jest.mocked(AudioBibleServicesChapters.getChapters).mockResolvedValue(psalms(n));
    await showPage(ChaptersPage, 'Chapters');
    await settle();
    const shown = rowTitles();
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown.length).toBeLessThan(60);
    expect(shown).toEqual(psalms(shown.length).map((c) => `Psalms - Chapter ${c.chapterNr}`));
  });

  test('keeps each drawn row its name and its actions', async () => {
    jest.mocked(AudioBibleServicesChapters.getChapters).mockResolvedValue(psalms(500));
    await showPage(ChaptersPage, 'Chapters');
    await settle();
    expect(screen.getByRole('button', { name: 'Psalms 3, chapter details' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Psalms 3, chapter details' }));
    expect(registers.selectedChapterId).toBe('3003');
    expect(AudioBibleServicesChapters.getChapterSingle).toHaveBeenCalledWith('3003');
  });

  test('a row pressed keeps its record when the list has changed under it', async () => {
    jest.mocked(AudioBibleServicesChapters.getChapters).mockResolvedValueOnce(psalms(500)).mockResolvedValueOnce(psalms(500).slice(1));
    await showPage(ChaptersPage, 'Chapters');
    await settle();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(rowTitles()[0]).toBe('Psalms - Chapter 2');
    await fireEvent.press(screen.getByText('Psalms - Chapter 2'));
    expect(registers.selectedChapterId).toBe('3002');
  });
});

describe('where a list stands', () => {
  const drawList = (scroll: ScrollController) =>
    render(
      <CatalogueList
        onLevelButton={() => {}}
        levelLabel="Back to Books"
        heading="KJV"
        width={400}
        listScrolls={false}
        items={psalms(500)}
        itemKey={(c) => c.chapterId}
        row={(c) => ({ title: c.chapterNr, onPress: () => {} })}
        scroll={scroll}
      />,
      { wrapper: Providers },
    );
  const scrolledTo = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 30_000 }, layoutMeasurement: { width: 400, height: 800 } },
  });

  test('is kept as the listener scrolls, and a list drawn again opens there, once', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const scroll = new ScrollController();
    await drawList(scroll);
    await fireEvent(screen.getByTestId('catalogue-list'), 'contentSizeChange', 400, 30_000);
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent.scroll(screen.getByTestId('catalogue-list'), scrolledTo(6400));
    expect(scroll.offset).toBe(6400);
    await screen.unmount();

    await drawList(scroll);
    await fireEvent(screen.getByTestId('catalogue-list'), 'contentSizeChange', 400, 30_000);
    await fireEvent(screen.getByTestId('catalogue-list'), 'contentSizeChange', 400, 31_000);
    expect(scrollTo.mock.calls).toEqual([[{ y: 6400, animated: false }]]);
  });
});

describe('rows of a set height', () => {
  const episode = (i: number, title: string) => ({ id: String(i), title });
  const episodeList = (items: { id: string; title: string }[], itemKey = (e: { id: string }) => e.id) => (
    <CatalogueList
      onLevelButton={() => {}}
      levelLabel="Back to Podcasts"
      heading="Sunday Word"
      width={400}
      listScrolls={false}
      items={items}
      itemKey={itemKey}
      row={(e) => ({ title: `Episode Nr: ${e.id}`, subtitle: e.title, onPress: () => {} })}
      scroll={new ScrollController()}
    />
  );
  const drawEpisodes = (items: { id: string; title: string }[], itemKey?: (e: { id: string }) => string) =>
    render(episodeList(items, itemKey), { wrapper: Providers });
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  const flat = <S,>(style: unknown) => StyleSheet.flatten(style as never) as S;
  const heightOf = (style: unknown) => flat<ViewStyle>(style).height as number;
  // The height a drawn row is given, and the empty views that stand for the rows not drawn.
  const rowHeight = (title: string) => heightOf(screen.getByTestId(`row: ${title}`).parent!.props.style);
  const gaps = () => screen.queryAllByTestId('rows gap').map((gap) => heightOf(gap.props.style));
  const list = () => screen.getByTestId('catalogue-list');
  const scrolledTo = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 50_000 }, layoutMeasurement: { width: 400, height: 800 } },
  });

  test('reads the ids of the rows it draws, not of all 10,000 records', async () => {
    const itemKey = jest.fn((e: { id: string }) => e.id);
    await drawEpisodes(Array.from({ length: 10_000 }, (_, i) => episode(i + 1, 'A sermon')), itemKey);
    expect(screen.getByText('Episode Nr: 1')).toBeTruthy();
    expect(itemKey.mock.calls.length).toBeLessThan(100);
  });

  test('draws the rows where the listener scrolls to, and keeps the list its full length', async () => {
    await drawEpisodes(Array.from({ length: 500 }, (_, i) => episode(i + 1, 'A sermon')));
    const height = rowHeight('Episode Nr: 1');
    expect(gaps()).toEqual([(500 - rowTitles().length) * height]);
    // Row 251 (index 250) at the top of the screen, below the level button and the heading.
    await fireEvent.scroll(list(), scrolledTo(10 + 320 + 250 * height));
    const shown = rowTitles().map((t) => Number(t.slice('Episode Nr: '.length)));
    expect(shown).toContain(251);
    expect(shown).not.toContain(1);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0] + i));
    const [above, below] = gaps();
    expect(above).toBe((shown[0] - 1) * height);
    expect(above + shown.length * height + below).toBe(500 * height);
    for (const n of shown) expect(rowHeight(`Episode Nr: ${n}`)).toBe(height);
  });

  test('keeps a focused row drawn, in its place, while the focus is in it and the listener scrolls away', async () => {
    await drawEpisodes(Array.from({ length: 500 }, (_, i) => episode(i + 1, 'A sermon')));
    const height = rowHeight('Episode Nr: 1');
    await fireEvent(screen.getByTestId('row: Episode Nr: 3').parent!, 'focusCapture');
    await fireEvent.scroll(list(), scrolledTo(300 * height));
    const shown = rowTitles();
    expect(shown[0]).toBe('Episode Nr: 3');
    expect(shown).not.toContain('Episode Nr: 4');
    const [above, between, below] = gaps();
    expect(above).toBe(2 * height);
    expect(above + between + below + shown.length * height).toBe(500 * height);
    // Once the focus has left it, it goes with the rest.
    await fireEvent(screen.getByTestId('row: Episode Nr: 3').parent!, 'blurCapture');
    expect(rowTitles()).not.toContain('Episode Nr: 3');
    expect(gaps()).toHaveLength(2);
  });

  test("draws nothing anew as a tap's focus comes to a row and the push it makes takes it away", async () => {
    // The window's growth once the page is idle is held, so that only the focus could draw.
    jest.spyOn(waits, 'whenIdle').mockImplementation(() => () => {});
    const commits = jest.fn();
    const items = Array.from({ length: 50 }, (_, i) => episode(i + 1, 'A sermon'));
    await render(
      <Profiler id="list" onRender={commits}>
        {episodeList(items)}
      </Profiler>,
      { wrapper: Providers },
    );
    const row = screen.getByTestId('row: Episode Nr: 2').parent!;
    commits.mockClear();
    await fireEvent(row, 'focusCapture');
    await fireEvent(row, 'blurCapture');
    expect(commits).not.toHaveBeenCalled();
  });

  // A long title is cut to its one line with an ellipsis, a long subtitle to its two; the set
  // height has room for those lines as the row draws them, at the phone's font scale too.
  test.each([1, 1.5, 2])('has room for its lines, font scale %d', async (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const long = 'A very long sermon title that a phone would wrap over three lines or more, if it let it';
    await drawEpisodes([{ id: long, title: long }]);
    const [title, subtitle] = [screen.getByText(`Episode Nr: ${long}`), screen.getByText(long)];
    expect([title.props.numberOfLines, subtitle.props.numberOfLines]).toEqual([1, 2]);
    const lines = flat<TextStyle>(title.props.style).lineHeight! + 2 * flat<TextStyle>(subtitle.props.style).lineHeight!;
    // The card's margins (4), padding (8) and the text's margins (6), each above and below.
    expect(rowHeight(`Episode Nr: ${long}`)).toBeGreaterThanOrEqual(2 * (4 + 8 + 6) + lines * scale);
  });

  test('rows without a subtitle are shorter, still a touch target tall', async () => {
    const scroll = new ScrollController();
    await render(
      <CatalogueList
        onLevelButton={() => {}}
        levelLabel="Back to Books"
        heading="KJV"
        width={400}
        listScrolls
        items={psalms(20)}
        itemKey={(c) => c.chapterId}
        row={(c) => ({ title: c.chapterNr, onPress: () => {} })}
        scroll={scroll}
      />,
      { wrapper: Providers },
    );
    expect(rowHeight('4')).toBe(56);
    // The rows not drawn (none, once the window has grown to all 20) stand in at that height.
    expect(gaps().reduce((sum, gap) => sum + gap, 0) + rowTitles().length * 56).toBe(20 * 56);
  });
});

describe('row keys', () => {
  test('asked from the end first, every row still has a key of its own', () => {
    const ids = ['7', '8', '7', '9', '7'];
    const keys = new RowKeys(ids, (id) => id);
    const asked = [4, 0, 1, 2, 3].map((i) => keys.at(i));
    expect(new Set(asked).size).toBe(ids.length);
    expect(asked.map((k) => k.split('#')[0])).toEqual(['7', '7', '8', '7', '9']);
  });

  test.each<[string, string[], string[]]>([
    ['the records ids', ['7', '8', '9'], ['7', '8', '9']],
    ['an id sent twice counted apart', ['7', '8', '7', '7'], ['7', '8', '7#1', '7#2']],
    ['empty ids kept apart', ['', ''], ['', '#1']],
    ['a counted key the server sent itself', ['7', '7#1', '7'], ['7', '7#1', '7#2']],
    ['nothing for no records', [], []],
  ])('%s', (_case, ids, keys) => {
    const rowKeys = new RowKeys(ids, (id) => id);
    expect(ids.map((_, i) => rowKeys.at(i))).toEqual(keys);
  });
});
