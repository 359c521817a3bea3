import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from '../platform/image';
import { Text } from 'react-native-paper';
import { appValues, registers } from '../app_constants';
import type { Episodes } from '../models/episodes';
import { definePage } from '../page_kit/define_page';
import { episodeAddress, podcastPictureAddress } from '../services/back_office_addresses';
import { ValidationServices } from '../services/episode_services';
import { colors } from '../theme';
import { CatalogueButton } from './catalogue/catalogue_buttons';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueListView } from './catalogue/catalogue_page';
import { PlayerPageState } from './catalogue/player_state';
import { PlayerPage, PlayerView } from './catalogue/player_view';
import { RoundIconButton, RowIcon } from './parts/list_row';
import { ItemList } from './catalogue/catalogue_state';
import { TextController } from './parts/text_controller';
import type { PageParams } from '../page_kit/navigation';

// The episodes of the chosen podcast, or the chosen episode alone, kept for every episodes page.
const _episodes = new ItemList<Episodes>();

const noEpisodesText = 'Sorry, there are no Podcasts here yet.\nReload podcasts or try again later.';

// The episodes of the podcast in `selectedPodcastId`: the latest few first, all of them on
// request, and the player view of the episode picked, whose recording goes into the
// on-demand player. Its first start after the pick is counted by the play control.
class EpisodesPageState extends PlayerPageState<Episodes> {
  get descriptor(): CatalogueDescriptor<Episodes, EpisodesPageState> {
    return episodesPage;
  }

  protected readonly itemList = _episodes;

  // false: the top list; true, once "Show All" is pressed, for the life of the page: every episode.
  _showAll = false;
  readonly _episodeNrController = new TextController();
  readonly _episodeTitleController = new TextController();
  readonly _broadcastDateController = new TextController();
  // Never shown: the recording's file name.
  readonly _fileNameController = new TextController();

  protected get detailFields(): TextController[] {
    return [this._episodeNrController, this._episodeTitleController, this._broadcastDateController, this._fileNameController];
  }
  protected startListFetch(): void {
    this._getValidations(this._showAll);
  }

  // The list fetch of the episodes (the design calls them validations): the top list, or all.
  _getValidations(all: boolean): void {
    this.stopPlayer();
    const podcastId = registers.selectedPodcastId;
    this.fetchList(all ? ValidationServices.getEpisodesByPodcast(podcastId) : ValidationServices.getEpisodesByPodcastTop(podcastId));
  }

  // The chosen episode's fields, and its recording loaded (not played) with the station's media item.
  _getSelectedValidation(): void {
    this.fetchPicked(ValidationServices.getSelectedEpisode(this._selectedId), (episode) => {
      this._episodeNrController.text = episode.episodeNr;
      this._episodeTitleController.text = episode.episodeTitle;
      // A shorter date is shown whole.
      this._broadcastDateController.text = episode.dateCreated.substring(0, 10);
      this._fileNameController.text = episode.fileName;
      registers.mediaFileName = this._fileNameController.text;
      appValues.pendingPlayEpisodeId = episode.episodeId;
      return episodeAddress(registers.selectedPodcastId, registers.mediaFileName);
    });
  }

  // Row tap: the player view at once, and the episode's next start of playback armed for counting.
  _pickEpisode(episode: Episodes): void {
    this._selectedId = episode.episodeId;
    this._getSelectedValidation();
    appValues.pendingPlayEpisodeId = this._selectedId;
    this.openDetail();
  }

  _showAllEpisodes(): void {
    this.setState(() => {
      this._showAll = true;
      this._getValidations(true);
    });
  }
}

// The list view of the episodes.
function _showValidationList(state: EpisodesPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

// The detail view: the chosen episode's player view.
function _showValidation(state: EpisodesPageState): React.JSX.Element {
  return (
    <PlayerView
      state={state}
      fields={[
        { field: state._episodeNrController, label: 'Episode Nr', hint: 'Episode Nr', iconName: 'numbers' },
        { field: state._episodeTitleController, label: 'Episode Title', hint: 'Episode Title', iconName: 'mic' },
        { field: state._broadcastDateController, label: 'Broadcast Date', hint: 'Broadcast Date', iconName: 'calendar-today' },
      ]}
    >
      <RoundIconButton iconName="list" color={colors.red} label="Episode list" onPress={() => state._refresh()} />
    </PlayerView>
  );
}

const episodesPage: CatalogueDescriptor<Episodes, EpisodesPageState> = {
  openingLog: ['episodes', '######### Initializing ######'],
  levelLabel: 'Back to Podcasts',
  levelTarget: { page: 'PodcastsPage', title: 'Podcasts' },
  levelCleanUp: ['stopPlayer', 'clearValues', 'closeDetail'],
  homeStopsPlayer: 'afterOpening',
  // The list fetch that the refresh button starts stops the player itself.
  refreshStopsPlayer: false,
  heading: () => registers.selectedName,
  width: 400,
  listScrolls: false,
  itemKey: (episode) => episode.episodeId,
  row: (state, episode) => ({
    title: 'Episode Nr: ' + episode.episodeNr,
    subtitle: episode.episodeTitle,
    leading: <RowIcon name="podcasts" color={colors.black87} />,
    onPress: () => state._pickEpisode(episode),
  }),
  // The podcast's picture, and a word when it has no episodes.
  extras: (state) => (
    <>
      <Image
        testID="podcast-picture"
        accessible
        accessibilityLabel={registers.selectedName}
        source={{ uri: podcastPictureAddress(registers.selectedPodcastPicture) }}
        style={styles.picture}
        contentFit="contain"
      />
      {state.list.length === 0 ? <Text style={styles.emptyText}>{noEpisodesText}</Text> : null}
    </>
  ),
  // "Show All", until it is pressed, below a list that has episodes.
  footer: (state) =>
    !state._showAll && state.list.length > 0 ? (
      <CatalogueButton label="Show All" iconName="menu" iconColor={colors.green} onPress={() => state._showAllEpisodes()} />
    ) : null,
  listView: _showValidationList,
  detailView: _showValidation,
};

// The episodes page, opened as "Episodes".
export const EpisodesPage = definePage('EpisodesPage', ({ title }: PageParams) => new EpisodesPageState({ title }), PlayerPage, { opensAtPress: true });

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, marginVertical: 10 },
  emptyText: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
});
