/*
 * Drives the week view's state without drawing it, against a local HTTP server that gives canned
 * answers. A test taps or scrolls on the state, waits for the log line that ends the handling of
 * an answer, then checks the view, the field texts, the requests and the log. The levels run from
 * week days to day list to details. Server, settings and log are shared by the tests, so they are
 * emptied or put back around each one.
 */
import { recordFixtures } from '../../testing/test_records';
import type { WeekDayPrograms } from '../../models/week_day_programs';
import { settings } from '../../config';
import { ProgramService } from '../../services/program_services';
import { json, startTestServer, type CannedAnswer, type TestServer } from '../../testing/test_server';
import { presenterLine, WeekViewPageState } from './week_page_state';

const slotJson = recordFixtures.WeekDayPrograms.json;
const detailJson = recordFixtures.Programs.json;
/**
 * A record from the fixture with single fields replaced, so a test names just the values it is
 * about.
 */
const slot = (over: Record<string, string> = {}) => ({ ...slotJson, ...over });
const detail = (over: Record<string, string> = {}) => ({ ...detailJson, ...over });

let server: TestServer;
let logs: string[];
/**
 * Copied before `beforeEach` points the schedule address at the test server; `afterEach` writes it
 * back.
 */
const saved = { ...settings };

// The schedule script's answers by action; anything else answers [].
function serve(answers: Record<string, CannedAnswer>) {
  // The action is read from the form body of the request. A later `serve` call replaces the whole
  // table, so actions it leaves out go back to the empty list.
  server.answer((req) => answers[new URLSearchParams(req.body.toString('utf8')).get('action') ?? ''] ?? json('[]'));
}
const sentActions = () => server.received.map((r) => new URLSearchParams(r.body.toString('utf8')).get('action'));

async function until(check: () => boolean) {
  // Checks every 10 ms, up to 200 times, so it gives up after about two seconds. The error carries
  // the log, which shows how far the page got.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`never happened; log: ${JSON.stringify(logs)}`);
}
/**
 * This line is logged for empty and failed answers too, with a count of 0, which makes it a usable
 * sign that an answer has been dealt with.
 */
const parsed = () => logs.filter((l) => l.startsWith('Programs parsed ')).length;

// A page as its component sets it up; `closes` counts the pops, `draws` the redraws.
function openPage() {
  const close = jest.fn();
  const state = new WeekViewPageState({ title: 'Kelvora World | Week View' }, close);
  const draw = jest.fn();
  // `attach` comes first, so a redraw asked for from `initState` on would be counted.
  state.attach(draw);
  state.initState();
  return { state, close, draw };
}

async function openDay(state: WeekViewPageState, day = 'Monday') {
  // Read before the tap, because earlier requests in the same test have left their own lines in
  // the log.
  const before = parsed();
  state._tapWeekday(day);
  await until(() => parsed() > before);
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  settings.scheduleServerBaseUrl = server.baseUrl;
  // The server runs for the whole suite, so its list of requests is emptied to let each test count
  // from zero.
  server.received.length = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(settings, saved);
});

describe('the week days and the day list', () => {
  test('the page opens on the week days with its title and nothing chosen', () => {
    const { state, draw } = openPage();
    expect([state.view, state._title, state._selectedWeekday, state._selectedId]).toEqual(['weekDays', 'Kelvora World | Week View', '0', '0']);
    expect(state._weekdayPrograms).toBeUndefined();
    // Opening alone neither redraws nor sends a request; the days need no data.
    expect(draw).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });

  test('a tapped day stays on the week days until its answer brings up its slots, logged in order', async () => {
    const answer = JSON.stringify([slot(), slot({ program_id: '13', program_name: 'Word for Today', start_time: '09:00' })]);
    serve({ WEEKDAY: json(answer) });
    const { state } = openPage();
    state._tapWeekday('Monday');
    // Checked before anything is awaited: the tap by itself must not change the view.
    expect(state.view).toBe('weekDays');
    await until(() => parsed() > 0);
    expect(state.view).toBe('dayList');
    expect(state.dayPrograms.map((p) => p.programName)).toEqual(['Morning Glory', 'Word for Today']);
    expect(logs).toEqual(['weekday: Monday', 'using weekday: Monday', 'get Programs Response: ' + answer, 'Programs parsed 2']);
    expect(new URLSearchParams(server.received[0].body.toString('utf8')).get('weekday')).toBe('Monday');
  });

  // The third column holds the log lines expected between the tap and the closing count. All three
  // cases end on the day list with 0 programmes, so a failure looks to the user like an empty day.
  test.each<[string, CannedAnswer, string[]]>([
    ['an empty answer', json('[]'), ['get Programs Response: []']],
    ['a refused request', { status: 403, contentType: 'text/plain', body: 'Access denied' }, ['get Programs Response: Access denied', 'response List']],
    ['a broken connection', { breakConnection: true }, ['error weekday']],
  ])('%s shows the day list without programmes', async (_case, answer, middle) => {
    serve({ WEEKDAY: answer });
    const { state } = openPage();
    await openDay(state, 'Sunday');
    expect([state.view, state._selectedWeekday, state.dayPrograms.length]).toEqual(['dayList', 'Sunday', 0]);
    expect(logs).toEqual(['weekday: Sunday', 'using weekday: Sunday', ...middle, 'Programs parsed 0']);
  });

  test('the presenter line keeps empty parts and puts the language on a line of its own', () => {
    // Each empty part keeps the space that sets it off, so the line begins and ends with one: '' +
    // ' ' + 'Daniel' + ' ' + ''.
    const [first] = ProgramService.parseWeekdayResponse(JSON.stringify([slot({ presenter_salutation: '', presenter_surname: '' })]));
    expect(presenterLine(first)).toBe(' Daniel \n(English)');
  });

  test('of two outstanding day requests the later answer wins, under the day tapped last', async () => {
    const answers: Record<string, (list: WeekDayPrograms[]) => void> = {};
    // Keeps each request's resolver under its day, so the test decides which answer arrives first
    // instead of leaving it to the network.
    jest.spyOn(ProgramService, 'getWeekDayPrograms').mockImplementation((day) => new Promise((resolve) => (answers[day] = resolve)));
    const { state } = openPage();
    state._tapWeekday('Monday');
    state._tapWeekday('Tuesday');
    answers.Tuesday(ProgramService.parseWeekdayResponse(JSON.stringify([slot({ program_name: 'Tuesday slot' })])));
    answers.Monday(ProgramService.parseWeekdayResponse(JSON.stringify([slot(), slot()])));
    await until(() => parsed() === 2);
    expect(state._selectedWeekday).toBe('Tuesday');
    expect(state.dayPrograms.map((p) => p.programName)).toEqual(['Morning Glory', 'Morning Glory']);
    expect(logs).toEqual([
      'weekday: Monday', 'using weekday: Monday', 'weekday: Tuesday', 'using weekday: Tuesday', 'Programs parsed 1', 'Programs parsed 2',
    ]);
  });

  test('the end of the day list logs and redraws, and requests nothing', async () => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])) });
    const { state, draw } = openPage();
    await openDay(state);
    // Baselines, since opening the day has already caused a request and redraws.
    const [requests, draws] = [server.received.length, draw.mock.calls.length];
    logs.length = 0;
    // The arguments are the position and the end of the list. 100 of 400 is short of the end and
    // logs nothing; 400 of 400 reaches it.
    state._scrollController.update(100, 400);
    state._scrollController.update(400, 400);
    state._scrollController.update(400, 400); // no move: nothing
    // The list has become slightly shorter: the position has moved and is at the new end, so it
    // counts as a second arrival.
    state._scrollController.update(399.5, 399.5);
    expect(logs).toEqual(['loading more...', 'loading more...']);
    expect(draw.mock.calls.length - draws).toBe(2);
    // Gives an unwanted request time to reach the server before the requests are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.received).toHaveLength(requests);
  });
});

describe('the programme details', () => {
  // The order of the fields here has to match `morningGlory`, as the two lists are compared item
  // by item.
  const fieldTexts = (state: WeekViewPageState) => [
    state._programNameController.text, state._weekdayController.text, state._startTimeController.text, state._durationController.text,
    state._languageController.text, state._sponsorStatusController.text, state._sponsorNameController.text,
    state._sponsorContactController.text, state._sponsorEmailController.text, state._sponsorWebsiteController.text,
    state._sponsorMessageController.text,
  ];
  const morningGlory = [
    'Morning Glory', 'Monday', '06:00', '180', 'English', 'SPONSORED', 'Grace Bakery', '+27 11 555 0100',
    'hello@gracebakery.example', 'https://gracebakery.example', 'Brought to you by Grace Bakery',
  ];

  async function openDetails(state: WeekViewPageState, index = 0) {
    const before = parsed();
    state._tapProgram(state.dayPrograms[index]);
    await until(() => parsed() > before);
  }

  test('a tapped slot shows the details at once with the old texts; the first record fills them before the redraw', async () => {
    // A second record in the same answer shows that the fields take the first one, though both are
    // kept in `_programsSingle`.
    const second = detail({ program_name: 'Second record' });
    const answer = JSON.stringify([detail(), second]);
    serve({ WEEKDAY: json(JSON.stringify([slot(), slot({ program_id: '13' })])), SINGLE: json(answer) });
    const { state, draw } = openPage();
    await openDay(state);
    logs.length = 0;
    const shownAtDraw: string[][] = [];
    // The texts are read at the moment of the redraw. Reading them afterwards could not tell
    // whether the fields were filled before or after it.
    draw.mockImplementation(() => shownAtDraw.push(fieldTexts(state)));

    state._tapProgram(state.dayPrograms[0]);
    expect([state.view, state._selectedId]).toEqual(['details', '12']);
    // Still empty, as nothing has been awaited since the tap and no earlier programme had filled
    // them.
    expect(fieldTexts(state).every((t) => t === '')).toBe(true);
    await until(() => parsed() > 0);
    expect(shownAtDraw.at(-1)).toEqual(morningGlory);
    expect(state._programsSingle).toHaveLength(2);
    expect(state.sponsored).toBe(true);
    expect(logs).toEqual(['Program: 12', 'using Program ID: 12', 'get Programs Response: ' + answer, 'Programs parsed 2']);

    // Back to the list and on to another slot: the first programme's texts until its answer.
    serve({ SINGLE: json(JSON.stringify([detail({ program_name: 'Word for Today', sponsor_status: 'NOT SPONSORED' })])) });
    state._up();
    state._tapProgram(state.dayPrograms[1]);
    // The view has moved on to the second slot, but its answer is still on the way, so the old
    // name stands.
    expect(state._programNameController.text).toBe('Morning Glory');
    await until(() => parsed() > 1);
    expect([state._programNameController.text, state.sponsored]).toEqual(['Word for Today', false]);
  });

  // The status must match exactly: another letter case or one trailing space already hides the
  // sponsor group.
  test.each([
    ['SPONSORED', true],
    ['sponsored', false],
    ['Sponsored', false],
    ['SPONSORED ', false],
    ['', false],
  ])('sponsor status %j shows the sponsor group: %s', async (status, shown) => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])), SINGLE: json(JSON.stringify([detail({ sponsor_status: status })])) });
    const { state } = openPage();
    await openDay(state);
    await openDetails(state);
    expect(state.sponsored).toBe(shown);
  });

  test.each<[string, CannedAnswer]>([
    ['an empty answer', json('[]')],
    ['a failed request', { status: 500, contentType: 'text/plain', body: 'database down' }],
  ])('%s keeps the texts the fields held', async (_case, answer) => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])), SINGLE: json(JSON.stringify([detail()])) });
    const { state } = openPage();
    await openDay(state);
    await openDetails(state);
    // The fields are filled by now; only the second request gets the empty or failed answer.
    serve({ SINGLE: answer });
    state._up();
    await openDetails(state);
    expect(fieldTexts(state)).toEqual(morningGlory);
    // The record list is emptied although the texts stay, so the two must not be taken for the
    // same state.
    expect(state._programsSingle).toEqual([]);
    expect(logs.at(-1)).toBe('Programs parsed 0');
  });
});

describe('going up and closing', () => {
  test('the round button goes up one level without a request; from the week days it closes the page', async () => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])), SINGLE: json(JSON.stringify([detail()])) });
    const { state, close } = openPage();
    await openDay(state);
    state._tapProgram(state.dayPrograms[0]);
    // Two counts: one for the day, one for the details. Waiting for both keeps a late answer from
    // changing the view during the steps up.
    await until(() => parsed() === 2);
    const requests = server.received.length;
    const views: string[] = [];
    // Two steps lead from the details to the week days. The third, below, has no level left and
    // closes the page.
    for (let i = 0; i < 2; i++) {
      state._up();
      views.push(state.view);
    }
    expect(views).toEqual(['dayList', 'weekDays']);
    // Going up does not throw the loaded list away, yet tapping the day again asks the server
    // anew.
    expect(state.dayPrograms).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    state._up();
    expect(close).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(requests);

    // The same day again is a new request.
    await openDay(state);
    expect(sentActions()).toEqual(['WEEKDAY', 'SINGLE', 'WEEKDAY']);
  });

  test.each(['weekDays', 'dayList', 'details'])('the home icon closes the page from the %s', async (view) => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])), SINGLE: json(JSON.stringify([detail()])) });
    const { state, close } = openPage();
    if (view !== 'weekDays') await openDay(state);
    // Not awaited: the details view shows at once, so the page is closed with its request still
    // open.
    if (view === 'details') state._tapProgram(state.dayPrograms[0]);
    expect(state.view).toBe(view);
    state._home();
    expect(close).toHaveBeenCalledTimes(1);
    // Lets the open request finish here, so that its log lines do not land in the next test.
    if (view === 'details') await until(() => parsed() === 2);
  });

  test.each([
    ['a day answer', 'WEEKDAY'],
    ['a details answer', 'SINGLE'],
  ])('%s that arrives after the page closed is dropped: nothing drawn, nothing of the page logged', async (_case, action) => {
    serve({ WEEKDAY: json(JSON.stringify([slot()])), SINGLE: json(JSON.stringify([detail()])) });
    const { state, draw } = openPage();
    if (action === 'SINGLE') {
      await openDay(state);
      state._tapProgram(state.dayPrograms[0]);
    } else {
      state._tapWeekday('Monday');
    }
    // Taken with the answer still on its way; whatever differs later was changed by that answer.
    const [draws, viewAtClose] = [draw.mock.calls.length, state.view];
    // Plays the removal of the page from the screen, after which an answer must not touch the
    // state.
    state.detach();
    await until(() => logs.filter((l) => l.startsWith('get Programs Response: ')).length === server.received.length);
    // Leaves time for a stray redraw or log line to show up before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(draw.mock.calls.length).toBe(draws);
    expect(state.view).toBe(viewAtClose);
    expect(state._programNameController.text).toBe('');
    expect(logs.at(-1)).toMatch(/^get Programs Response: /);
    // In the details case the single count comes from the day opened earlier; the dropped answer
    // adds none in either case.
    expect(parsed()).toBe(action === 'SINGLE' ? 1 : 0);
  });
});
