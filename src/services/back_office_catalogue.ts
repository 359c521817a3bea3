import { AudioBibles } from '../models/audio_bibles';
import { BibleBook } from '../models/bible_book';
import { BibleTestament } from '../models/bible_testament';
import { BibleVerse } from '../models/bible_verse';
import { Chapters } from '../models/chapters';
import { Episodes } from '../models/episodes';
import { Notifications } from '../models/notifications';
import { Podcasts } from '../models/podcasts';
import type { RecordType } from '../models/record';
import type { AnswerLogging } from './list_request';

/** A form field after "action": a name takes the next argument of the call; [name, value] is fixed. */
type FieldSource = string | readonly [name: string, value: string];

/** One request of the back office: its script, action and further fields in order. */
export interface BackOfficeRequestRow {
  readonly path: string;
  readonly action: string;
  readonly fields: readonly FieldSource[];
}

/** A back-office request answered with a list of records. */
export interface BackOfficeListRow<R> extends BackOfficeRequestRow {
  readonly record: RecordType<R>;
  /** Written before the request is sent, from the call's argument. */
  readonly firstLine?: (argument: string) => string;
  readonly logging: AnswerLogging;
}

const bodyOnSuccess: AnswerLogging = { style: 'bodyOnSuccess' };

function row<R>(r: BackOfficeListRow<R>): BackOfficeListRow<R> {
  return r;
}

// Every list request the app sends to the back office.
export const backOfficeCatalogue = {
  getBibleVerse: row({
    path: '/phpcalls/get_bible_verse.php', action: 'GET_VERSE', fields: [], record: BibleVerse, logging: bodyOnSuccess,
  }),
  getNotificationSingle: row({
    path: '/phpcalls/notifications.php', action: 'SINGLE', fields: [['notification_id', '1']], record: Notifications,
    logging: { style: 'everyAnswer', prefix: 'get Notifications Response: ', failureLine: 'error' },
  }),
  getAudioBibles: row({
    path: '/phpcalls/audio_bibles_app.php', action: 'GET_BIBLES', fields: [], record: AudioBibles, logging: bodyOnSuccess,
  }),
  getBibleSingle: row({
    path: '/phpcalls/audio_bibles_app.php', action: 'GET_BIBLE_SINGLE', fields: ['id'], record: AudioBibles,
    logging: bodyOnSuccess,
  }),
  getTestaments: row({
    path: '/phpcalls/audio_bibles_books_app.php', action: 'GET_TESTAMENTS', fields: ['version_id'],
    record: BibleTestament, firstLine: (versionId) => 'get version: ' + versionId, logging: bodyOnSuccess,
  }),
  getTestamentSingle: row({
    path: '/phpcalls/audio_bibles_books_app.php', action: 'GET_SINGLE_TESTAMENT', fields: ['id'],
    record: BibleTestament, firstLine: () => 'getting singe testament', logging: bodyOnSuccess,
  }),
  getBibleBooks: row({
    path: '/phpcalls/audio_bibles_books_app.php', action: 'GET_BOOKS', fields: ['testament_id'], record: BibleBook,
    logging: bodyOnSuccess,
  }),
  getBookSingle: row({
    path: '/phpcalls/audio_bibles_books_app.php', action: 'GET_BOOK_SINGLE', fields: ['id'], record: BibleBook,
    logging: bodyOnSuccess,
  }),
  getChapters: row({
    path: '/phpcalls/audio_bibles_chapters_app.php', action: 'GET_CHAPTERS', fields: ['book_id'], record: Chapters,
    firstLine: (bookId) => '>>>>   requesting chapters for ' + bookId, logging: bodyOnSuccess,
  }),
  getChapterSingle: row({
    path: '/phpcalls/audio_bibles_chapters_app.php', action: 'GET_CHAPTER_SINGLE', fields: ['chapter_id'],
    record: Chapters, logging: bodyOnSuccess,
  }),
  getPodcasts: row({
    path: '/phpcalls/podcasts.php', action: 'GET_PODCASTS', fields: [], record: Podcasts, logging: bodyOnSuccess,
  }),
  getEpisodesByPodcastTop: row({
    path: '/phpcalls/episodes.php', action: 'GET_EPISODES_PODCAST_TOP', fields: ['podcast_id'], record: Episodes,
    logging: bodyOnSuccess,
  }),
  getEpisodesByPodcast: row({
    path: '/phpcalls/episodes.php', action: 'GET_EPISODES_PODCAST', fields: ['podcast_id'], record: Episodes,
    logging: bodyOnSuccess,
  }),
  getSelectedEpisode: row({
    path: '/phpcalls/episodes.php', action: 'GET_EPISODE_SINGLE', fields: ['episode_id'], record: Episodes,
    logging: { style: 'quietOnSuccess' },
  }),
};

// The play count of an episode, answered with text rather than a list.
export const playedEpisodeRequest: BackOfficeRequestRow = {
  path: '/phpcalls/statistics.php', action: 'PLAYED_EPISODE', fields: ['episode_id'],
};
