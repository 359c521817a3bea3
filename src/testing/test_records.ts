// Test-only: one answer element per record, as the back office sends it, with the fields
// the app keeps from it.
import { AudioBibles } from '../models/audio_bibles';
import { BibleBook } from '../models/bible_book';
import { BibleTestament } from '../models/bible_testament';
import { BibleVerse } from '../models/bible_verse';
import { Chapters } from '../models/chapters';
import { Episodes } from '../models/episodes';
import { Notifications } from '../models/notifications';
import { Podcasts } from '../models/podcasts';
import { Programs } from '../models/programs';
import type { RecordType } from '../models/record';
import { WeekDayPrograms } from '../models/week_day_programs';

export interface RecordFixture {
  name: string;
  type: RecordType<object>;
  /** Every key of the record, in the order the record reads them. */
  json: Record<string, string>;
  kept: Record<string, string>;
}

export const recordFixtures: Record<string, RecordFixture> = {
  BibleVerse: {
    name: 'BibleVerse',
    type: BibleVerse,
    json: { randomverse: '/phpcalls/verses/verse_john_3_16.png' },
    kept: { randomVerse: '/phpcalls/verses/verse_john_3_16.png' },
  },
  Notifications: {
    name: 'Notifications',
    type: Notifications,
    json: {
      notification_id: '1', notification_heading: 'Prayer Night', notification_body: 'Join us on Friday at 19:00',
      notification_action: 'INFO', show_notification: '1',
    },
    kept: {
      notificationHeading: 'Prayer Night', notificationBody: 'Join us on Friday at 19:00',
      notificationAction: 'INFO', showNotification: '1',
    },
  },
  AudioBibles: {
    name: 'AudioBibles',
    type: AudioBibles,
    json: {
      id: '1', version_name: 'King James Version', version_abbr: 'KJV', language: 'English', activated: '1',
      Description: 'The Authorised Version of 1611',
    },
    kept: {
      id: '1', versionName: 'King James Version', versionAbbr: 'KJV', language: 'English', activated: '1',
      description: 'The Authorised Version of 1611',
    },
  },
  BibleTestament: {
    name: 'BibleTestament',
    type: BibleTestament,
    json: { id: '2', version_id: '1', testament: 'New Testament', activated: '1', version_abbr: 'KJV' },
    kept: { id: '2', testament: 'New Testament', activated: '1', versionAbbr: 'KJV' },
  },
  BibleBook: {
    name: 'BibleBook',
    type: BibleBook,
    json: { id: '43', testament_id: '2', version_abbr: 'KJV', book_name: 'John', activated: '1' },
    kept: { id: '43', versionAbbr: 'KJV', bookName: 'John', activated: '1' },
  },
  Chapters: {
    name: 'Chapters',
    type: Chapters,
    json: {
      chapter_id: '4303', book_id: '43', chapter_nr: '3', testament_id: '2', version_abbr: 'KJV', book_name: 'John',
      activated: '1', file_name: 'http://127.0.0.1:8001/recordings/john_3.mp3',
    },
    kept: {
      chapterId: '4303', chapterNr: '3', versionAbbr: 'KJV', bookName: 'John', activated: '1',
      fileName: 'http://127.0.0.1:8001/recordings/john_3.mp3',
    },
  },
  Podcasts: {
    name: 'Podcasts',
    type: Podcasts,
    json: {
      podcast_id: '1', podcast_name: 'Sunday Word', presenter: 'Pastor Daniel Mokoena',
      podcast_picture: 'podcast_sunday_word.png', date_created: '2026-01-11 09:00:00', active: '1',
    },
    kept: {
      podcastId: '1', podcastName: 'Sunday Word', presenter: 'Pastor Daniel Mokoena',
      podcastPicture: 'podcast_sunday_word.png',
    },
  },
  Episodes: {
    name: 'Episodes',
    type: Episodes,
    json: {
      episode_id: '4', podcast_id: '1', episode_nr: '4', episode_title: 'Walking in Faith',
      file_name: 'sunday_word_ep4.mp3', date_created: '2026-11-29 09:00:00', active: '1',
    },
    kept: {
      episodeId: '4', podcastId: '1', episodeNr: '4', episodeTitle: 'Walking in Faith',
      fileName: 'sunday_word_ep4.mp3', dateCreated: '2026-11-29 09:00:00',
    },
  },
  WeekDayPrograms: {
    name: 'WeekDayPrograms',
    type: WeekDayPrograms,
    json: {
      program_id: '12', station_id: '1', presenter_id: '3', program_name: 'Morning Glory', language: 'English',
      weekday: 'Monday', start_time: '06:00', duration: '180', sponsor_status: 'SPONSORED',
      presenter_salutation: 'Pastor', presenter_name: 'Daniel', presenter_surname: 'Mokoena',
      sponsor_message: 'Brought to you by Grace Bakery',
    },
    kept: {
      programId: '12', programName: 'Morning Glory', language: 'English', startTime: '06:00', duration: '180',
      sponsorStatus: 'SPONSORED', presenterSalutation: 'Pastor', presenterName: 'Daniel', presenterSurname: 'Mokoena',
      sponsorMessage: 'Brought to you by Grace Bakery',
    },
  },
  Programs: {
    name: 'Programs',
    type: Programs,
    json: {
      program_id: '12', station_id: '1', presenter_id: '3', program_name: 'Morning Glory', language: 'English',
      weekday: 'Monday', start_time: '06:00', duration: '180', sponsor_status: 'SPONSORED',
      sponsor_name: 'Grace Bakery', sponsor_contact: '+27 11 555 0100', sponsor_email: 'hello@gracebakery.example',
      sponsor_website: 'https://gracebakery.example', sponsor_message: 'Brought to you by Grace Bakery',
    },
    kept: {
      programName: 'Morning Glory', language: 'English', weekday: 'Monday', startTime: '06:00', duration: '180',
      sponsorStatus: 'SPONSORED', sponsorName: 'Grace Bakery', sponsorContact: '+27 11 555 0100',
      sponsorEmail: 'hello@gracebakery.example', sponsorWebsite: 'https://gracebakery.example',
      sponsorMessage: 'Brought to you by Grace Bakery',
    },
  },
};

/** The fields of a record as a plain object, to compare with `kept`. */
export function fieldsOf(record: object): Record<string, unknown> {
  return { ...record };
}
