import { recordFixtures, fieldsOf, type RecordFixture } from '../testing/test_records';
import { AudioBibleServicesBibles } from './audio_bible_services_bibles';
import { AudioBibleServicesBooks } from './audio_bible_services_books';
import { AudioBibleServicesChapters } from './audio_bible_services_chapters';
import { BibleServices } from './bible_services';
import { ValidationServices } from './episode_services';
import { NotificationService } from './miscelaneous';
import { SiteService } from './podcast_services';
import { ProgramService } from './program_services';

const f = recordFixtures;
const suffixed = (fields: Record<string, string>, suffix: string): Record<string, string> =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v + suffix]));

// Each answer-parse operation and the record it builds.
const parsers: [string, (text: string) => object[], RecordFixture][] = [
  ['parseGetBibleVerseResponse', BibleServices.parseGetBibleVerseResponse, f.BibleVerse],
  ['parseNotificationsSingleResponse', NotificationService.parseNotificationsSingleResponse, f.Notifications],
  ['parseGetBiblesResponse', AudioBibleServicesBibles.parseGetBiblesResponse, f.AudioBibles],
  ['parseGetAudioBibleSingleResponse', AudioBibleServicesBibles.parseGetAudioBibleSingleResponse, f.AudioBibles],
  ['parseGetTestamentsResponse', AudioBibleServicesBooks.parseGetTestamentsResponse, f.BibleTestament],
  ['parseGetTestamentSingleResponse', AudioBibleServicesBooks.parseGetTestamentSingleResponse, f.BibleTestament],
  ['parseGetBooksResponse', AudioBibleServicesBooks.parseGetBooksResponse, f.BibleBook],
  ['parseGetBookSingleResponse', AudioBibleServicesBooks.parseGetBookSingleResponse, f.BibleBook],
  ['parseGetChaptersResponse', AudioBibleServicesChapters.parseGetChaptersResponse, f.Chapters],
  ['parseGetChapterSingleResponse', AudioBibleServicesChapters.parseGetChapterSingleResponse, f.Chapters],
  ['parsePodcastsResponse', SiteService.parsePodcastsResponse, f.Podcasts],
  ['parseGetEpisodesByPodcastTopResponse', ValidationServices.parseGetEpisodesByPodcastTopResponse, f.Episodes],
  ['parseGetEpisodesByPodcastResponse', ValidationServices.parseGetEpisodesByPodcastResponse, f.Episodes],
  ['parseGetSelectedEpisodeResponse', ValidationServices.parseGetSelectedEpisodeResponse, f.Episodes],
  ['parseScheduleResponse', ProgramService.parseScheduleResponse, f.WeekDayPrograms],
  ['parseNowScheduleResponse', ProgramService.parseNowScheduleResponse, f.WeekDayPrograms],
  ['parseWeekdayResponse', ProgramService.parseWeekdayResponse, f.WeekDayPrograms],
  ['parseProgramsSingleResponse', ProgramService.parseProgramsSingleResponse, f.Programs],
];

describe.each(parsers)('%s', (_name, parse, fixture) => {
  test(`builds ${fixture.name} records in answer order`, () => {
    const records = parse(JSON.stringify([fixture.json, suffixed(fixture.json, ' 2')]));
    records.forEach((r) => expect(r).toBeInstanceOf(fixture.type));
    expect(records.map(fieldsOf)).toStrictEqual([fixture.kept, suffixed(fixture.kept, ' 2')]);
  });

  test.each([
    ['malformed JSON', '[{'],
    ['a top-level object', '{}'],
    ['null', 'null'],
    ['an element that is not an object', '[[]]'],
    ['an element the record rejects', '[{}]'],
  ])('throws on %s', (_case, text) => {
    expect(() => parse(text)).toThrow();
  });

  test('an empty array is an empty list', () => {
    expect(parse('[]')).toEqual([]);
  });
});
