// Bible versions of the audio Bible.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { versions } from './data/bibles.mjs';

export default {
  server: 'backOffice',
  path: '/phpcalls/audio_bibles_app.php',
  handle: byAction({
    GET_BIBLES: () => jsonAnswer(versions),
    GET_BIBLE_SINGLE: ({ fields }) => jsonAnswer(versions.filter((v) => v.id === field(fields, 'id'))),
  }),
};
