// The verse of the day: the path of its picture, alternating from one day to the next.
import { byAction, jsonAnswer } from './answer.mjs';
import { versePictures } from './data/notices.mjs';

function localDayNumber(now = new Date()) {
  return Math.floor((now.getTime() - now.getTimezoneOffset() * 60_000) / 86_400_000);
}

export default {
  server: 'backOffice',
  path: '/phpcalls/get_bible_verse.php',
  handle: byAction({
    GET_VERSE: () => jsonAnswer([{ randomverse: versePictures[localDayNumber() % versePictures.length] }]),
  }),
};
