/*
 * Runs the chapters page and the episodes page through the same tests: picking an item, loading
 * its recording, and using the player view's fields, seek bar and buttons. What differs between
 * the two is held in `cases`, keyed by page name, and every test begins by opening one of them
 * with `open`. The services and the navigation are mocks, while the player runs on a fake engine
 * whose `calls` list tells what the player was asked to do and in what order. Registers, app
 * values and the player outlive a page, so the shared values are put back before each test.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appValues, player, registers, settings } from '../../app_constants';
import type { Chapters } from '../../models/chapters';
import type { Episodes } from '../../models/episodes';
import { pushPage, type PageParams } from '../../page_kit/navigation';
import { AudioBibleServicesChapters } from '../../services/audio_bible_services_chapters';
import { ValidationServices } from '../../services/episode_services';
import { StatisticServices } from '../../services/statistic_services';
import { chapter, deferred, episode, fieldText, glyph, holdFrames, resetRegisters, settle, showPage } from '../../testing/catalogue_test_support';
import { onDemandPlayerOnFakeEngine } from '../../testing/player_test_support';
import { ChaptersPage } from '../view_audio_bible_chapters';
import { EpisodesPage } from '../view_episodes';

// Jest lifts these mock calls above the imports, so the pages, and the `cases` table below that
// takes the service functions as values, get the mocks.
jest.mock('../../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../../services/audio_bible_services_chapters', () => ({
  AudioBibleServicesChapters: { getChapters: jest.fn(), getChapterSingle: jest.fn() },
}));
jest.mock('../../services/episode_services', () => ({
  ValidationServices: { getEpisodesByPodcastTop: jest.fn(), getEpisodesByPodcast: jest.fn(), getSelectedEpisode: jest.fn() },
}));
jest.mock('../../services/statistic_services', () => ({ StatisticServices: { playEpisode: jest.fn() } }));

type Item = Chapters | Episodes;
type Request = (id: string) => Promise<Item[]>;
type Glyph = Parameters<typeof glyph>[0];

// A page whose detail view is the player view of the item picked.
interface PlayerCase {
  Page: ComponentType<PageParams>;
  title: string;
  // The registers the page reads, as the level above leaves them.
  registers: Partial<typeof registers>;
  // The list request and its answer.
  list: Request;
  answer: Item[];
  levelLabel: string;
  // What the list view shows and the player view does not.
  listViewOnly: string[];
  // The picked item's request, the row picked, and its own button where it has one.
  single: Request;
  row: string;
  /**
   * Null leaves out the test that picks by the button, as `ways` below works out.
   */
  rowButton: string | null;
  picked: Item;
  // The id of the picked item, as its request carries it, and where the pick keeps it.
  pickedId: string;
  /**
   * A function rather than a value, because the table is built once and the pick is written only
   * later, during a test.
   */
  keptPick: () => string;
  // A second row, and the id of its item.
  otherRow: string;
  otherId: string;
  /**
   * In the same order as `shown`: the label at an index names the field that must hold the text at
   * that index.
   */
  fieldLabels: string[];
  shown: string[];
  // How many times the player view shows each icon.
  icons: Partial<Record<Glyph, number>>;
  // The picked item's file name, as the register keeps it, and its recording's address.
  fileName: string;
  address: string;
  // The player view's own button back to the list, and the buttons that leave the player view
  // showing until the list's answer arrives.
  listButton: string;
  listOnAnswer: string[];
  homeStopsPlayer: 'before opening the home page' | 'after opening the home page';
}

/**
 * Its version differs from the King James Version in the registers, so a field filled from the
 * register instead of the chapter would fail the test.
 */
const john3 = chapter('303', 'John', '3', 'https://media.example/bible/KJV/john3.mp3', 'NIV');
/**
 * The blanks in the file name make the escaping in the address visible, and the time in the date
 * shows that the field holds the day alone.
 */
const ep3 = episode('7', '3', 'Grace upon Grace', 'sunday word ep3.mp3', '2026-11-22 09:00:00', '1');

const cases: Record<string, PlayerCase> = {
  ChaptersPage: {
    Page: ChaptersPage,
    title: 'Chapters',
    registers: { selectedName: 'King James Version', selectedBookId: '43' },
    list: AudioBibleServicesChapters.getChapters,
    answer: [chapter('301', 'John', '1', 'https://media.example/bible/KJV/john1.mp3'), chapter('302', 'John', '2', 'none'), john3],
    levelLabel: 'Back to Books',
    listViewOnly: ['Back to Books'],
    single: AudioBibleServicesChapters.getChapterSingle,
    row: 'John - Chapter 3',
    rowButton: 'John 3, chapter details',
    picked: john3,
    pickedId: '303',
    keptPick: () => registers.selectedChapterId,
    otherRow: 'John - Chapter 1',
    otherId: '301',
    fieldLabels: ['Bible Version', 'Bible Book', 'Chapter Nr'],
    // The version is the chapter's own, not the one chosen above.
    shown: ['NIV', 'John', '3'],
    icons: { numbers: 2, title: 1, 'format-list-numbered': 0 },
    fileName: john3.fileName,
    // The file name is the whole address.
    address: john3.fileName,
    listButton: 'Back to Chapters',
    listOnAnswer: ['Refresh'],
    homeStopsPlayer: 'before opening the home page',
  },
  EpisodesPage: {
    Page: EpisodesPage,
    title: 'Episodes',
    registers: { selectedPodcastId: '1', selectedName: 'Sunday Word', selectedPodcastPicture: 'podcast_sunday_word.png' },
    list: ValidationServices.getEpisodesByPodcastTop,
    answer: [ep3, episode('6', '2', 'Faith That Moves Mountains', 'sunday_word_ep2.mp3', '2026-11-15 09:00:00', '1')],
    levelLabel: 'Back to Podcasts',
    listViewOnly: ['Back to Podcasts', 'Show All'],
    single: ValidationServices.getSelectedEpisode,
    row: 'Episode Nr: 3',
    rowButton: null,
    picked: ep3,
    pickedId: '7',
    // The pick arms the count of the episode's first start.
    keptPick: () => appValues.pendingPlayEpisodeId,
    otherRow: 'Episode Nr: 2',
    otherId: '6',
    fieldLabels: ['Episode Nr', 'Episode Title', 'Broadcast Date'],
    shown: ['3', 'Grace upon Grace', '2026-11-22'],
    icons: { numbers: 1, mic: 1, 'calendar-today': 1 },
    fileName: 'sunday word ep3.mp3',
    // The podcast chosen on the podcasts page names the folder; the blank is escaped.
    address: `${settings.backOfficeBaseUrl}/phpcalls/uploads/1/sunday%20word%20ep3.mp3`,
    listButton: 'Episode list',
    listOnAnswer: ['Refresh', 'Episode list'],
    homeStopsPlayer: 'after opening the home page',
  },
};
const pageNames = Object.keys(cases);

const audio = onDemandPlayerOnFakeEngine();
let logged: jest.SpyInstance;
/**
 * Keeps only the lines that report a failed load, since the pages also write other lines to the
 * log.
 */
const errorLines = () => logged.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error loading audio source: '));

// Clearing the mocks forgets their calls but not their answers, so the answers are set again here.
// By default a list request gives the page's whole list and a single request gives nothing, so a
// test that wants a picked item has to queue its answer first.
beforeEach(() => {
  jest.clearAllMocks();
  resetRegisters();
  // These two live in a module and would otherwise carry one test's pick and count into the next.
  appValues.pendingPlayEpisodeId = '0';
  appValues.playCounted = false;
  for (const c of Object.values(cases)) {
    jest.mocked(c.list).mockResolvedValue(c.answer);
    jest.mocked(c.single).mockResolvedValue([]);
  }
  jest.mocked(StatisticServices.playEpisode).mockResolvedValue('OK');
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

async function open(name: string): Promise<PlayerCase> {
  const c = cases[name];
  // The registers must be filled before the page is shown, because a page starts its list request
  // as soon as its state is set up.
  Object.assign(registers, c.registers);
  await showPage(c.Page, c.title);
  // Lets the list's answer arrive, so that there are rows to press when `open` returns.
  await settle();
  return c;
}

// Picks a row whose item's single answer is `answer`, and lets that answer arrive.
async function pick(c: PlayerCase, row: string, answer: Item[]): Promise<void> {
  // Queued for one request only and before the press that sends it; a later pick falls back to the
  // empty answer.
  jest.mocked(c.single).mockResolvedValueOnce(answer);
  await fireEvent.press(screen.getByText(row));
  await settle();
}

const fields = (c: PlayerCase) => c.fieldLabels.map(fieldText);
const rowCount = () => screen.queryAllByTestId(/^row: /).length;

describe('picking an item', () => {
  // Gives three cases: the chapters page by its row and by its button, and the episodes page by
  // its row alone.
  const ways = pageNames.flatMap((name) => (cases[name].rowButton === null ? ['row'] : ['row', 'button']).map((by) => [name, by]));
  test.each(ways)('%s: by its %s shows the player view at once, with empty fields and the player as it was; the answer fills the fields and loads the recording, not playing', async (name, by) => {
    const c = await open(name);
    // Holding the answer back lets the test look at the view between the press and the answer.
    const answer = deferred<Item[]>();
    jest.mocked(c.single).mockReturnValueOnce(answer.promise);
    await fireEvent.press(by === 'row' ? screen.getByText(c.row) : screen.getByLabelText(c.rowButton ?? ''));
    // The pick is kept at the press, before its answer is there.
    expect(c.keptPick()).toBe(c.pickedId);
    expect(c.single).toHaveBeenCalledWith(c.pickedId);
    expect(fields(c)).toEqual(['', '', '']);
    expect(screen.getByLabelText(c.listButton)).toBeTruthy();
    for (const text of c.listViewOnly) expect(screen.queryByText(text)).toBeNull();
    // Nothing has reached the engine yet: the player is stopped and loaded by the answer, not by
    // the press.
    expect(audio.engine.calls).toEqual([]);
    await answer.arrive([c.picked]);
    expect(fields(c)).toEqual(c.shown);
    expect(registers.mediaFileName).toBe(c.fileName);
    // This is the whole record, so the stop that comes before the load adds no engine call when
    // nothing was loaded.
    expect(audio.engine.calls).toEqual([`load ${c.address}`]);
    expect(audio.engine.lockScreen).toEqual({ title: 'Mission radio of the world', album: 'Kelvora Gospel Radio', artworkUrl: settings.stationArtworkUrl });
    expect(player().playerState.playing).toBe(false);
  });

  test.each(pageNames)('%s: the answer stops what plays and loads the recording at its address, with the station media item, without playing', async (name) => {
    const c = await open(name);
    await audio.playOther();
    await pick(c, c.row, [c.picked]);
    expect(registers.mediaFileName).toBe(c.fileName);
    // The order matters: what played is paused and unloaded before the new address is loaded.
    // Loading first would let the stop throw the new recording away.
    expect(audio.engine.calls).toEqual(['pause', 'load null', `load ${c.address}`]);
    expect(audio.engine.lockScreen).toEqual({ title: 'Mission radio of the world', album: 'Kelvora Gospel Radio', artworkUrl: settings.stationArtworkUrl });
    expect(player().playerState).toEqual({ playing: false, processingState: 'loading' });
    // The known duration ends the loading; the button then offers Play, which shows that the
    // recording waits for the listener.
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(audio.engine.calls).not.toContain('play');
    expect(errorLines()).toEqual([]);
  });

  test.each(pageNames)('%s: an empty answer leaves no rows, and the fields, file name and player as they were; the pick is kept', async (name) => {
    const c = await open(name);
    // A first pick fills the fields and the file name, so that the empty answer below has
    // something it could wrongly wipe.
    await pick(c, c.row, [c.picked]);
    await fireEvent.press(screen.getByLabelText(c.listButton));
    await settle();
    await audio.playOther();
    // What plays has had its start counted: only a new pick arms the count again.
    appValues.playCounted = true;
    // Watched on the player itself and not only on the engine, so that a stop or a load counts
    // even where the engine would hear nothing of it.
    const stop = jest.spyOn(player(), 'stop');
    const load = jest.spyOn(player(), 'setAudioSource');
    await pick(c, c.otherRow, []);
    // The fields still show the first item, because `fetchSingle` calls `fill` only when the
    // answer holds an item.
    expect(fields(c)).toEqual(c.shown);
    expect(registers.mediaFileName).toBe(c.fileName);
    expect(stop).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(player().playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(c.keptPick()).toBe(c.otherId);
    stop.mockRestore();
    load.mockRestore();
    // This list request never gets an answer, so the item list is still the empty single answer
    // when the rows are counted.
    jest.mocked(c.list).mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByLabelText(c.listButton));
    expect(screen.queryAllByTestId(/^row: /)).toEqual([]);
  });
});

describe('the recording of a picked item', () => {
  // Picks the row and lets its answer arrive, without the frame after it.
  async function answerArrivesWithoutFrame(c: PlayerCase): Promise<void> {
    // The promise runs its callback at once, so `arrive` is already the real resolver when the row
    // is pressed; the empty function only gives it a first value.
    let arrive: (answer: Item[]) => void = () => {};
    jest.mocked(c.single).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    holdFrames();
    await fireEvent.press(screen.getByText(c.row));
    // No `settle` here, as that would let the held frame through and start the load.
    await act(async () => arrive([c.picked]));
  }

  test.each(pageNames)('%s: is loaded once the frame showing the fields is drawn', async (name) => {
    const c = await open(name);
    await answerArrivesWithoutFrame(c);
    expect(fields(c)).toEqual(c.shown);
    expect(registers.mediaFileName).toBe(c.fileName);
    expect(audio.engine.calls).not.toContain(`load ${c.address}`);
    await settle();
    expect(audio.engine.calls).toContain(`load ${c.address}`);
    expect(player().playerState).toEqual({ playing: false, processingState: 'loading' });
  });

  // Four cases, two buttons on each page. The load is already waiting for its frame when the
  // button stops the player, so the stop has to cancel it; otherwise a recording would load after
  // the listener has left it.
  test.each(pageNames.flatMap((name) => [[name, cases[name].listButton], [name, 'Refresh']]))('%s: is not loaded when "%s" stops the player before that frame', async (name, button) => {
    const c = await open(name);
    await answerArrivesWithoutFrame(c);
    await fireEvent.press(screen.getByLabelText(button));
    await settle();
    expect(audio.engine.calls).not.toContain(`load ${c.address}`);
    expect(player().playerState).toEqual({ playing: false, processingState: 'idle' });
  });
});

describe('player view', () => {
  test.each(pageNames)('%s: the fields are a display only, greyed and not editable, each read once as its label and its text', async (name) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    c.fieldLabels.forEach((label, i) => {
      const field = screen.getByTestId(`${label} field`);
      expect(field.props.editable).toBe(false);
      // Exactly one element may carry the label, and the check further down finds no separate text
      // with it, so a screen reader does not say it twice.
      expect(screen.getAllByLabelText(label)).toEqual([field]);
      expect(field.props.value).toBe(c.shown[i]);
      expect(screen.queryAllByText(label)).toEqual([]);
    });
    const unnamed = screen.getAllByRole('button').filter((b) => !b.props.accessibilityLabel);
    expect(unnamed).toEqual([]);
  });

  test.each(pageNames.map((name) => [name, cases[name].icons] as const))('%s: the fields carry their icons, so many times: %j', async (name, icons) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    // Icons are drawn as text glyphs and may be hidden from screen readers, so hidden elements
    // have to be counted too.
    const shown = (icon: Glyph) => screen.queryAllByText(glyph(icon), { includeHiddenElements: true }).length;
    const names = Object.keys(icons) as Glyph[];
    // An expected count of 0 checks that an icon is absent, as for `format-list-numbered` on the
    // chapters page.
    expect(names.map(shown)).toEqual(names.map((icon) => icons[icon]));
  });

  test.each(pageNames)('%s: letting go of the seek bar seeks the player there', async (name) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    // The slider works in milliseconds and the engine in seconds: 42,500 becomes a seek to 42.5.
    await fireEvent(screen.getByTestId('seek-slider'), 'slidingComplete', 42_500);
    expect(audio.engine.calls).toContain('seek 42.5');
  });

  test.each(pageNames)('%s: the seek bar follows the player', async (name) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    // Without a known duration there is nothing left to count down. At 60 of 300 seconds, 240
    // remain, shown as 04:00.
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:00');
    await act(async () => audio.engine.emit({ durationSeconds: 300, positionSeconds: 60 }));
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('04:00');
  });

  test.each(pageNames.flatMap((name) => cases[name].listOnAnswer.map((button) => [name, button])))(
    '%s: "%s" stops the player at once; the list returns when its answer arrives',
    async (name, button) => {
      const c = await open(name);
      await pick(c, c.row, [c.picked]);
      await act(async () => audio.engine.emit({ durationSeconds: 300 }));
      const answer = deferred<Item[]>();
      jest.mocked(c.list).mockReturnValueOnce(answer.promise);
      await fireEvent.press(screen.getByLabelText(button));
      expect(player().playerState.processingState).toBe('idle');
      // The player view is still drawn: the shared `_refresh` drops the detail flag without a
      // redraw, and the list appears with the redraw its answer brings.
      expect(screen.getByLabelText(c.listButton)).toBeTruthy();
      await answer.arrive(c.answer);
      expect(screen.getByText(c.levelLabel)).toBeTruthy();
      expect(rowCount()).toBe(c.answer.length);
    },
  );

  test.each(pageNames)('%s: leaving the page lets the item go on playing', async (name) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    await fireEvent.press(screen.getByLabelText('Play'));
    // Taking the page off the screen must not touch the player, which belongs to the app and not
    // to the page.
    await screen.unmount();
    expect(player().playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(audio.engine.calls).not.toContain('pause');
  });

  test.each(pageNames.map((name) => [name, cases[name].homeStopsPlayer] as const))('%s: the home button opens a new home page and stops the player %s', async (name, when) => {
    const c = await open(name);
    await pick(c, c.row, [c.picked]);
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    await fireEvent.press(screen.getByLabelText('Play'));
    const order: string[] = [];
    // Notes whether the player is playing at the very moment the home page is pushed, since
    // afterwards both orders look the same.
    jest.mocked(pushPage).mockImplementationOnce((page) => void order.push(`push ${page} playing: ${player().playerState.playing}`));
    await fireEvent.press(screen.getByLabelText('Home'));
    // The chapters page has stopped the player by then, so false is expected; the episodes page
    // stops it after the push, so true is.
    expect(order).toEqual([`push RadioPage playing: ${when === 'after opening the home page'}`]);
    expect(player().playerState.playing).toBe(false);
  });
});
