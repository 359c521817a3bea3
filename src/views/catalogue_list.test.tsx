import { FlatList } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registers } from '../app_constants';
import { AudioBibleServicesChapters } from '../services/audio_bible_services_chapters';
import { chapter, resetRegisters, settle, showPage } from '../testing/catalogue_test_support';
import { ScrollController } from '../platform/scroll_controller';
import { Providers } from '../testing/test_providers';
import { CatalogueList } from './catalogue_list';
import { RowKeys } from './row_keys';
import { ChaptersPage } from './view_audio_bible_chapters';

jest.mock('../platform/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../services/audio_bible_services_chapters', () => ({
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
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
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
    expect(scrollTo.mock.calls).toEqual([[{ offset: 6400, animated: false }]]);
  });
});

describe('row keys', () => {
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
