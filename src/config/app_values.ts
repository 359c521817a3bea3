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
