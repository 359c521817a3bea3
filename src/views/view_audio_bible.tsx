import React from 'react';
import { registers } from '../app_constants';
import type { AudioBibles } from '../models/audio_bibles';
import { pushPage } from '../page_kit/navigation';
import { definePage } from '../page_kit/define_page';
import { AudioBibleServicesBibles } from '../services/audio_bible_services_bibles';
import { colors } from '../theme';
import { ButtonRow, CatalogueButton } from './catalogue/catalogue_buttons';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueDetail, CatalogueListView, CataloguePage } from './catalogue/catalogue_page';
import { CataloguePageState, ItemList } from './catalogue/catalogue_state';
import { TextController } from './parts/text_controller';
import type { PageParams } from '../page_kit/navigation';

// The Bible versions, kept for every versions page until the next answer.
const _bibles = new ItemList<AudioBibles>();

// The top level of the audio Bible: the versions, one version's details, and the way to its testaments.
class AudioBiblesPageState extends CataloguePageState<AudioBibles> {
  get descriptor(): CatalogueDescriptor<AudioBibles, AudioBiblesPageState> {
    return versionsPage;
  }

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
  _getBibles(): void {
    this.fetchList(AudioBibleServicesBibles.getAudioBibles());
  }

  // The single fetch of the version whose details are shown.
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

// The list view of the versions (the name the podcasts' list view shares).
function _showCompanyList(state: AudioBiblesPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

function _showBible(state: AudioBiblesPageState): React.JSX.Element {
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

const versionsPage: CatalogueDescriptor<AudioBibles, AudioBiblesPageState> = {
  levelLabel: 'Main Menu',
  levelTarget: { page: 'RadioPage' },
  levelCleanUp: ['clearValues'],
  heading: () => 'Bible Versions',
  width: 600,
  listScrolls: true,
  itemKey: (bible) => bible.id,
  row: (state, bible) => ({
    title: bible.versionName,
    subtitle: bible.versionAbbr,
    trailing: { iconName: 'text-snippet', color: colors.redAccent, label: `${bible.versionName}, version details`, onPress: () => state._showDetails(bible) },
    onPress: () => state._openVersion(bible),
  }),
  listView: _showCompanyList,
  detailView: _showBible,
};

// The Bible versions page, opened as "Bibles".
export const AudioBiblesPage = definePage('AudioBiblesPage', ({ title }: PageParams) => new AudioBiblesPageState({ title }), CataloguePage, { opensAtPress: true });
