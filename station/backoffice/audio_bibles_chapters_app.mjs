// Chapters of a book. file_name is the whole address of the recording on this server, or "none".
import { byAction, field, jsonAnswer } from './answer.mjs';
import { chaptersWith } from './data/bibles.mjs';

function withAddress({ recording, ...chapter }, baseUrl) {
  return { ...chapter, file_name: recording ? `${baseUrl}/recordings/${recording}` : 'none' };
}

export default {
  server: 'backOffice',
  path: '/phpcalls/audio_bibles_chapters_app.php',
  handle: byAction({
    GET_CHAPTERS: ({ fields, baseUrl, listLength, oneWordVersion }) =>
      jsonAnswer(chaptersWith(listLength, oneWordVersion).filter((c) => c.book_id === field(fields, 'book_id')).map((c) => withAddress(c, baseUrl))),
    GET_CHAPTER_SINGLE: ({ fields, baseUrl, listLength, oneWordVersion }) =>
      jsonAnswer(chaptersWith(listLength, oneWordVersion).filter((c) => c.chapter_id === field(fields, 'chapter_id')).map((c) => withAddress(c, baseUrl))),
  }),
};
