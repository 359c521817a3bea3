import { StrictMode } from 'react';
import { AccessibilityInfo, BackHandler } from 'react-native';
import { hide as hideSplash } from 'expo-splash-screen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appValues, backgroundAudioConfig } from '../app_constants';
import { ControlButtons } from '../playback/control_buttons';
import { BibleVerse } from '../models/bible_verse';
import { Notifications } from '../models/notifications';
import { recordFixtures } from '../testing/test_records';
import { WeekDayPrograms } from '../models/week_day_programs';
import { setAudioPlatform } from '../platform/audio/platform_player_engine';
import { BackgroundAudio } from '../platform/audio/background_audio';
import { FakeAudioPlatform } from '../testing/fake_audio_platform';
import { watchPlatformDrawer, type PlatformDrawer } from '../testing/platform_drawer';
import { waits } from '../page_kit/deferrals';
import { scheduleCron } from '../platform/scheduler';
import { BibleServices } from '../services/bible_services';
import { DeviceStats, NotificationService } from '../services/miscelaneous';
import { ProgramService } from '../services/program_services';
import { laterPagesCode, type LaterPages } from './later_pages_loader';
import { RadioPage } from './RadioPage';
import { Providers } from '../testing/test_providers';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), setPageCode: jest.fn(), navigationRef: { isReady: () => false } }));
// No timer runs: the mock keeps the arguments, and the tests take the second one as the minute
// task and call it themselves.
jest.mock('../platform/scheduler', () => ({ scheduleCron: jest.fn() }));
// Only hide is replaced; the rest of the module stays real.
jest.mock('expo-splash-screen', () => ({ ...jest.requireActual('expo-splash-screen'), hide: jest.fn() }));
// What waits for the first frame, or for the page to be idle, runs when a test says so.
const holdWaits = () => {
  // The task stays in the mock's record and the function handed back does nothing, so a wait that
  // is cancelled still runs when the test releases the waits.
  jest.spyOn(waits, 'afterNextFrame').mockImplementation(() => () => {});
  jest.spyOn(waits, 'whenIdle').mockImplementation(() => () => {});
};
/**
 * Runs every task recorded so far in the test, so a second call runs the earlier ones again. A
 * wait asked for during the run is left for the next call, as forEach fixes its range at the
 * start.
 */
const frameIsOut = () => jest.mocked(waits.afterNextFrame).mock.calls.forEach(([task]) => task());
const idleCame = () => jest.mocked(waits.whenIdle).mock.calls.forEach(([task]) => task());
// The play control stands in the page body: each of its draws is a draw of the body.
jest.mock('../playback/control_buttons', () => {
  const actual = jest.requireActual('../playback/control_buttons');
  // The mock calls through to the real component, so the page still has its Play button, while the
  // recorded props give both the number of draws and the players.
  return { ...actual, ControlButtons: jest.fn(actual.ControlButtons) };
});

/**
 * Counts from the mockClear in beforeEach. Tests compare it before and after a step, or ask for a
 * minimum, as the exact number of draws is not fixed here.
 */
const bodyDraws = () => (ControlButtons as jest.Mock).mock.calls.length;

/**
 * With '1' the page shows the notice box, even where there is a verse; with '0' the verse shows
 * instead, as the table of page bodies below expects.
 */
const notice = (show: '0' | '1') =>
  Notifications.fromJason({ ...recordFixtures.Notifications.json, notification_action: 'ALERT', show_notification: show });
const verse = BibleVerse.fromJason({ randomverse: '/phpcalls/verses/v.png' });
const onAir = (sponsorStatus: string) =>
  WeekDayPrograms.fromJason({ ...recordFixtures.WeekDayPrograms.json, sponsor_status: sponsorStatus });

/**
 * A shallow copy taken as the file loads, before any test runs. Assigning it back in beforeEach
 * resets the top-level values, but does not remove keys added since or undo changes inside nested
 * objects.
 */
const initial = { ...appValues };

let platform: FakeAudioPlatform;
beforeEach(async () => {
  Object.assign(appValues, initial);
  platform = new FakeAudioPlatform();
  // Set before any page is drawn, so that the engines a page makes are found in this test's
  // platform.engines.
  setAudioPlatform(platform);
  BackgroundAudio.resetForTests();
  await BackgroundAudio.init(backgroundAudioConfig);
  // Silenced but still recorded: the test of opening the page counts the '_getTime' lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(DeviceStats, 'getDeviceInfo').mockResolvedValue('');
  // Clears the record but keeps the implementation, so the real controls are still drawn and
  // livePlayers finds only this test's players.
  (ControlButtons as jest.Mock).mockClear();
  // Needed before each test, since restoreAllMocks in afterEach takes these spies away.
  holdWaits();
  jest.mocked(scheduleCron).mockClear();
});
// Each home page's live player, as its play control was drawn with it. A connected live player
// left alone runs its idle clock, and looks again every 30 s while the stand-in engine never
// finishes connecting: stopped after each test, as the home page's own tests stop theirs.
const livePlayers = () => new Set(jest.mocked(ControlButtons).mock.calls.map(([{ player }]) => player));
afterEach(async () => {
  // The set holds a player once however often its control was drawn. Stopping comes before
  // restoreAllMocks, so that whatever a stop sets off still meets the stubs, and inside act, so
  // that state updates it causes are applied.
  for (const live of livePlayers()) await act(() => live.stop());
  jest.restoreAllMocks();
});

interface Answers {
  notices: Notifications[];
  verses: BibleVerse[];
  /**
   * The sponsor status of the one program on air; null means that no program is on air at all.
   */
  sponsor: string | null;
}

// Draws the home page with the back office giving these answers, and lets two whole minutes
// pass, so that values that show at the next redraw have shown.
async function drawHome({ notices, verses, sponsor }: Answers, strict = false): Promise<void> {
  // The answers are in place before render, since the page may ask as soon as it mounts. Frame,
  // idle and minute tasks are left to the caller.
  jest.spyOn(NotificationService, 'getNotificationSingle').mockResolvedValue(notices);
  jest.spyOn(BibleServices, 'getBibleVerse').mockResolvedValue(verses);
  const programs = sponsor === null ? [] : [onAir(sponsor)];
  jest.spyOn(ProgramService, 'getWeekDaySchedule').mockResolvedValue(programs);
  jest.spyOn(ProgramService, 'getWeekNowSchedule').mockResolvedValue(programs);
  // In development, strict mode runs a component's effects, cleans them up and runs them again on
  // mounting, which would show up work that is started twice.
  await render(strict ? <StrictMode><RadioPage /></StrictMode> : <RadioPage />, { wrapper: Providers });
}

async function showHome(answers: Answers): Promise<void> {
  await drawHome(answers);
  await act(async () => frameIsOut());
  // Takes the latest schedule, so the page must have called scheduleCron by now; otherwise there
  // is no call to index and this throws.
  const minute = (scheduleCron as jest.Mock).mock.calls.at(-1)[1] as () => void;
  // Each minute has an act of its own, so the updates of the first are drawn before the second
  // begins.
  for (let i = 0; i < 2; i++) await act(async () => minute());
}

describe('the splash screen', () => {
  const hide = hideSplash as jest.Mock;

  test("goes once, after the home page's first frame: not while the page is drawn, nor at a redraw", async () => {
    // beforeEach does not clear this mock, so the count starts here.
    hide.mockClear();
    await drawHome({ notices: [notice('1')], verses: [verse], sponsor: 'SPONSORED' });
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    await act(async () => frameIsOut());
    expect(hide).toHaveBeenCalledTimes(1);
    const minute = (scheduleCron as jest.Mock).mock.calls.at(-1)[1] as () => void;
    for (let i = 0; i < 2; i++) await act(async () => minute());
    // Shows that the minutes did redraw the body; without that, the unchanged count of hide below
    // would prove nothing.
    expect(bodyDraws()).toBeGreaterThan(2);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the assembled home page body', () => {
  test.each([
    ['the logo', { notices: [], verses: [], sponsor: null }, 'logo-area', false],
    ['the verse, with the sponsor', { notices: [notice('0')], verses: [verse], sponsor: 'SPONSORED' }, 'verse-image', true],
    ['the notice over the verse', { notices: [notice('1')], verses: [verse], sponsor: 'NOT SPONSORED' }, 'notice-box', false],
    ['the notice, with the sponsor', { notices: [notice('1')], verses: [], sponsor: 'SPONSORED' }, 'notice-box', true],
  ] as const)('shows %s', async (_case, answers, top, sponsored) => {
    // The table is `as const`, so its arrays are readonly; the copies fit the mutable arrays of
    // Answers.
    await showHome({ ...answers, notices: [...answers.notices], verses: [...answers.verses] });
    // Looks for all three areas, so that a second one drawn beside the expected one fails the
    // test. With a shown notice and a verse, the result must be just ['notice-box'].
    const tops = ['logo-area', 'verse-image', 'notice-box'].filter((id) => screen.queryByTestId(id) !== null);
    expect(tops).toEqual([top]);
    expect(screen.queryByText('Brought to you by Grace Bakery') !== null).toBe(sponsored);
    expect(screen.getByTestId('stream-box')).toBeTruthy();
    expect(bodyDraws()).toBeGreaterThan(0);
  });
});

describe('opening the home page', () => {
  test.each([
    ['drawn', false],
    ['in strict mode', true],
  ])('%s, it connects the stream, starts the minute timer and asks for what is on air once', async (_case, strict) => {
    await drawHome({ notices: [], verses: [], sponsor: null }, strict);
    await act(async () => frameIsOut());
    // An empty async act lets promises still pending settle, so that a late second request would
    // be counted too.
    await act(async () => {});
    // Gathers the load calls of all engines, so two engines loading once each fail as surely as
    // one loading twice.
    expect(platform.engines.flatMap((e) => e.calls.filter((c) => c.startsWith('load ')))).toHaveLength(1);
    expect(scheduleCron).toHaveBeenCalledTimes(1);
    expect(ProgramService.getWeekDaySchedule).toHaveBeenCalledTimes(1);
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line === '_getTime')).toHaveLength(1);
  });
});

describe('the drawer', () => {
  // Finds an entry only if a screen reader could; drawnEntry also finds hidden ones. Entries drawn
  // in a closed drawer give null here and an element there.
  const entry = (name: string) => screen.queryByRole('button', { name, includeHiddenElements: false });
  const drawnEntry = (name: string) => screen.queryByRole('button', { name, includeHiddenElements: true });
  // The elements the screen reader's focus was sent to, by name.
  const focusMoves = () =>
    (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls
      .filter(([, kind]) => kind === 'focus')
      .map(([target]: [{ props: { accessibilityLabel?: string } }]) => target.props.accessibilityLabel);
  // Every test here draws the drawer over the stand-in that records its commands (Jest's view of
  // the native drawer takes none), since any press of the menu button gives one.
  let drawer: PlatformDrawer;
  beforeEach(() => {
    (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();
    drawer = watchPlatformDrawer();
  });

  // The first frame has no use for the entries: they are drawn just after it, or at once when
  // the drawer opens before that.
  test.each([
    ['once the first frame is out', false, false],
    ['at once when it opens first', true, true],
  ])('its entries are drawn %s', async (_case, openAtOnce, shown) => {
    await drawHome({ notices: [], verses: [], sponsor: null });
    expect(drawnEntry('About')).toBeNull();
    if (openAtOnce) await fireEvent.press(screen.getByLabelText('Open menu'));
    else await act(async () => frameIsOut());
    expect(drawnEntry('About')).not.toBeNull();
    // After the first frame the entries are drawn but still hidden, as the drawer is closed; after
    // a press of the menu button they are reachable as well.
    expect(entry('About') !== null).toBe(shown);
  });

  test('opening and closing it redraws the drawer, not the page body; a setState redraws the body', async () => {
    await showHome({ notices: [], verses: [], sponsor: null });
    const drawn = bodyDraws();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawer.commands).toEqual(['open']);
    // The press only gives the command; restsAt plays the platform's report that the drawer has
    // come to rest.
    await act(() => drawer.restsAt('open'));
    expect(entry('About')).not.toBeNull();
    expect(bodyDraws()).toBe(drawn);
    // A tap beside it: the platform closes it and says so.
    await act(() => drawer.restsAt('closed'));
    expect(entry('About')).toBeNull();
    expect(bodyDraws()).toBe(drawn);
    const minute = (scheduleCron as jest.Mock).mock.calls.at(-1)[1] as () => void;
    await act(async () => minute());
    expect(bodyDraws()).toBeGreaterThan(drawn);
  });

  test('its entries are out of the accessibility tree while it is closed, named by their titles while open', async () => {
    await showHome({ notices: [], verses: [], sponsor: null });
    expect(entry('About')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    for (const name of ['Audio Bible', 'Banking Details', 'Release Notes', 'About', 'Share the App']) expect(entry(name)).not.toBeNull();
  });

  test('the system back closes it first, and then is the platform\'s again', async () => {
    // The handlers registered at the moment: adding pushes one and remove takes it out, so an
    // empty list means the page no longer holds the back button.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await showHome({ notices: [], verses: [], sponsor: null });
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await act(() => drawer.restsAt('open'));
    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks the handler added last first, and a returned true keeps the press from
      // going further.
      handled = handlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    expect(handled).toBe(true);
    expect(drawer.commands).toEqual(['open', 'close']);
    // Already hidden on the close command, before the platform reports the drawer at rest.
    expect(entry('About')).toBeNull();
    expect(handlers).toEqual([]);
  });

  test('a swipe from the edge opens it as the menu button does: entries named, the focus on the first, the system back held', async () => {
    // No implementation is given, so the real addEventListener still runs and is only counted.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await showHome({ notices: [], verses: [], sponsor: null });
    await act(() => drawer.restsAt('open'));
    expect(entry('About')).not.toBeNull();
    expect(focusMoves()).toEqual(['Program Schedule']);
    expect(added).toHaveBeenCalledTimes(1);
    // The platform moved the drawer itself, so the page must follow the report without sending an
    // open command of its own.
    expect(drawer.commands).toEqual([]);
  });

  test('the screen reader\'s focus goes to the first entry when it opens, and back to the menu button when it closes', async () => {
    await showHome({ notices: [], verses: [], sponsor: null });
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await act(() => drawer.restsAt('open'));
    expect(focusMoves()).toEqual(['Program Schedule']);
    await act(() => drawer.restsAt('closed'));
    expect(focusMoves()).toEqual(['Program Schedule', 'Open menu']);
  });

  test('an opening the listener pushes back leaves it closed, and the menu button opens it again', async () => {
    await showHome({ notices: [], verses: [], sponsor: null });
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // The drawer comes to rest closed without ever having rested open, though the page had asked
    // it to open.
    await act(() => drawer.restsAt('closed'));
    expect(entry('About')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // The second 'open' shows that the page took the drawer as closed again; had it still believed
    // it open, the press might have given no command.
    expect(drawer.commands).toEqual(['open', 'open']);
    expect(entry('About')).not.toBeNull();
  });
});

describe('the code of the other pages', () => {
  // Loaded ahead of the first push, so that the first page opened does not wait for it; but not
  // before the home page's first frame, and once for the app's life, however many home pages.
  test('is fetched once the home page is idle after its first frame, and only once', async () => {
    // Answers with an empty object, so none of the other pages' code is loaded. No other test here
    // calls idleCame, so the one fetch is still to come.
    const fetched = jest.spyOn(laterPagesCode, 'fetch').mockResolvedValue({} as LaterPages);
    await drawHome({ notices: [], verses: [], sponsor: null });
    // Idleness before the first frame must not count: the fetch needs the frame first and idleness
    // after it.
    idleCame();
    expect(fetched).not.toHaveBeenCalled();
    await act(async () => frameIsOut());
    expect(fetched).not.toHaveBeenCalled();
    await act(async () => idleCame());
    expect(fetched).toHaveBeenCalledTimes(1);

    // A home button opens another home page.
    await render(<RadioPage />, { wrapper: Providers });
    await act(async () => frameIsOut());
    // Runs the first page's recorded tasks again along with the second page's, and the count must
    // still stay at 1.
    await act(async () => idleCame());
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
