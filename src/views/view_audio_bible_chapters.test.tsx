import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { player, registers } from '../app_constants';
import type { Chapters } from '../models/chapters';
import { pushPage } from '../page_kit/navigation';
import { onDemandPlayerOnFakeEngine } from '../testing/player_test_support';
import { AudioBibleServicesChapters } from '../services/audio_bible_services_chapters';
import { colors } from '../theme';
import { chapter, deferred, fieldText, glyph, resetRegisters, settle, showPage } from '../testing/catalogue_test_support';
import { ChaptersPage } from './view_audio_bible_chapters';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../services/audio_bible_services_chapters', () => ({
  AudioBibleServicesChapters: { getChapters: jest.fn(), getChapterSingle: jest.fn() },
}));

const getChapters = jest.mocked(AudioBibleServicesChapters.getChapters);
const getChapterSingle = jest.mocked(AudioBibleServicesChapters.getChapterSingle);

const john1 = chapter('301', 'John', '1', 'https://media.example/bible/KJV/john1.mp3');
const john2 = chapter('302', 'John', '2', 'none');
const john3 = chapter('303', 'John', '3', 'https://media.example/bible/KJV/john3.mp3', 'NIV');
const book = [john1, john2, john3];

const audio = onDemandPlayerOnFakeEngine();
let logged: jest.SpyInstance;
const errorLines = () => logged.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error loading audio source: '));

beforeEach(async () => {
  jest.clearAllMocks();
  resetRegisters();
  registers.selectedName = 'King James Version';
  registers.selectedBookId = '43';
  getChapters.mockResolvedValue(book);
  getChapterSingle.mockResolvedValue([]);
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

async function openChapters(): Promise<void> {
  await showPage(ChaptersPage, 'Chapters');
  await settle();
}

// Picks a chapter whose single answer is `answer`, and lets that answer arrive.
async function pick(row: string, answer: Chapters[], by: 'row' | 'button' = 'row'): Promise<void> {
  getChapterSingle.mockResolvedValueOnce(answer);
  await fireEvent.press(by === 'row' ? screen.getByText(row) : screen.getByLabelText(`${row.replace(' - Chapter ', ' ')}, chapter details`));
  await settle();
}

const fields = () => ['Bible Version', 'Bible Book', 'Chapter Nr'].map(fieldText);

describe('chapter list', () => {
  test('each row shows the version, the book and chapter, and whether it has a recording', async () => {
    await openChapters();
    expect(getChapters).toHaveBeenCalledWith('43');
    const rows: [string, string, keyof typeof MaterialIcons.glyphMap, string][] = [
      ['John - Chapter 1', 'KJV', 'notes', colors.green],
      ['John - Chapter 2', 'KJV', 'edit', colors.redAccent],
      ['John - Chapter 3', 'NIV', 'notes', colors.green],
    ];
    for (const [title, abbr, icon, color] of rows) {
      const row = within(screen.getByTestId(`row: ${title}`));
      expect(StyleSheet.flatten(row.getByText(abbr).props.style).fontSize).toBe(20);
      const mark = within(screen.getByLabelText(`${title.replace(' - Chapter ', ' ')}, chapter details`)).getByText(glyph(icon), { includeHiddenElements: true });
      expect(StyleSheet.flatten(mark.props.style).color).toBe(color);
    }
  });
});

describe('picking a chapter', () => {
  test('after the answer the list holds the chosen chapter alone', async () => {
    await openChapters();
    await pick('John - Chapter 3', [john3]);
    getChapters.mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByText('Back to Chapters'));
    expect(screen.queryAllByTestId(/^row: /).map((r) => r.props.testID)).toEqual(['row: John - Chapter 3']);
  });

  test('a chapter without a recording ("none") can be picked: its fields show and "none" goes to the player unreported', async () => {
    await openChapters();
    await pick('John - Chapter 2', [john2], 'button');
    expect(fields()).toEqual(['KJV', 'John', '2']);
    expect(audio.engine.calls).toEqual(['load none']);
    await act(async () => audio.engine.emit({ loaded: false, error: 'Source error' }));
    expect(errorLines()).toEqual([]);
  });

  test.each([
    ['an unparsable address', 'https://media.example/%zz.mp3'],
    ['an empty file name', ''],
  ])('%s logs one "Error loading audio source: " line and changes nothing else', async (_case, fileName) => {
    await openChapters();
    await audio.playOther();
    await pick('John - Chapter 1', [chapter('301', 'John', '1', fileName)]);
    expect(errorLines()).toEqual([expect.stringMatching(/^Error loading audio source: Invalid address/)]);
    expect(fields()).toEqual(['KJV', 'John', '1']);
    expect(registers.mediaFileName).toBe(fileName);
    expect(audio.engine.calls).toEqual(['pause', 'load null']);
    expect(player().playerState.processingState).toBe('idle');
  });

  test('two chapters picked in quick succession are loaded in the order their answers arrive; the last stays, nothing is logged', async () => {
    await openChapters();
    const first = deferred<Chapters[]>();
    const second = deferred<Chapters[]>();
    getChapterSingle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fireEvent.press(screen.getByText('John - Chapter 1'));
    await fireEvent.press(screen.getByText('Back to Chapters'));
    await settle();
    await fireEvent.press(screen.getByText('John - Chapter 3'));
    await second.arrive([john3]);
    await first.arrive([john1]);
    expect(audio.engine.calls).toEqual([`load ${john3.fileName}`, 'pause', 'load null', `load ${john1.fileName}`]);
    expect(fields()).toEqual(['KJV', 'John', '1']);
    await settle();
    expect(errorLines()).toEqual([]);
  });
});

describe('the player view of a chapter', () => {
  test('"Back to Chapters" returns at once to the whole list of the book and stops the player', async () => {
    await openChapters();
    await pick('John - Chapter 1', [john1]);
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    await act(async () => player().play());
    await fireEvent.press(screen.getByText('Back to Chapters'));
    expect(screen.getByText('Back to Books')).toBeTruthy();
    expect(player().playerState).toEqual({ playing: false, processingState: 'idle' });
    await settle();
    expect(getChapters).toHaveBeenLastCalledWith('43');
    expect(screen.queryAllByTestId(/^row: /)).toHaveLength(3);
    expect(pushPage).not.toHaveBeenCalled();
  });

  test('"Back to Books", also on a page opened again after leaving, lets a chapter go on playing', async () => {
    await openChapters();
    await pick('John - Chapter 1', [john1]);
    await act(async () => audio.engine.emit({ durationSeconds: 300 }));
    await act(async () => player().play());
    await screen.unmount();
    await openChapters();
    await fireEvent.press(screen.getByText('Back to Books'));
    expect(pushPage).toHaveBeenCalledWith('BibleBooksPage', 'Bible Books');
    expect(player().playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(audio.engine.calls).not.toContain('pause');
  });
});
