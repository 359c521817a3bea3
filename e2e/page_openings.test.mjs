// What each page does when it opens, counted: every request to the station and every line the app
// logs, from the listener's tap (or the app's load, for the home page) until the page has settled,
// no more and no fewer. A page that opened twice would ask and log everything twice.
//
// What counts as a request: everything the phone asks of the demo station's three servers (back
// office, schedule server, live stream), pictures included. The app's own files (code, fonts,
// bundled pictures) come from the web server, once per phone, and are not the page's doing.
// The browser draws a picture address it has already drawn in this document from its own copy,
// without a request: a page's list holds only pictures this phone has not drawn before (the
// episodes page's picture is its podcast's, drawn on the podcasts page a moment before).
//
// Each walk starts on a new phone whose clock starts a second after a whole minute, and takes
// well under a minute: no minute refresh of the home page (below every other page) falls inside
// an opening, and the schedule's answers are always the same.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { recordStation, settled, shown, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const startTime = new Date(2026, 11, 21, 9, 0, 1); // a Monday

const text = (t) => (page) => shown(page.getByText(t, { exact: true })).first();

// The steps of a listener's way to a page.
const openMenu = (page) => page.getByLabel('Open menu').click();
const back = (page) => page.goBack();
const tap = (t) => (page) => text(t)(page).click();

// A log line that is the body of an answer to one of the opening's requests (after a prefix) is
// written as "(answer to ACTION)", after that prefix: the station's answer as the app received it.
// A body that differs from every answer stays as it is, and matches nothing in the table.
const answer = (action, prefix = '') => `${prefix}(answer to ${action})`;

function naming(requests) {
  const answers = requests
    .filter((r) => r.answer)
    .map((r) => ({ action: r.action, body: r.answer }))
    .sort((a, b) => b.body.length - a.body.length);
  return (line) => {
    const found = answers.find((a) => line.endsWith(a.body));
    return found ? answer(found.action, line.slice(0, line.length - found.body.length)) : line;
  };
}

const schedule = 'schedule POST /phpcalls/programs.php';
const books = 'back office POST /phpcalls/audio_bibles_books_app.php';
const bibles = 'back office POST /phpcalls/audio_bibles_app.php';
const chapters = 'back office POST /phpcalls/audio_bibles_chapters_app.php';
const pictures = 'back office GET /phpcalls/images/';

// One row per page: how the listener reaches it, what shows that it has drawn its rows, and the
// requests and log lines of its opening (in any order: the answers arrive as they will).
const openings = {
  RadioPage: {
    reach: [], // loaded with the app
    shows: (page) => page.getByTestId('stream-box').getByText('Brevanta'),
    requests: [
      'schedule GET /images/KelvoraGospelRadio.png',
      `${schedule} ON_SCHEDULE station_id=1 weekday=Monday time_now=09:00`,
      `${schedule} NOW_SCHEDULE station_id=1 weekday=Monday time_now=09:00 time_end=08:00`,
      'stream GET /Stream/1',
    ],
    lines: [
      '_getTime',
      'Time: Monday : 09:00',
      ' _getScheduledProgramsA',
      answer('ON_SCHEDULE', 'get Programs Response: '),
      'Potential Schedule: Word for Today | 09:00 | 60',
      ' _getScheduleTime',
      '  _getScheduledProgramsB',
      answer('NOW_SCHEDULE', 'get Programs Response: '),
      'NOW On: Word for Today | 09:00 | 60',
    ],
  },
  AboutPage: { reach: [openMenu, tap('About')], shows: text('Terms of Service'), requests: [], lines: [] },
  ReleasePage: { reach: [back, tap('Release Notes')], shows: text('Release V5.0.0.'), requests: [], lines: [] },
  DonationsPage: { reach: [back, tap('Banking Details')], shows: text('Why Contribute?'), requests: [], lines: [] },
  SharePage: { reach: [back, tap('Share the App')], shows: text('Share The App From Your Phone'), requests: [], lines: [] },
  WeekViewPage: { reach: [back, tap('Program Schedule')], shows: text('Sunday'), requests: [], lines: [] },
  AudioBiblesPage: {
    reach: [openMenu, tap('Audio Bible')],
    shows: text('Afrikaanse Bybel 1953'),
    requests: [`${bibles} GET_BIBLES`],
    lines: [answer('GET_BIBLES')],
  },
  TestamentPage: {
    reach: [tap('King James Version')],
    shows: text('New Testament'),
    requests: [`${books} GET_TESTAMENTS version_id=1`],
    lines: ['Testaments', 'get version: 1', answer('GET_TESTAMENTS')],
  },
  // The testament's row asks for the testament alone before it opens the books page.
  BibleBooksPage: {
    reach: [tap('Old Testament')],
    shows: text('Isaiah'),
    requests: [`${books} GET_SINGLE_TESTAMENT id=1`, `${books} GET_BOOKS testament_id=1`],
    lines: ['getting singe testament', answer('GET_SINGLE_TESTAMENT'), 'Bible Books', answer('GET_BOOKS')],
  },
  // Likewise the book's row asks for the book alone.
  ChaptersPage: {
    reach: [tap('Genesis')],
    shows: text('Genesis - Chapter 3'),
    requests: [`${books} GET_BOOK_SINGLE id=1`, `${chapters} GET_CHAPTERS book_id=1`],
    lines: [answer('GET_BOOK_SINGLE'), 'Chapters', '>>>>   requesting chapters for 1', answer('GET_CHAPTERS')],
  },
  // The podcast without a picture ("none") shows the app's own placeholder.
  PodcastsPage: {
    reach: [openMenu, tap('Podcasts')],
    shows: text('Prayer Corner'),
    requests: [
      'back office POST /phpcalls/podcasts.php GET_PODCASTS',
      `${pictures}podcast_sunday_word.png`,
      `${pictures}podcast_youth_hour.png`,
      `${pictures}podcast_gospel_classics.png`,
    ],
    lines: [answer('GET_PODCASTS')],
  },
  // The row logs the podcast's id.
  EpisodesPage: {
    reach: [tap('Gospel Classics')],
    shows: text('Amazing Grace'),
    requests: ['back office POST /phpcalls/episodes.php GET_EPISODES_PODCAST_TOP podcast_id=3'],
    lines: ['3', 'episodes', '######### Initializing ######', answer('GET_EPISODES_PODCAST_TOP')],
  },
};

// Each walk opens the home page on a new phone, then each of its pages in turn.
const walks = [
  ['AboutPage', 'ReleasePage', 'DonationsPage', 'SharePage', 'WeekViewPage'],
  ['AudioBiblesPage', 'TestamentPage', 'BibleBooksPage', 'ChaptersPage'],
  ['PodcastsPage', 'EpisodesPage'],
];

// Every page the app can push, by name (the navigation's page list).
async function pageNames() {
  const source = await readFile(new URL('../src/page_kit/navigation.ts', import.meta.url), 'utf8');
  const list = /export const pageNames = \[([^\]]*)\]/.exec(source)[1];
  return [...list.matchAll(/'(\w+)'/g)].map((m) => m[1]);
}

test('the table has one row per page, and the walks reach every page', async () => {
  assert.deepEqual(Object.keys(openings).sort(), (await pageNames()).sort());
  assert.deepEqual(['RadioPage', ...walks.flat()].sort(), Object.keys(openings).sort());
});

const sorted = (list) => [...list].sort();

for (const walk of walks) {
  test(`each page opens once: home, ${walk.join(', ')}`, async () => {
    let record;
    const { page, context, logs, errors } = await app.openPhone({
      beforeLoad: async (p) => {
        await p.clock.install({ time: startTime });
        record = recordStation(p, app.station);
      },
    });
    const seen = {};
    const expected = {};
    // Each opening takes everything from the end of the one before (the home page's, from the load).
    let from = { requests: 0, logs: 0 };
    for (const name of ['RadioPage', ...walk]) {
      const row = openings[name];
      for (const step of row.reach) await step(page);
      await row.shows(page).waitFor();
      await settled(record, logs);
      const requests = record.requests.slice(from.requests);
      seen[name] = { requests: sorted(requests.map((r) => r.line)), lines: sorted(logs.slice(from.logs).map(naming(requests))) };
      expected[name] = { requests: sorted(row.requests), lines: sorted(row.lines) };
      from = { requests: record.requests.length, logs: logs.length };
    }
    assert.deepEqual(seen, expected);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
