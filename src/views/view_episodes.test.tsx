import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appValues, player, registers, settings } from '../app_constants';
import type { Episodes } from '../models/episodes';
import { pushPage, type PageParams } from '../page_kit/navigation';
import { onDemandPlayerOnFakeEngine } from '../testing/player_test_support';
import { ValidationServices } from '../services/episode_services';
import { StatisticServices } from '../services/statistic_services';
import { deferred, episode, fieldText, resetRegisters, settle, showPage } from '../testing/catalogue_test_support';
import { pageOf } from './pages';
import { EpisodesPage } from './view_episodes';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn(), setPageCode: jest.fn() }));
jest.mock('../services/episode_services', () => ({
  ValidationServices: { getEpisodesByPodcastTop: jest.fn(), getEpisodesByPodcast: jest.fn(), getSelectedEpisode: jest.fn() },
}));
jest.mock('../services/statistic_services', () => ({ StatisticServices: { playEpisode: jest.fn() } }));

const top = jest.mocked(ValidationServices.getEpisodesByPodcastTop);
const all = jest.mocked(ValidationServices.getEpisodesByPodcast);
const single = jest.mocked(ValidationServices.getSelectedEpisode);
const playEpisode = jest.mocked(StatisticServices.playEpisode);

const ep3 = episode('7', '3', 'Grace upon Grace', 'sunday word ep3.mp3', '2026-11-22 09:00:00', '1');
const ep2 = episode('6', '2', 'Faith That Moves Mountains', 'sunday_word_ep2.mp3', '2026-11-15 09:00:00', '1');
const ep1 = episode('5', '1', 'The Good Shepherd', 'sunday_word_ep1.mp3', '2026-11-08', '1');
const topList = [ep3, ep2];

const audio = onDemandPlayerOnFakeEngine();
let logged: jest.SpyInstance;
const logLines = () => logged.mock.calls.map(([line]) => String(line));

beforeEach(async () => {
  jest.clearAllMocks();
  resetRegisters();
  registers.selectedPodcastId = '1';
  registers.selectedName = 'Sunday Word';
  registers.selectedPodcastPicture = 'podcast_sunday_word.png';
  appValues.pendingPlayEpisodeId = '0';
  appValues.playCounted = false;
  top.mockResolvedValue(topList);
  all.mockResolvedValue([ep3, ep2, ep1]);
  single.mockResolvedValue([]);
  playEpisode.mockResolvedValue('OK');
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

async function openEpisodes(Page: ComponentType<PageParams> = EpisodesPage, strict = false): Promise<void> {
  await showPage(Page, 'Episodes', { strict });
  await settle();
}

// Picks an episode whose single answer is `answer`, and lets that answer arrive.
async function pick(row: string, answer: Episodes[]): Promise<void> {
  single.mockResolvedValueOnce(answer);
  await fireEvent.press(screen.getByText(row));
  await settle();
}

const rowTitles = () => screen.queryAllByTestId(/^row: /).map((row) => String(row.props.testID).slice('row: '.length));
const fields = () => ['Episode Nr', 'Episode Title', 'Broadcast Date'].map(fieldText);
const emptyText = 'Sorry, there are no Podcasts here yet.\nReload podcasts or try again later.';

// The player reports the recording loaded, then the listener presses play.
async function loadAndPlay(): Promise<void> {
  await act(async () => audio.engine.emit({ durationSeconds: 300 }));
  await fireEvent.press(screen.getByLabelText('Play'));
  await act(async () => audio.engine.emit({ durationSeconds: 300, positionSeconds: 1 }));
}

describe('episode list', () => {
  // Also as the app pushes it: its code loaded on the first push, under Suspense, in strict mode.
  test.each([
    ['drawn', EpisodesPage, false],
    ['pushed as the app pushes it', pageOf('EpisodesPage'), true],
  ] as const)('%s, opens once with the top list of the chosen podcast, under its name and picture', async (_case, Page, strict) => {
    await openEpisodes(Page, strict);
    expect(logLines()).toEqual(['episodes', '######### Initializing ######']);
    expect(top).toHaveBeenCalledTimes(1);
    expect(top).toHaveBeenCalledWith('1');
    expect(all).not.toHaveBeenCalled();
    expect(screen.getByTestId('catalogue-heading')).toHaveTextContent('Sunday Word');
    expect(screen.getByLabelText('Sunday Word')).toBe(screen.getByTestId('podcast-picture'));
    expect(screen.getByTestId('podcast-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${settings.backOfficeBaseUrl}/phpcalls/images/podcast_sunday_word.png` }),
    ]);
    expect(rowTitles()).toEqual(['Episode Nr: 3', 'Episode Nr: 2']);
    expect(screen.getByText('Grace upon Grace')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  test('"Show All" asks for every episode, then is gone for the life of the page; refresh keeps that mode', async () => {
    await openEpisodes();
    await fireEvent.press(screen.getByText('Show All'));
    await settle();
    expect(all).toHaveBeenCalledWith('1');
    expect(rowTitles()).toEqual(['Episode Nr: 3', 'Episode Nr: 2', 'Episode Nr: 1']);
    expect(screen.queryByText('Show All')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(all).toHaveBeenCalledTimes(2);
    expect(top).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Show All')).toBeNull();
  });

  test('an empty top list (or a failed one) shows the empty text and no "Show All"', async () => {
    top.mockResolvedValue([]);
    await openEpisodes();
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByText('Show All')).toBeNull();
    expect(screen.getByText('Back to Podcasts')).toBeTruthy();
  });

  test('"Back to Podcasts" stops the player, empties the fields and opens a new podcasts page', async () => {
    await openEpisodes();
    await pick('Episode Nr: 3', [ep3]);
    await loadAndPlay();
    // The list button shows the list again; the fields keep the episode until "Back to Podcasts".
    top.mockResolvedValueOnce(topList);
    await fireEvent.press(screen.getByLabelText('Episode list'));
    await settle();
    await act(async () => player().play());
    expect(player().playerState.playing).toBe(true);
    await fireEvent.press(screen.getByText('Back to Podcasts'));
    expect(player().playerState.playing).toBe(false);
    expect(pushPage).toHaveBeenCalledWith('PodcastsPage', 'Podcasts');
    single.mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByText('Episode Nr: 3'));
    expect(fields()).toEqual(['', '', '']);
  });
});

describe('choosing an episode', () => {
  test.each([
    ['a full date and time', '2026-11-22 09:00:00', '2026-11-22'],
    ['a date alone', '2026-11-22', '2026-11-22'],
    ['a shorter text, shown whole', '2026-11', '2026-11'],
    ['nothing', '', ''],
  ])('the broadcast date of %s (%j) shows %j', async (_case, dateCreated, shown) => {
    await openEpisodes();
    await pick('Episode Nr: 3', [episode('7', '3', 'Grace upon Grace', 'ep3.mp3', dateCreated)]);
    expect(fieldText('Broadcast Date')).toBe(shown);
  });

  test('the recording comes from the folder of the podcast chosen on the podcasts page, not the record\'s own', async () => {
    registers.selectedPodcastId = '9';
    await openEpisodes();
    await pick('Episode Nr: 3', [ep3]);
    expect(audio.engine.calls).toEqual([`load ${settings.backOfficeBaseUrl}/phpcalls/uploads/9/sunday%20word%20ep3.mp3`]);
  });

  test('a single answer that arrives after the list view has returned still replaces the list, fills the fields and loads', async () => {
    await openEpisodes();
    const late = deferred<Episodes[]>();
    single.mockReturnValueOnce(late.promise);
    await fireEvent.press(screen.getByText('Episode Nr: 2'));
    await fireEvent.press(screen.getByLabelText('Episode list'));
    await settle();
    expect(screen.getByText('Back to Podcasts')).toBeTruthy();
    // Something else plays meanwhile: the answer stops it.
    await audio.playOther();
    await late.arrive([ep2]);
    expect(rowTitles()).toEqual(['Episode Nr: 2']);
    expect(audio.engine.calls).toEqual(['pause', 'load null', `load ${settings.backOfficeBaseUrl}/phpcalls/uploads/1/sunday_word_ep2.mp3`]);
    single.mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByText('Episode Nr: 2'));
    expect(fields()).toEqual(['2', 'Faith That Moves Mountains', '2026-11-15']);
  });
});

describe('playing an episode', () => {
  test('the first start is counted once; pause and play again send nothing; choosing it again counts once more', async () => {
    await openEpisodes();
    await pick('Episode Nr: 3', [ep3]);
    expect(playEpisode).not.toHaveBeenCalled();
    await loadAndPlay();
    expect(playEpisode.mock.calls).toEqual([['7']]);
    expect(logLines()).toContain('---------------clicked------------');
    await fireEvent.press(screen.getByLabelText('Pause'));
    await fireEvent.press(screen.getByLabelText('Play'));
    await act(async () => audio.engine.emit({ durationSeconds: 300, positionSeconds: 2 }));
    expect(playEpisode).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Episode list'));
    await settle();
    await pick('Episode Nr: 3', [ep3]);
    await loadAndPlay();
    expect(playEpisode.mock.calls).toEqual([['7'], ['7']]);
  });
});
