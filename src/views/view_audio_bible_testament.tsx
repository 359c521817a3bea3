import React from 'react';
import { registers } from '../app_constants';
import type { BibleTestament } from '../models/bible_testament';
import { definePage } from '../page_kit/define_page';
import { pushPage } from '../page_kit/navigation';
import { AudioBibleServicesBooks } from '../services/audio_bible_services_books';
import { colors } from '../theme';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueListView, CataloguePage } from './catalogue/catalogue_page';
import { RowIcon } from './parts/list_row';
import { CataloguePageState, ItemList } from './catalogue/catalogue_state';
import type { PageParams } from '../page_kit/navigation';

// The testaments of the chosen version, or the chosen testament alone, kept for every testaments page.
const _testaments = new ItemList<BibleTestament>();

// The second level of the audio Bible: the testaments of the version in `selectedBibleId`.
class TestamentPageState extends CataloguePageState<BibleTestament> {
  get descriptor(): CatalogueDescriptor<BibleTestament, TestamentPageState> {
    return testamentsPage;
  }

  protected readonly itemList = _testaments;
  protected startListFetch(): void {
    this._getTestaments();
  }

  _getTestaments(): void {
    this.fetchList(AudioBibleServicesBooks.getTestaments(registers.selectedBibleId));
  }

  _getSelectedTestament(): void {
    this.fetchSingle(AudioBibleServicesBooks.getTestamentSingle(registers.selectedTestamentId));
  }

  // Row tap: the testament's books. Whatever the on-demand player plays stops here.
  _openTestament(testament: BibleTestament): void {
    this._selectedId = testament.id;
    registers.selectedTestamentId = this._selectedId;
    this._getSelectedTestament();
    this.setState(() => this.stopPlayer());
    pushPage('BibleBooksPage', 'Bible Books');
  }
}

// The list view of the testaments (the name the books' and chapters' list views share).
function _showTestamentList(state: TestamentPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

const testamentsPage: CatalogueDescriptor<BibleTestament, TestamentPageState> = {
  openingLog: ['Testaments'],
  levelLabel: 'Back to Versions',
  levelTarget: { page: 'AudioBiblesPage', title: 'Bibles' },
  levelCleanUp: ['stopPlayer'],
  heading: () => registers.selectedName,
  width: 400,
  listScrolls: true,
  itemKey: (testament) => testament.id,
  row: (state, testament) => ({
    title: testament.testament,
    leading: <RowIcon name="library-books" color={colors.lightGreen} />,
    onPress: () => state._openTestament(testament),
  }),
  listView: _showTestamentList,
};

// The testaments page, opened as "Testaments".
export const TestamentPage = definePage('TestamentPage', ({ title }: PageParams) => new TestamentPageState({ title }), CataloguePage, { opensAtPress: true });
