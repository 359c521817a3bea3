import { stationName } from '../config';

// registers: what was chosen on each catalogue level, read by the level below. Never cleared.
// selectedName is the chosen version's or podcast's name, the heading of the levels below;
// mediaFileName the recording of the chapter or episode shown.
export const registers = {
  selectedBibleId: '1',
  selectedTestamentId: '1',
  selectedBookId: '1',
  selectedChapterId: '1',
  selectedName: stationName,
  selectedPodcastId: '0',
  selectedPodcastPicture: 'none',
  mediaFileName: 'none',
};
