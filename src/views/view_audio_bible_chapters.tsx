import React from 'react';
import { registers } from '../app_constants';
import type { Chapters } from '../models/chapters';
import { definePage } from '../page_kit/define_page';
import { AudioBibleServicesChapters } from '../services/audio_bible_services_chapters';
import { colors } from '../theme';
import { CatalogueButton } from './catalogue/catalogue_buttons';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueListView } from './catalogue/catalogue_page';
import { PlayerPageState } from './catalogue/player_state';
import { PlayerPage, PlayerView } from './catalogue/player_view';
import { RowText } from './parts/list_row';
import { ItemList } from './catalogue/catalogue_state';
import { TextController } from './parts/text_controller';
import type { PageParams } from '../page_kit/navigation';

// The chapters of the chosen book, or the chosen chapter alone, kept for every chapters page.
const _chapters = new ItemList<Chapters>();

// The lowest level of the audio Bible: the chapters of the book in `selectedBookId`, and
// the player view of the chapter picked, whose recording goes into the on-demand player.
class ChaptersPageState extends PlayerPageState<Chapters> {
  get descriptor(): CatalogueDescriptor<Chapters, ChaptersPageState> {
    return chaptersPage;
  }

  readonly _versionAbbrController = new TextController();
  readonly _bookNameController = new TextController();
  readonly _chapterNrController = new TextController();

  protected readonly itemList = _chapters;
  protected startListFetch(): void {
    this._getChapters();
  }

  _getChapters(): void {
    this.fetchList(AudioBibleServicesChapters.getChapters(registers.selectedBookId));
  }

  // The chosen chapter's fields, and its recording loaded (not played) with the station's
  // media item. The file name is the recording's whole address.
  _getSelectedChapter(): void {
    this.fetchPicked(AudioBibleServicesChapters.getChapterSingle(registers.selectedChapterId), (chapter) => {
      this._chapterNrController.text = chapter.chapterNr;
      this._bookNameController.text = chapter.bookName;
      this._versionAbbrController.text = chapter.versionAbbr;
      registers.mediaFileName = chapter.fileName;
      return registers.mediaFileName;
    });
  }

  // Row tap and the row's button alike.
  _pickChapter(chapter: Chapters): void {
    this._selectedId = chapter.chapterId;
    registers.selectedChapterId = this._selectedId;
    this._getSelectedChapter();
    this.openDetail();
  }

  // "Back to Chapters": the whole book again, and the player stopped.
  _backToChapters(): void {
    this.setState(() => {
      this._showDetail = false;
      this._getChapters();
      this.stopPlayer();
    });
  }
}

function chapterTitle(chapter: Chapters): string {
  return `${chapter.bookName} - Chapter ${chapter.chapterNr}`;
}

// The list view of the chapters (named, as the design names it, like the testaments' list view).
function _showTestamentList(state: ChaptersPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

// The detail view: the chosen chapter's player view (named, as the design names it, like the
// episodes' player view).
function _showValidation(state: ChaptersPageState): React.JSX.Element {
  return (
    <PlayerView
      state={state}
      fields={[
        { field: state._versionAbbrController, label: 'Bible Version', hint: 'Bible Version', iconName: 'numbers' },
        { field: state._bookNameController, label: 'Bible Book', hint: 'Bible Book', iconName: 'title' },
        { field: state._chapterNrController, label: 'Chapter Nr', hint: 'Chapter Nr', iconName: 'numbers' },
      ]}
    >
      <CatalogueButton label="Back to Chapters" iconName="menu" iconColor={colors.green} onPress={() => state._backToChapters()} />
    </PlayerView>
  );
}

const chaptersPage: CatalogueDescriptor<Chapters, ChaptersPageState> = {
  openingLog: ['Chapters'],
  levelLabel: 'Back to Books',
  levelTarget: { page: 'BibleBooksPage', title: 'Bible Books' },
  // "Back to Books" leaves the player alone: a chapter that plays goes on playing.
  levelCleanUp: [],
  refreshStopsPlayer: true,
  heading: () => registers.selectedName,
  width: 400,
  listScrolls: false,
  itemKey: (chapter) => chapter.chapterId,
  row: (state, chapter) => {
    const recorded = chapter.fileName !== 'none';
    return {
      title: chapterTitle(chapter),
      leading: <RowText text={chapter.versionAbbr} size={20} />,
      trailing: {
        iconName: recorded ? 'notes' : 'edit',
        color: recorded ? colors.green : colors.redAccent,
        label: `${chapter.bookName} ${chapter.chapterNr}, chapter details`,
        onPress: () => state._pickChapter(chapter),
      },
      onPress: () => state._pickChapter(chapter),
    };
  },
  listView: _showTestamentList,
  detailView: _showValidation,
};

// The chapters page, opened as "Chapters".
export const ChaptersPage = definePage('ChaptersPage', ({ title }: PageParams) => new ChaptersPageState({ title }), PlayerPage, { opensAtPress: true });
