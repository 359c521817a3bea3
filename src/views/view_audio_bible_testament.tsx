import React from 'react';
import { player, registers } from '../app_constants';
import type { BibleTestament } from '../models/bible_testament';
import { pushPage } from '../platform/navigation';
import { usePageState } from '../platform/page_state';
import { AudioBibleServicesBooks } from '../services/audio_bible_services_books';
import { colors } from '../theme';
import { CataloguePage } from './catalogue_page';
import { CatalogueList } from './catalogue_list';
import { RowIcon } from './catalogue_row';
import { CataloguePageState, ItemList, type PageTarget } from './catalogue_state';
import type { PageProps } from './pages';

// The testaments of the chosen version, or the chosen testament alone, kept for every testaments page.
const _testaments = new ItemList<BibleTestament>();

// The second level of the audio Bible: the testaments of the version in `selectedBibleId`.
export class TestamentPageState extends CataloguePageState<BibleTestament> {
  protected readonly openingLog = ['Testaments'];
  protected readonly levelTarget: PageTarget = { page: 'AudioBiblesPage', title: 'Bibles' };

  protected readonly itemList = _testaments;
  protected startListFetch(): void {
    this._getTestaments();
  }
  protected levelCleanUp(): void {
    void player().stop();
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
    this.setState(() => void player().stop());
    pushPage('BibleBooksPage', 'Bible Books');
  }
}

const testamentKey = (testament: BibleTestament) => testament.id;

export function _showTestamentList(state: TestamentPageState): React.JSX.Element {
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel="Back to Versions"
      heading={registers.selectedName}
      width={400}
      listScrolls
      items={state.list}
      scroll={state.listScroll}
      itemKey={testamentKey}
      row={(testament) => ({
        title: testament.testament,
        leading: <RowIcon name="library-books" color={colors.lightGreen} />,
        onPress: () => state._openTestament(testament),
      })}
    />
  );
}

// The testaments page, opened as "Testaments".
export function TestamentPage({ title }: PageProps): React.JSX.Element | null {
  const state = usePageState(() => new TestamentPageState({ title }));
  if (state === null) return null;
  return <CataloguePage state={state} listView={_showTestamentList} />;
}
