// Testaments of a version and books of a testament.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { bibleOf } from './data/bibles.mjs';

export default {
  server: 'backOffice',
  path: '/phpcalls/audio_bibles_books_app.php',
  handle: byAction({
    GET_TESTAMENTS: ({ fields, oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).testaments.filter((t) => t.version_id === field(fields, 'version_id'))),
    GET_SINGLE_TESTAMENT: ({ fields, oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).testaments.filter((t) => t.id === field(fields, 'id'))),
    GET_BOOKS: ({ fields, oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).books.filter((b) => b.testament_id === field(fields, 'testament_id'))),
    GET_BOOK_SINGLE: ({ fields, oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).books.filter((b) => b.id === field(fields, 'id'))),
  }),
};
