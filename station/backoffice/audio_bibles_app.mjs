// Bible versions of the audio Bible.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { bibleOf } from './data/bibles.mjs';

export default {
  server: 'backOffice',
  path: '/phpcalls/audio_bibles_app.php',
  handle: byAction({
    GET_BIBLES: ({ oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).versions),
    GET_BIBLE_SINGLE: ({ fields, oneWordVersion }) => jsonAnswer(bibleOf(oneWordVersion).versions.filter((v) => v.id === field(fields, 'id'))),
  }),
};
