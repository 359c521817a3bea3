// Every page but the home page, in one module: they load together, the first time any of them
// is pushed, so code they share never has to load with the home page.
export { WeekViewPage } from './week_page';
export { AboutPage } from './about_page';
export { ReleasePage } from './release_notes';
export { DonationsPage } from './banking_page';
export { SharePage } from './share';
export { AudioBiblesPage } from './view_audio_bible';
export { TestamentPage } from './view_audio_bible_testament';
export { BibleBooksPage } from './view_audio_bible_books';
export { ChaptersPage } from './view_audio_bible_chapters';
export { PodcastsPage } from './view_podcasts';
export { EpisodesPage } from './view_episodes';
// What the first push's drawing is rehearsed with, once this code is there.
export { catalogueRehearsal } from './catalogue/catalogue_rehearsal';
