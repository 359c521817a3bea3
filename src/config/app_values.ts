// The station's name, as every page and the lock screen give it.
export const stationName = 'Kelvora Gospel Radio';

// App-wide values shared by every home page: the last answer from any of them wins.
export const appValues = {
  verseOfTheDay: 'none',
  noticeHeading: 'Notice',
  noticeBody: 'ALL IN ORDER',
  noticeAction: 'INFO',
  // The next start of playback of this episode is counted; "0" means none.
  pendingPlayEpisodeId: '0',
  playCounted: false,
};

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
