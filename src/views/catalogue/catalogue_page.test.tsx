import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { player, registers } from '../../app_constants';
import { popPage, pushPage, type PageName, type PageParams } from '../../page_kit/navigation';
import { AudioBibleServicesBibles } from '../../services/audio_bible_services_bibles';
import { AudioBibleServicesBooks } from '../../services/audio_bible_services_books';
import { AudioBibleServicesChapters } from '../../services/audio_bible_services_chapters';
import { SiteService } from '../../services/podcast_services';
import { bible, book, chapter, deferred, podcast, resetRegisters, settle, showPage, testament } from '../../testing/catalogue_test_support';
import { Providers } from '../../testing/test_providers';
import { ScrollController } from '../../page_kit/scroll_controller';
import { CatalogueList } from './catalogue_list';
import { pageOf } from '../pages';
import { AudioBiblesPage } from '../view_audio_bible';
import { BibleBooksPage } from '../view_audio_bible_books';
import { ChaptersPage } from '../view_audio_bible_chapters';
import { TestamentPage } from '../view_audio_bible_testament';
import { PodcastsPage } from '../view_podcasts';

jest.mock('../../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn(), setPageCode: jest.fn() }));
jest.mock('../../services/audio_bible_services_bibles', () => ({
  AudioBibleServicesBibles: { getAudioBibles: jest.fn(), getBibleSingle: jest.fn() },
}));
jest.mock('../../services/audio_bible_services_books', () => ({
  AudioBibleServicesBooks: { getTestaments: jest.fn(), getTestamentSingle: jest.fn(), getBibleBooks: jest.fn(), getBookSingle: jest.fn() },
}));
jest.mock('../../services/audio_bible_services_chapters', () => ({
  AudioBibleServicesChapters: { getChapters: jest.fn(), getChapterSingle: jest.fn() },
}));
jest.mock('../../services/podcast_services', () => ({ SiteService: { getPodcasts: jest.fn() } }));

// The services mocked above: each of their requests answers an empty list unless a test says otherwise.
const mockedServices = [AudioBibleServicesBibles, AudioBibleServicesBooks, AudioBibleServicesChapters, SiteService];

type Register = keyof typeof registers;
type Request = (...args: string[]) => Promise<unknown[]>;

interface PageCase {
  Page: ComponentType<PageParams>;
  title: string;
  logLine: string | null;
  list: Request;
  // The register of the level above, which the list request carries.
  above: Register | null;
  answer: unknown[];
  rowTitles: string[];
  levelLabel: string;
  levelTarget: [PageName, string?];
  levelStopsPlayer: boolean;
  homeStopsPlayer: boolean;
  refreshStopsPlayer: boolean;
  // A fixed heading, or null where the heading is the chosen version's name.
  heading: string | null;
  width: number;
  listScrolls: boolean;
}

const pageCases: Record<string, PageCase> = {
  AudioBiblesPage: {
    Page: AudioBiblesPage,
    title: 'Bibles',
    logLine: null,
    list: AudioBibleServicesBibles.getAudioBibles,
    above: null,
    answer: [bible('3', 'King James Version', 'KJV'), bible('5', 'Afrikaans 1953', 'AFR53')],
    rowTitles: ['King James Version', 'Afrikaans 1953'],
    levelLabel: 'Main Menu',
    levelTarget: ['RadioPage'],
    levelStopsPlayer: false,
    homeStopsPlayer: true,
    refreshStopsPlayer: false,
    heading: 'Bible Versions',
    width: 600,
    listScrolls: true,
  },
  TestamentPage: {
    Page: TestamentPage,
    title: 'Testaments',
    logLine: 'Testaments',
    list: AudioBibleServicesBooks.getTestaments,
    above: 'selectedBibleId',
    answer: [testament('11', 'Old Testament'), testament('12', 'New Testament')],
    rowTitles: ['Old Testament', 'New Testament'],
    levelLabel: 'Back to Versions',
    levelTarget: ['AudioBiblesPage', 'Bibles'],
    levelStopsPlayer: true,
    homeStopsPlayer: true,
    refreshStopsPlayer: false,
    heading: null,
    width: 400,
    listScrolls: true,
  },
  BibleBooksPage: {
    Page: BibleBooksPage,
    title: 'Bible Books',
    logLine: 'Bible Books',
    list: AudioBibleServicesBooks.getBibleBooks,
    above: 'selectedTestamentId',
    answer: [book('40', 'Matthew'), book('43', 'John')],
    rowTitles: ['Matthew', 'John'],
    levelLabel: 'Back to Testaments',
    levelTarget: ['TestamentPage', 'Testaments'],
    levelStopsPlayer: true,
    homeStopsPlayer: true,
    refreshStopsPlayer: false,
    heading: null,
    width: 400,
    listScrolls: false,
  },
  ChaptersPage: {
    Page: ChaptersPage,
    title: 'Chapters',
    logLine: 'Chapters',
    list: AudioBibleServicesChapters.getChapters,
    above: 'selectedBookId',
    answer: [chapter('301', 'John', '1', 'https://media.example/john1.mp3'), chapter('302', 'John', '2', 'none')],
    rowTitles: ['John - Chapter 1', 'John - Chapter 2'],
    levelLabel: 'Back to Books',
    levelTarget: ['BibleBooksPage', 'Bible Books'],
    levelStopsPlayer: false,
    homeStopsPlayer: true,
    refreshStopsPlayer: true,
    heading: null,
    width: 400,
    listScrolls: false,
  },
  PodcastsPage: {
    Page: PodcastsPage,
    title: 'Podcasts',
    logLine: null,
    list: SiteService.getPodcasts,
    above: null,
    answer: [podcast('1', 'Sunday Word', 'podcast_sunday_word.png'), podcast('4', 'Prayer Corner', 'none')],
    rowTitles: ['Sunday Word', 'Prayer Corner'],
    levelLabel: 'Main Menu',
    levelTarget: ['RadioPage'],
    levelStopsPlayer: false,
    homeStopsPlayer: false,
    refreshStopsPlayer: false,
    heading: 'Podcasts',
    width: 600,
    listScrolls: false,
  },
};
const pageNames = Object.keys(pageCases);

const versionName = 'King James Version';
let stop: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetRegisters();
  registers.selectedName = versionName;
  for (const request of mockedServices.flatMap((service) => Object.values(service)) as jest.Mock[]) {
    request.mockResolvedValue([]);
  }
  stop = jest.spyOn(player(), 'stop');
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stop.mockRestore();
  logged.mockRestore();
});

const rowTitles = () => screen.queryAllByTestId(/^row: /).map((row) => String(row.props.testID).slice('row: '.length));

async function open(name: string, answer: unknown[] = pageCases[name].answer): Promise<PageCase> {
  const c = pageCases[name];
  jest.mocked(c.list).mockResolvedValue(answer);
  await showPage(c.Page, c.title);
  await settle();
  return c;
}

describe('opening a catalogue page', () => {
  test.each(pageNames)('%s logs its line, shows its title and lists the answer to the request of the level above', async (name) => {
    const c = pageCases[name];
    if (c.above) registers[c.above] = '7';
    await open(name);
    expect(logged.mock.calls).toEqual(c.logLine === null ? [] : [[c.logLine]]);
    // The app bar comes first (the podcasts page's heading has the same text).
    expect(screen.getAllByText(c.title)[0]).toBeTruthy();
    expect(c.list).toHaveBeenCalledTimes(1);
    expect(c.list).toHaveBeenCalledWith(...(c.above ? ['7'] : []));
    expect(rowTitles()).toEqual(c.rowTitles);
  });

  // As the app pushes it: its code loaded on the first push, under Suspense, here also in strict mode.
  test.each(pageNames)('%s pushed as the app pushes it sends its request and logs its line once', async (name) => {
    const c = pageCases[name];
    jest.mocked(c.list).mockResolvedValue(c.answer);
    await showPage(pageOf(name as PageName), c.title, { strict: true });
    await settle();
    expect(rowTitles()).toEqual(c.rowTitles);
    expect(logged.mock.calls).toEqual(c.logLine === null ? [] : [[c.logLine]]);
    expect(c.list).toHaveBeenCalledTimes(1);
  });

  test.each(pageNames)('%s: an empty answer shows the level button, the heading and no rows', async (name) => {
    const c = await open(name, []);
    expect(screen.getByText(c.levelLabel)).toBeTruthy();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent(c.heading ?? versionName);
    expect(rowTitles()).toEqual([]);
  });

  test.each(pageNames)('%s opened again shows what the last answer left until its own answer arrives', async (name) => {
    const c = await open(name);
    await screen.unmount();
    const next = deferred<unknown[]>();
    jest.mocked(c.list).mockReturnValue(next.promise);
    await showPage(c.Page, c.title);
    expect(rowTitles()).toEqual(c.rowTitles);
    await next.arrive(c.answer.slice(1));
    expect(rowTitles()).toEqual(c.rowTitles.slice(1));
  });

  test.each(pageNames)('%s: an answer that comes after the page is closed still replaces the list', async (name) => {
    const c = pageCases[name];
    const late = deferred<unknown[]>();
    jest.mocked(c.list).mockReturnValueOnce(late.promise);
    await showPage(c.Page, c.title);
    await screen.unmount();
    await late.arrive(c.answer.slice(0, 1));
    jest.mocked(c.list).mockReturnValue(new Promise(() => {}));
    await showPage(c.Page, c.title);
    expect(rowTitles()).toEqual(c.rowTitles.slice(0, 1));
  });
});

describe('list view', () => {
  test.each(pageNames.map((name) => [name, pageCases[name].heading ?? 'the version name', pageCases[name].width, pageCases[name].listScrolls] as const))(
    '%s: heading %s, rows at most %d wide, list scrolls by itself: %s',
    async (name, _heading, width, listScrolls) => {
      const c = await open(name);
      expect(screen.getByTestId('catalogue-heading')).toHaveTextContent(c.heading ?? versionName);
      for (const title of c.rowTitles) {
        const box = screen.getByTestId(`row: ${title}`).parent;
        expect(StyleSheet.flatten(box?.props.style)).toEqual(expect.objectContaining({ width: '100%', maxWidth: width }));
      }
      // A list that scrolls by itself scrolls under the level button and the heading; the others
      // carry them along.
      const list = screen.getByTestId('catalogue-list');
      expect(within(list).queryByTestId('catalogue-heading') === null).toBe(listScrolls);
      expect(within(list).queryByText(c.levelLabel) === null).toBe(listScrolls);
    },
  );

  test('a redraw draws again only the rows whose item is new, each from its own item; the level button presses with the latest drawing', async () => {
    const drawn: string[] = [];
    const pressed: string[] = [];
    const byName = (item: { name: string }) => item.name;
    const list = (items: { name: string }[], drawing: string) => (
      <CatalogueList
        onLevelButton={() => pressed.push(`${drawing}: level button`)}
        levelLabel="Back to Books"
        heading="KJV"
        width={400}
        listScrolls={false}
        items={items}
        itemKey={byName}
        scroll={new ScrollController()}
        row={(item) => {
          drawn.push(`${drawing}: ${item.name}`);
          return { title: item.name, onPress: () => pressed.push(`${drawing}: ${item.name}`) };
        }}
      />
    );
    const genesis = { name: 'Genesis' };
    await render(list([genesis, { name: 'Exodus' }], 'first'), { wrapper: Providers });
    // A new answer: the same first record, and a new record of the same name in second place.
    await screen.rerender(list([genesis, { name: 'Exodus' }, { name: 'Leviticus' }], 'second'));
    expect(drawn).toEqual(['first: Genesis', 'first: Exodus', 'second: Exodus', 'second: Leviticus']);
    expect(rowTitles()).toEqual(['Genesis', 'Exodus', 'Leviticus']);
    await fireEvent.press(screen.getByText('Genesis'));
    await fireEvent.press(screen.getByText('Exodus'));
    await fireEvent.press(screen.getByText('Back to Books'));
    expect(pressed).toEqual(['first: Genesis', 'second: Exodus', 'second: level button']);
  });

  test('the heading of a lower level is the version name, whatever was picked on the levels between', async () => {
    registers.selectedName = 'Afrikaans 1953';
    await open('TestamentPage');
    await fireEvent.press(screen.getByText('New Testament'));
    await screen.unmount();
    await open('BibleBooksPage');
    await fireEvent.press(screen.getByText('John'));
    await screen.unmount();
    await open('ChaptersPage');
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent('Afrikaans 1953');
    expect(registers.selectedName).toBe('Afrikaans 1953');
  });
});

describe('to a screen reader', () => {
  test.each(pageNames)('%s: every row is a button named by its title; every button has a name', async (name) => {
    const c = await open(name);
    for (const title of c.rowTitles) {
      const row = screen.getByRole('button', { name: new RegExp(`(^| )${title}( |$)`) });
      expect(within(screen.getByTestId(`row: ${title}`)).getAllByRole('button')[0]).toBe(row);
    }
    for (const label of ['Refresh', 'Home', c.levelLabel]) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    const unnamed = screen.getAllByRole('button').filter((b) => !b.props.accessibilityLabel && within(b).queryAllByText(/\S/).length === 0);
    expect(unnamed).toEqual([]);
  });

  test.each([
    ['AudioBiblesPage', ['King James Version, version details', 'Afrikaans 1953, version details']],
    ['ChaptersPage', ['John 1, chapter details', 'John 2, chapter details']],
  ])('%s: each row button names its item', async (name, labels) => {
    await open(name);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('app bar and level button', () => {
  test.each(pageNames.map((name) => [name, pageCases[name].levelLabel, pageCases[name].levelTarget, pageCases[name].levelStopsPlayer] as const))(
    '%s: %s opens a new %j and stops the player: %s',
    async (name, label, [page, title], stops) => {
      await open(name);
      await fireEvent.press(screen.getByText(label));
      expect(pushPage).toHaveBeenCalledTimes(1);
      expect(pushPage).toHaveBeenCalledWith(page, title);
      expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    },
  );

  test.each(pageNames.map((name) => [name, pageCases[name].homeStopsPlayer] as const))('%s: the home button opens a new home page; stops the player: %s', async (name, stops) => {
    await open(name);
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith('RadioPage');
  });

  test.each(pageNames.map((name) => [name, pageCases[name].refreshStopsPlayer] as const))(
    '%s: refresh asks for the list again with the same register; stops the player: %s',
    async (name, stops) => {
      const c = await open(name, []);
      if (c.above) registers[c.above] = '9';
      jest.mocked(c.list).mockResolvedValue(c.answer);
      await fireEvent.press(screen.getByLabelText('Refresh'));
      await settle();
      expect(c.list).toHaveBeenLastCalledWith(...(c.above ? ['9'] : []));
      expect(rowTitles()).toEqual(c.rowTitles);
      expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
      expect(pushPage).not.toHaveBeenCalled();
    },
  );

  test('the app bar has no back arrow', async () => {
    await open('TestamentPage');
    expect(screen.queryByLabelText('Navigate up')).toBeNull();
  });

  test('the podcasts page has the back arrow, which pops it', async () => {
    await open('PodcastsPage');
    await fireEvent.press(screen.getByLabelText('Navigate up'));
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('row tap', () => {
  type Tap = [string, string, [PageName, string] | null, Register, string, string | null, boolean, Request | null];
  test.each<Tap>([
    ['AudioBiblesPage', 'Afrikaans 1953', ['TestamentPage', 'Testaments'], 'selectedBibleId', '5', 'Afrikaans 1953', false, null],
    ['TestamentPage', 'New Testament', ['BibleBooksPage', 'Bible Books'], 'selectedTestamentId', '12', null, true, AudioBibleServicesBooks.getTestamentSingle],
    ['BibleBooksPage', 'John', ['ChaptersPage', 'Chapters'], 'selectedBookId', '43', null, false, AudioBibleServicesBooks.getBookSingle],
    ['ChaptersPage', 'John - Chapter 2', null, 'selectedChapterId', '302', null, false, AudioBibleServicesChapters.getChapterSingle],
  ])(
    '%s: tapping %s opens %j, sets %s to %s and the name to %j (null: unchanged); stops the player: %s',
    async (name, row, opens, register, id, selectedName, stops, single) => {
      await open(name);
      await fireEvent.press(screen.getByText(row));
      expect(registers[register]).toBe(id);
      expect(registers.selectedName).toBe(selectedName ?? versionName);
      if (opens === null) expect(pushPage).not.toHaveBeenCalled();
      else expect(pushPage).toHaveBeenCalledWith(...opens);
      if (single !== null) expect(single).toHaveBeenCalledWith(id);
      expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    },
  );

  test.each<[string, string, Request, unknown]>([
    ['TestamentPage', 'New Testament', AudioBibleServicesBooks.getTestamentSingle, testament('12', 'New Testament')],
    ['BibleBooksPage', 'John', AudioBibleServicesBooks.getBookSingle, book('43', 'John')],
  ])('%s then lists %s alone; refresh brings back the whole level', async (name, row, single, item) => {
    const c = await open(name);
    jest.mocked(single).mockResolvedValue([item]);
    await fireEvent.press(screen.getByText(row));
    await settle();
    expect(rowTitles()).toEqual([row]);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(rowTitles()).toEqual(c.rowTitles);
  });

  test.each([
    ['TestamentPage', 'New Testament', AudioBibleServicesBooks.getTestamentSingle],
    ['BibleBooksPage', 'John', AudioBibleServicesBooks.getBookSingle],
  ])('%s: an empty single answer leaves no rows', async (name, row, single) => {
    await open(name);
    jest.mocked(single).mockResolvedValue([]);
    await fireEvent.press(screen.getByText(row));
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText(pageCases[name].levelLabel)).toBeTruthy();
  });

  test('answers are applied in the order they arrive: the last one wins', async () => {
    const c = await open('BibleBooksPage', []);
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    jest.mocked(c.list).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await second.arrive([book('1', 'Genesis')]);
    await first.arrive(c.answer);
    expect(rowTitles()).toEqual(c.rowTitles);
  });
});
