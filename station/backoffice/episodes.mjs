// Episodes of a podcast, latest first: the top list holds the latest three.
import { byAction, field, jsonAnswer } from './answer.mjs';
import { episodesOf } from './data/podcasts.mjs';

const TOP = 3;

function ofPodcast({ fields, listLength }) {
  const podcastId = field(fields, 'podcast_id');
  return episodesOf(listLength)
    .filter((e) => e.podcast_id === podcastId && e.active === '1')
    .sort((a, b) => b.date_created.localeCompare(a.date_created));
}

export default {
  server: 'backOffice',
  path: '/phpcalls/episodes.php',
  handle: byAction({
    GET_EPISODES_PODCAST_TOP: (req) => jsonAnswer(ofPodcast(req).slice(0, TOP)),
    GET_EPISODES_PODCAST: (req) => jsonAnswer(ofPodcast(req)),
    GET_EPISODE_SINGLE: ({ fields, listLength }) => jsonAnswer(episodesOf(listLength).filter((e) => e.episode_id === field(fields, 'episode_id'))),
  }),
};
