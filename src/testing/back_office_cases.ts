// Test-only: every list request of the back office, one case per row of its request table
// (backOfficeCatalogue), as the service sends it and the station's scripts expect to receive it.
// The service tests (back_office_services.test.ts) and the hostile answers'
// (hostile_answers.test.ts) both take every case from here; a row without its case is a type error.
import type { backOfficeCatalogue } from '../services/back_office_catalogue';
import { AudioBibleServicesBibles } from '../services/audio_bible_services_bibles';
import { AudioBibleServicesBooks } from '../services/audio_bible_services_books';
import { AudioBibleServicesChapters } from '../services/audio_bible_services_chapters';
import { BibleServices } from '../services/bible_services';
import { ValidationServices } from '../services/episode_services';
import { NotificationService } from '../services/miscelaneous';
import { SiteService } from '../services/podcast_services';
import { recordFixtures as f, type RecordFixture } from './test_records';

// What a good answer leaves in the log after the request's first lines: its body, nothing, or
// the notice's prefixed body.
type Logging = 'body' | 'quiet' | 'notice';

export interface BackOfficeCase {
  send: () => Promise<object[]>;
  path: string;
  // The form the request posts, as the station receives it.
  body: string;
  fixture: RecordFixture;
  firstLines: string[];
  logging: Logging;
}

export const backOfficeCases: Record<keyof typeof backOfficeCatalogue, BackOfficeCase> = {
  getBibleVerse: {
    send: () => BibleServices.getBibleVerse(), path: '/phpcalls/get_bible_verse.php',
    body: 'action=GET_VERSE', fixture: f.BibleVerse, firstLines: [], logging: 'body',
  },
  getNotificationSingle: {
    send: () => NotificationService.getNotificationSingle(), path: '/phpcalls/notifications.php',
    body: 'action=SINGLE&notification_id=1', fixture: f.Notifications, firstLines: [], logging: 'notice',
  },
  getAudioBibles: {
    send: () => AudioBibleServicesBibles.getAudioBibles(), path: '/phpcalls/audio_bibles_app.php',
    body: 'action=GET_BIBLES', fixture: f.AudioBibles, firstLines: [], logging: 'body',
  },
  getBibleSingle: {
    send: () => AudioBibleServicesBibles.getBibleSingle('2'), path: '/phpcalls/audio_bibles_app.php',
    body: 'action=GET_BIBLE_SINGLE&id=2', fixture: f.AudioBibles, firstLines: [], logging: 'body',
  },
  getTestaments: {
    send: () => AudioBibleServicesBooks.getTestaments('1'), path: '/phpcalls/audio_bibles_books_app.php',
    body: 'action=GET_TESTAMENTS&version_id=1', fixture: f.BibleTestament, firstLines: ['get version: 1'], logging: 'body',
  },
  getTestamentSingle: {
    send: () => AudioBibleServicesBooks.getTestamentSingle('2'), path: '/phpcalls/audio_bibles_books_app.php',
    body: 'action=GET_SINGLE_TESTAMENT&id=2', fixture: f.BibleTestament, firstLines: ['getting singe testament'],
    logging: 'body',
  },
  getBibleBooks: {
    send: () => AudioBibleServicesBooks.getBibleBooks('2'), path: '/phpcalls/audio_bibles_books_app.php',
    body: 'action=GET_BOOKS&testament_id=2', fixture: f.BibleBook, firstLines: [], logging: 'body',
  },
  getBookSingle: {
    send: () => AudioBibleServicesBooks.getBookSingle('43'), path: '/phpcalls/audio_bibles_books_app.php',
    body: 'action=GET_BOOK_SINGLE&id=43', fixture: f.BibleBook, firstLines: [], logging: 'body',
  },
  getChapters: {
    send: () => AudioBibleServicesChapters.getChapters('43'), path: '/phpcalls/audio_bibles_chapters_app.php',
    body: 'action=GET_CHAPTERS&book_id=43', fixture: f.Chapters, firstLines: ['>>>>   requesting chapters for 43'],
    logging: 'body',
  },
  getChapterSingle: {
    send: () => AudioBibleServicesChapters.getChapterSingle('4303'), path: '/phpcalls/audio_bibles_chapters_app.php',
    body: 'action=GET_CHAPTER_SINGLE&chapter_id=4303', fixture: f.Chapters, firstLines: [], logging: 'body',
  },
  getPodcasts: {
    send: () => SiteService.getPodcasts(), path: '/phpcalls/podcasts.php',
    body: 'action=GET_PODCASTS', fixture: f.Podcasts, firstLines: [], logging: 'body',
  },
  getEpisodesByPodcastTop: {
    send: () => ValidationServices.getEpisodesByPodcastTop('1'), path: '/phpcalls/episodes.php',
    body: 'action=GET_EPISODES_PODCAST_TOP&podcast_id=1', fixture: f.Episodes, firstLines: [], logging: 'body',
  },
  getEpisodesByPodcast: {
    send: () => ValidationServices.getEpisodesByPodcast('1'), path: '/phpcalls/episodes.php',
    body: 'action=GET_EPISODES_PODCAST&podcast_id=1', fixture: f.Episodes, firstLines: [], logging: 'body',
  },
  getSelectedEpisode: {
    send: () => ValidationServices.getSelectedEpisode('4'), path: '/phpcalls/episodes.php',
    body: 'action=GET_EPISODE_SINGLE&episode_id=4', fixture: f.Episodes, firstLines: [], logging: 'quiet',
  },
};
