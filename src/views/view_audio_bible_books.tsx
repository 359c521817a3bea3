import React from 'react';
import { registers } from '../app_constants';
import type { BibleBook } from '../models/bible_book';
import { definePage } from '../page_kit/define_page';
import { pushPage } from '../page_kit/navigation';
import { AudioBibleServicesBooks } from '../services/audio_bible_services_books';
import { colors } from '../theme';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueListView, CataloguePage } from './catalogue/catalogue_page';
import { RowIcon } from './parts/list_row';
import { CataloguePageState, ItemList } from './catalogue/catalogue_state';
import type { PageParams } from '../page_kit/navigation';

// The books of the chosen testament, or the chosen book alone, kept for every books page.
const _books = new ItemList<BibleBook>();

// The third level of the audio Bible: the books of the testament in `selectedTestamentId`.
class BibleBooksPageState extends CataloguePageState<BibleBook> {
  get descriptor(): CatalogueDescriptor<BibleBook, BibleBooksPageState> {
    return booksPage;
  }

  protected readonly itemList = _books;
  protected startListFetch(): void {
    this._getBooks();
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

// The list view of the books (named, as the design names it, like the testaments' list view).
function _showTestamentList(state: BibleBooksPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

const booksPage: CatalogueDescriptor<BibleBook, BibleBooksPageState> = {
  openingLog: ['Bible Books'],
  levelLabel: 'Back to Testaments',
  levelTarget: { page: 'TestamentPage', title: 'Testaments' },
  levelCleanUp: ['stopPlayer'],
  heading: () => registers.selectedName,
  width: 400,
  listScrolls: false,
  itemKey: (book) => book.id,
  row: (state, book) => ({
    title: book.bookName,
    leading: <RowIcon name="menu-book" color={colors.black87} />,
    onPress: () => state._openBook(book),
  }),
  listView: _showTestamentList,
};

// The books page, opened as "Bible Books".
export const BibleBooksPage = definePage('BibleBooksPage', ({ title }: PageParams) => new BibleBooksPageState({ title }), CataloguePage, { opensAtPress: true });
