// The station's podcasts.
import { byAction, jsonAnswer } from './answer.mjs';
import { podcasts } from './data/podcasts.mjs';

export default {
  server: 'backOffice',
  path: '/phpcalls/podcasts.php',
  handle: byAction({
    GET_PODCASTS: () => jsonAnswer(podcasts.filter((p) => p.active === '1')),
  }),
};
