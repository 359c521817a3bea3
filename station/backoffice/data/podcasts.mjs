// The demo station's podcasts and their episodes. Pictures live in
// station/public/phpcalls/images/, recordings in station/public/phpcalls/uploads/<podcast id>/.
// Between them they show every case the app meets: a podcast without a picture ("none")
// and without episodes (an empty top list), an episode whose date is shorter than a full
// date, and a recording whose file name holds a blank.

export const podcasts = [
  {
    podcast_id: '1', podcast_name: 'Sunday Word', presenter: 'Pastor Daniel Mokoena',
    podcast_picture: 'podcast_sunday_word.png', date_created: '2026-03-01 09:00:00', active: '1',
  },
  {
    podcast_id: '2', podcast_name: 'Youth Hour', presenter: 'Sister Thandi Nkosi',
    podcast_picture: 'podcast_youth_hour.png', date_created: '2026-06-12 18:00:00', active: '1',
  },
  {
    podcast_id: '3', podcast_name: 'Gospel Classics', presenter: 'Brother Samuel Adeyemi',
    podcast_picture: 'podcast_gospel_classics.png', date_created: '2026-11-01 12:00:00', active: '1',
  },
  {
    podcast_id: '4', podcast_name: 'Prayer Corner', presenter: 'Mother Grace Dlamini',
    podcast_picture: 'none', date_created: '2026-12-01 07:00:00', active: '1',
  },
];

export const episodes = [
  { episode_id: '1', podcast_id: '1', episode_nr: '1', episode_title: 'The Good Shepherd',
    file_name: 'sunday_word_ep1.mp3', date_created: '2026-11-08 09:00:00', active: '1' },
  { episode_id: '2', podcast_id: '1', episode_nr: '2', episode_title: 'Faith That Moves Mountains',
    file_name: 'sunday_word_ep2.mp3', date_created: '2026-11-15 09:00:00', active: '1' },
  { episode_id: '3', podcast_id: '1', episode_nr: '3', episode_title: 'Grace upon Grace',
    file_name: 'sunday_word_ep3.mp3', date_created: '2026-11-22 09:00:00', active: '1' },
  { episode_id: '4', podcast_id: '1', episode_nr: '4', episode_title: 'Walking in the Light',
    file_name: 'sunday_word_ep4.mp3', date_created: '2026-11-29 09:00:00', active: '1' },
  { episode_id: '5', podcast_id: '2', episode_nr: '1', episode_title: 'Standing Firm at School',
    file_name: 'youth_hour_ep1.mp3', date_created: '2026-11-20 18:00:00', active: '1' },
  { episode_id: '6', podcast_id: '2', episode_nr: '2', episode_title: 'Friendship and Faith',
    file_name: 'youth_hour_ep2.mp3', date_created: '2026-11-27 18:00:00', active: '1' },
  { episode_id: '7', podcast_id: '3', episode_nr: '1', episode_title: 'Amazing Grace',
    file_name: 'gospel classics ep1.mp3', date_created: '2026-12', active: '1' },
];

// The long-list setting of the station (startStation's listLength): Sunday Word (podcast 1) has
// listLength episodes, its four above and then older ones from its archive, a week apart before
// them, numbered on from 5 (so the list, latest first, ends with "Episode Nr: <listLength>").
// Their recordings are the four above in turn. The other podcasts are as above.
const SUNDAY_WORD = '1';
const longEpisodes = new Map();
const WEEK_MS = 7 * 24 * 3600 * 1000;

function archiveEpisode(nr) {
  const first = episodes.find((e) => e.podcast_id === SUNDAY_WORD && e.episode_nr === '1');
  const date = new Date(Date.parse(`${first.date_created.slice(0, 10)}T00:00:00Z`) - (nr - 4) * WEEK_MS);
  return {
    episode_id: String(1000 + nr), podcast_id: SUNDAY_WORD, episode_nr: String(nr),
    episode_title: `From the Archive: Sermon ${nr}`, file_name: `sunday_word_ep${((nr - 1) % 4) + 1}.mp3`,
    date_created: `${date.toISOString().slice(0, 10)} 09:00:00`, active: '1',
  };
}

/** The episodes for a station with this list length (undefined: the demo data as above). */
export function episodesOf(listLength) {
  if (listLength === undefined) return episodes;
  if (!longEpisodes.has(listLength)) {
    const own = episodes.filter((e) => e.podcast_id === SUNDAY_WORD);
    const kept = own.slice(0, listLength);
    const archive = Array.from({ length: Math.max(0, listLength - own.length) }, (_, i) => archiveEpisode(own.length + i + 1));
    const others = episodes.filter((e) => e.podcast_id !== SUNDAY_WORD);
    longEpisodes.set(listLength, [...kept, ...archive, ...others]);
  }
  return longEpisodes.get(listLength);
}
