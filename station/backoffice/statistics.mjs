// Play counts per episode, kept in memory while the station runs. A GET shows the counts
// as {"<episode id>": count} (for checking from a browser or a test).
import { byAction, field, jsonAnswer, textAnswer } from './answer.mjs';

const plays = new Map();

const post = byAction({
  PLAYED_EPISODE: ({ fields }) => {
    const episodeId = field(fields, 'episode_id') ?? '';
    if (episodeId !== '') plays.set(episodeId, (plays.get(episodeId) ?? 0) + 1);
    return textAnswer('OK', 200, 'text/html; charset=UTF-8');
  },
});

export default {
  server: 'backOffice',
  path: '/phpcalls/statistics.php',
  handle(req) {
    if (req.method === 'GET') return jsonAnswer(Object.fromEntries(plays));
    return post(req);
  },
};
