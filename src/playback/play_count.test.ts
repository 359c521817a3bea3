/*
 * Drives countPlay with hand-made player states and checks what it sends, logs and leaves in
 * appValues. The statistic service is a mock, so no request goes out, and console.log is captured
 * line by line. appValues is shared by all the tests and no hook here resets it, so each test sets
 * both of its fields before the first call.
 */
import { appValues } from '../app_constants';
import type { PlayerState } from '../platform/audio/audio_player';
import { countPlay } from './play_count';
import { StatisticServices } from '../services/statistic_services';

jest.mock('../services/statistic_services', () => ({ StatisticServices: { playEpisode: jest.fn() } }));
const playEpisode = jest.mocked(StatisticServices.playEpisode);

let logged: string[];
beforeEach(() => {
  jest.clearAllMocks();
  // Set before each test, because clearAllMocks forgets the calls but not the answers, and one
  // test below swaps in 'error'.
  playEpisode.mockResolvedValue('OK');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

const state = (playing: boolean, processingState: PlayerState['processingState']): PlayerState => ({ playing, processingState });

describe('the play count of each drawn player state', () => {
  // state drawn, pending id, counted before → statistic sent for, counted after, pending after
  test.each<[PlayerState, string, boolean, string | null, boolean, string]>([
    [state(true, 'loading'), '7', false, null, false, '7'],
    [state(true, 'buffering'), '7', false, null, false, '7'],
    [state(false, 'buffering'), '7', true, null, true, '7'],
    [state(false, 'ready'), '7', true, null, false, '7'],
    [state(false, 'idle'), '0', true, null, false, '0'],
    [state(false, 'completed'), '7', true, null, false, '7'],
    [state(true, 'completed'), '7', false, null, false, '7'],
    [state(true, 'ready'), '7', false, '7', true, '0'],
    [state(true, 'ready'), '7', true, null, true, '7'],
    [state(true, 'ready'), '0', false, null, false, '0'],
  ])('%j with %j pending, counted %s: sends %j, then counted %s and pending %j', (drawn, pending, counted, sent, countedAfter, pendingAfter) => {
    appValues.pendingPlayEpisodeId = pending;
    appValues.playCounted = counted;
    countPlay(drawn);
    // The whole call list is compared, so a second send fails the row as surely as a wrong id.
    expect(playEpisode.mock.calls).toEqual(sent === null ? [] : [[sent]]);
    expect(logged).toEqual(sent === null ? [] : ['---------------clicked------------']);
    expect(appValues.playCounted).toBe(countedAfter);
    expect(appValues.pendingPlayEpisodeId).toBe(pendingAfter);
  });

  test('one count per choice: a redraw, buffering, pause and play again send nothing more; a new choice sends one more', () => {
    appValues.playCounted = false;
    appValues.pendingPlayEpisodeId = '7';
    // The third state sends '7' and sets the pending id to '0'. The pause in seventh place clears
    // playCounted, yet the eighth state sends nothing: there the '0' alone holds it back.
    const run = [state(false, 'loading'), state(false, 'ready'), state(true, 'ready'), state(true, 'ready'), state(true, 'buffering'), state(true, 'ready'), state(false, 'ready'), state(true, 'ready')];
    run.forEach(countPlay);
    expect(playEpisode.mock.calls).toEqual([['7']]);
    // The same id chosen again is a new choice, so a second '7' is expected.
    appValues.pendingPlayEpisodeId = '7';
    [state(false, 'ready'), state(true, 'ready')].forEach(countPlay);
    expect(playEpisode.mock.calls).toEqual([['7'], ['7']]);
  });

  test('a failed statistic is not sent again and the count stays consumed', async () => {
    playEpisode.mockResolvedValue('error');
    appValues.playCounted = false;
    appValues.pendingPlayEpisodeId = '5';
    countPlay(state(true, 'ready'));
    // Lets the 'error' answer settle before the same state is drawn again.
    await Promise.resolve();
    countPlay(state(true, 'ready'));
    expect(playEpisode).toHaveBeenCalledTimes(1);
    expect(appValues.pendingPlayEpisodeId).toBe('0');
  });
});
