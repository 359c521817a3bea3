// Episodes of a podcast, latest first: the top list holds the latest three.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { episodes } from './data/podcasts.mjs';

const TOP = 3;

function ofPodcast(fields) {
  const podcastId = field(fields, 'podcast_id');
  return episodes
    .filter((e) => e.podcast_id === podcastId && e.active === '1')
    .sort((a, b) => b.date_created.localeCompare(a.date_created));
}

export default {
  server: 'backOffice',
  path: '/phpcalls/episodes.php',
  handle: byAction({
    GET_EPISODES_PODCAST_TOP: ({ fields }) => jsonAnswer(ofPodcast(fields).slice(0, TOP)),
    GET_EPISODES_PODCAST: ({ fields }) => jsonAnswer(ofPodcast(fields)),
    GET_EPISODE_SINGLE: ({ fields }) => jsonAnswer(episodes.filter((e) => e.episode_id === field(fields, 'episode_id'))),
  }),
};
