import React from 'react';
import { registers } from '../app_constants';
import type { BibleBook } from '../models/bible_book';
import { pushPage } from '../platform/navigation';
import { usePageState } from '../platform/page_state';
import { AudioBibleServicesBooks } from '../services/audio_bible_services_books';
import { colors } from '../theme';
import { CataloguePage } from './catalogue_page';
import { CatalogueList } from './catalogue_list';
import { RowIcon } from './catalogue_row';
import { CataloguePageState, ItemList, type PageTarget } from './catalogue_state';
import { stopPlayer } from './catalogue_playback';
import type { PageProps } from './pages';

// The books of the chosen testament, or the chosen book alone, kept for every books page.
const _books = new ItemList<BibleBook>();

// The third level of the audio Bible: the books of the testament in `selectedTestamentId`.
export class BibleBooksPageState extends CataloguePageState<BibleBook> {
  protected readonly openingLog = ['Bible Books'];
  protected readonly levelTarget: PageTarget = { page: 'TestamentPage', title: 'Testaments' };

  protected readonly itemList = _books;
  protected startListFetch(): void {
    this._getBooks();
  }
  protected levelCleanUp(): void {
    stopPlayer();
  }

  _getBooks(): void {
    this.fetchList(AudioBibleServicesBooks.getBibleBooks(registers.selectedTestamentId));
  }

  _getSelectedBook(): void {
    this.fetchSingle(AudioBibleServicesBooks.getBookSingle(registers.selectedBookId));
  }

  // Row tap: the book's chapters. A chapter that is playing goes on playing.
  _openBook(book: BibleBook): void {
    this._selectedId = book.id;
    registers.selectedBookId = this._selectedId;
    this._getSelectedBook();
    this.setState();
    pushPage('ChaptersPage', 'Chapters');
  }
}

const bookKey = (book: BibleBook) => book.id;

export function _showTestamentList(state: BibleBooksPageState): React.JSX.Element {
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel="Back to Testaments"
      heading={registers.selectedName}
      width={400}
      listScrolls={false}
      items={state.list}
      scroll={state.listScroll}
      itemKey={bookKey}
      row={(book) => ({
        title: book.bookName,
        leading: <RowIcon name="menu-book" color={colors.black87} />,
        onPress: () => state._openBook(book),
      })}
    />
  );
}

// The books page, opened as "Bible Books".
export function BibleBooksPage({ title }: PageProps): React.JSX.Element | null {
  const state = usePageState(() => new BibleBooksPageState({ title }));
  if (state === null) return null;
  return <CataloguePage state={state} listView={_showTestamentList} />;
}
