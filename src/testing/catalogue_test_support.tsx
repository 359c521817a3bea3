// Shared by the tests of the catalogue pages: records as the back office sends them,
// the providers a page is drawn in, answers the test lets arrive when it wants, and what a
// detail view shows.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registers } from '../app_constants';
import { AudioBibles } from '../models/audio_bibles';
import { BibleBook } from '../models/bible_book';
import { BibleTestament } from '../models/bible_testament';
import { Chapters } from '../models/chapters';
import { Episodes } from '../models/episodes';
import { Podcasts } from '../models/podcasts';
import type { PageParams } from '../page_kit/navigation';
import { Providers } from './test_providers';

export function bible(id: string, versionName: string, versionAbbr: string, language = 'English', description = ''): AudioBibles {
  return AudioBibles.fromJason({ id, version_name: versionName, version_abbr: versionAbbr, language, activated: '1', Description: description });
}

export function testament(id: string, name: string): BibleTestament {
  return BibleTestament.fromJason({ id, version_id: '1', testament: name, activated: '1', version_abbr: 'KJV' });
}

export function book(id: string, bookName: string): BibleBook {
  return BibleBook.fromJason({ id, testament_id: '1', version_abbr: 'KJV', book_name: bookName, activated: '1' });
}

export function chapter(chapterId: string, bookName: string, chapterNr: string, fileName: string, versionAbbr = 'KJV'): Chapters {
  return Chapters.fromJason({
    chapter_id: chapterId,
    book_id: '1',
    chapter_nr: chapterNr,
    testament_id: '1',
    version_abbr: versionAbbr,
    book_name: bookName,
    activated: '1',
    file_name: fileName,
  });
}

export function podcast(podcastId: string, podcastName: string, podcastPicture: string, presenter = 'Pastor Daniel Mokoena'): Podcasts {
  return Podcasts.fromJason({
    podcast_id: podcastId,
    podcast_name: podcastName,
    presenter,
    podcast_picture: podcastPicture,
    date_created: '2026-03-01 09:00:00',
    active: '1',
  });
}

export function episode(episodeId: string, episodeNr: string, episodeTitle: string, fileName: string, dateCreated = '2026-11-08 09:00:00', podcastId = '1'): Episodes {
  return Episodes.fromJason({
    episode_id: episodeId,
    podcast_id: podcastId,
    episode_nr: episodeNr,
    episode_title: episodeTitle,
    file_name: fileName,
    date_created: dateCreated,
    active: '1',
  });
}

// An answer that arrives when the test says so.
interface Deferred<T> {
  promise: Promise<T>;
  arrive(value: T): Promise<void>;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    arrive: async (value) => {
      await act(async () => resolve(value));
      await nextFrame();
    },
  };
}

// Lets every answer that is already on its way arrive and the page redraw.
export async function settle(): Promise<void> {
  await act(async () => {});
  await nextFrame();
}

// The frames the page asked for while a test held them back.
let heldFrames: FrameRequestCallback[] | null = null;

// Holds back the page's next frames until the next settle(), so that a test sees the page as it
// stands before them: on a busy machine a frame could otherwise come before the test looks.
export function holdFrames(): void {
  if (heldFrames !== null) return;
  const held: FrameRequestCallback[] = [];
  heldFrames = held;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => held.push(frame));
}

// The frame after a redraw has been drawn: what the page leaves for then (a picked item's
// recording loads) has been done.
async function nextFrame(): Promise<void> {
  const held = heldFrames;
  if (held !== null) {
    heldFrames = null;
    jest.mocked(requestAnimationFrame).mockRestore();
    await act(async () => held.forEach((frame) => frame(performance.now())));
  }
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}


// Draws the page; `strict` draws it under React's strict mode, which draws and mounts twice.
export async function showPage(Page: React.ComponentType<PageParams>, title?: string, { strict = false } = {}): Promise<void> {
  const page = <Page title={title} />;
  await render(strict ? <React.StrictMode>{page}</React.StrictMode> : page, { wrapper: Providers });
}

// The text of the detail view's field of that label.
export const fieldText = (label: string): string => screen.getByTestId(`${label} field`).props.value as string;

// The character an icon of the Material family is drawn with.
export function glyph(name: keyof typeof MaterialIcons.glyphMap): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const initialRegisters = { ...registers };
export function resetRegisters(): void {
  Object.assign(registers, initialRegisters);
}
