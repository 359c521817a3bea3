import React from 'react';
import { registers } from '../app_constants';
import type { AudioBibles } from '../models/audio_bibles';
import { pushPage } from '../platform/navigation';
import { usePageState } from '../platform/page_state';
import { AudioBibleServicesBibles } from '../services/audio_bible_services_bibles';
import { colors } from '../theme';
import { ButtonRow, CatalogueButton, CatalogueDetail, CataloguePage } from './catalogue_page';
import { CatalogueList } from './catalogue_list';
import { CataloguePageState, ItemList, TextController, type PageTarget } from './catalogue_state';
import type { PageProps } from './pages';

// The Bible versions, kept for every versions page until the next answer.
const _bibles = new ItemList<AudioBibles>();

// The top level of the audio Bible: the versions, one version's details, and the way to its testaments.
export class AudioBiblesPageState extends CataloguePageState<AudioBibles> {
  protected readonly hasDetailView = true;
  protected readonly levelTarget: PageTarget = { page: 'RadioPage' };

  readonly _versionNameController = new TextController();
  readonly _versionAbbrController = new TextController();
  readonly _versionLanguageController = new TextController();
  readonly _descriptionController = new TextController();
  // The name of the version the details button was last pressed for.
  private shownVersionName = '';

  protected readonly itemList = _bibles;
  protected get detailFields(): TextController[] {
    return [this._versionNameController, this._versionAbbrController, this._versionLanguageController, this._descriptionController];
  }
  protected startListFetch(): void {
    this._getBibles();
  }
  protected levelCleanUp(): void {
    this._clearValues();
  }

  _getBibles(): void {
    this.fetchList(AudioBibleServicesBibles.getAudioBibles());
  }

  _getBibleSingle(): void {
    this.fetchSingle(AudioBibleServicesBibles.getBibleSingle(this._selectedId), (bible) => {
      this._versionNameController.text = bible.versionName;
      this._versionAbbrController.text = bible.versionAbbr;
      this._versionLanguageController.text = bible.language;
      this._descriptionController.text = bible.description;
    });
  }

  // Row tap: the version's testaments.
  _openVersion(bible: AudioBibles): void {
    this.setState(() => {
      registers.selectedBibleId = bible.id;
      this._selectedId = bible.id;
      registers.selectedName = bible.versionName;
    });
    pushPage('TestamentPage', 'Testaments');
  }

  // Details button: the version's details on this page.
  _showDetails(bible: AudioBibles): void {
    this._selectedId = bible.id;
    registers.selectedBibleId = this._selectedId;
    this.shownVersionName = bible.versionName;
    this._getBibleSingle();
    this.openDetail();
  }

  // "View": the testaments of the version whose details are shown.
  _view(): void {
    this.setState(() => {
      this._showDetail = false;
      this._selectedId = registers.selectedBibleId;
      registers.selectedName = this.shownVersionName;
    });
    pushPage('TestamentPage', 'Testaments');
  }
}

const bibleKey = (bible: AudioBibles) => bible.id;

export function _showCompanyList(state: AudioBiblesPageState): React.JSX.Element {
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel="Main Menu"
      heading="Bible Versions"
      width={600}
      listScrolls
      items={state.list}
      scroll={state.listScroll}
      itemKey={bibleKey}
      row={(bible) => ({
        title: bible.versionName,
        subtitle: bible.versionAbbr,
        trailing: { iconName: 'text-snippet', color: colors.redAccent, label: `${bible.versionName}, version details`, onPress: () => state._showDetails(bible) },
        onPress: () => state._openVersion(bible),
      })}
    />
  );
}

export function _showBible(state: AudioBiblesPageState): React.JSX.Element {
  return (
    <CatalogueDetail
      formKey={state._formKey}
      fields={[
        { field: state._versionNameController, label: 'Version Name', hint: 'Bible Version Name', iconName: 'book' },
        { field: state._versionAbbrController, label: 'Bible Abbreviation', hint: 'Bible Abbreviation', iconName: 'short-text' },
        { field: state._versionLanguageController, label: 'Language', hint: 'Language', iconName: 'language' },
        { field: state._descriptionController, label: 'Description', hint: 'Description', iconName: 'description', lines: 5 },
      ]}
    >
      <ButtonRow>
        <CatalogueButton label="Back" iconName="backspace" iconColor={colors.yellowAccent} onPress={() => state._closeDetail()} />
        <CatalogueButton label="View" iconName="arrow-forward" iconColor={colors.lightGreenAccent} onPress={() => state._view()} />
      </ButtonRow>
    </CatalogueDetail>
  );
}

// The Bible versions page, opened as "Bibles".
export function AudioBiblesPage({ title }: PageProps): React.JSX.Element | null {
  const state = usePageState(() => new AudioBiblesPageState({ title }));
  if (state === null) return null;
  return <CataloguePage state={state} listView={_showCompanyList} detailView={_showBible} />;
}
