import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native-paper';
import type { Observable } from 'rxjs/internal/Observable';
import { appValues, player, registers, settings } from '../app_constants';
import { MemoControlButtons, PositionSeekBar, playerPositionStream, usePreloadedSeekBar, type PositionData } from '../common';
import type { Episodes } from '../models/episodes';
import { usePageState } from '../platform/page_state';
import { ValidationServices } from '../services/episode_services';
import { colors } from '../theme';
import { ButtonRow, CatalogueButton, CatalogueDetail, CataloguePage, CatalogueIconButton } from './catalogue_page';
import { CatalogueList } from './catalogue_list';
import { RowIcon } from './catalogue_row';
import { loadRecordingAfterFrame, seekPlayer, stopPlayer } from './catalogue_playback';
import { CataloguePageState, ItemList, TextController, type PageTarget } from './catalogue_state';
import type { PageProps } from './pages';
import { podcastPictureAddress } from './view_podcasts';

// The episodes of the chosen podcast, or the chosen episode alone, kept for every episodes page.
const _episodes = new ItemList<Episodes>();

export const noEpisodesText = 'Sorry, there are no Podcasts here yet.\nReload podcasts or try again later.';

// An episode's recording in the chosen podcast's upload folder, joined as it is, unescaped.
export function episodeAddress(podcastId: string, fileName: string): string {
  return settings.backOfficeBaseUrl + '/phpcalls/' + 'uploads/' + podcastId + '/' + fileName;
}

// The episodes of the podcast in `selectedPodcastId`: the latest few first, all of them on
// request, and the player view of the episode picked, whose recording goes into the
// on-demand player. Its first start after the pick is counted by the play control.
export class EpisodesPageState extends CataloguePageState<Episodes> {
  protected readonly openingLog = ['episodes', '######### Initializing ######'];
  protected readonly itemList = _episodes;
  protected readonly hasDetailView = true;
  protected readonly refreshStopsPlayer = true;
  protected readonly homeStopsPlayer = 'afterOpening';
  protected readonly levelTarget: PageTarget = { page: 'PodcastsPage', title: 'Podcasts' };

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
  protected levelCleanUp(): void {
    stopPlayer();
    this._clearValues();
    this._showDetail = false;
  }

  // The on-demand player's position data, one stream for the player's life.
  get _positionDataStream(): Observable<PositionData> {
    return playerPositionStream(player());
  }

  _getValidations(all: boolean): void {
    stopPlayer();
    const podcastId = registers.selectedPodcastId;
    this.fetchList(all ? ValidationServices.getEpisodesByPodcast(podcastId) : ValidationServices.getEpisodesByPodcastTop(podcastId));
  }

  // The chosen episode's fields, and its recording loaded (not played) with the station's media item.
  _getSelectedValidation(): void {
    this.fetchSingle(ValidationServices.getSelectedEpisode(this._selectedId), (episode) => {
      this._episodeNrController.text = episode.episodeNr;
      this._episodeTitleController.text = episode.episodeTitle;
      // A shorter date is shown whole.
      this._broadcastDateController.text = episode.dateCreated.substring(0, 10);
      this._fileNameController.text = episode.fileName;
      registers.mediaFileName = this._fileNameController.text;
      appValues.pendingPlayEpisodeId = episode.episodeId;
      stopPlayer();
      loadRecordingAfterFrame(episodeAddress(registers.selectedPodcastId, registers.mediaFileName));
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

const episodeKey = (episode: Episodes) => episode.episodeId;

export function _showValidationList(state: EpisodesPageState): React.JSX.Element {
  const empty = state.list.length === 0;
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel="Back to Podcasts"
      heading={registers.selectedName}
      width={400}
      listScrolls={false}
      extras={
        <>
          <Image
            testID="podcast-picture"
            accessible
            accessibilityLabel={registers.selectedName}
            source={{ uri: podcastPictureAddress(registers.selectedPodcastPicture) }}
            style={styles.picture}
            contentFit="contain"
          />
          {empty ? <Text style={styles.emptyText}>{noEpisodesText}</Text> : null}
        </>
      }
      items={state.list}
      scroll={state.listScroll}
      itemKey={episodeKey}
      row={(episode) => ({
        title: 'Episode Nr: ' + episode.episodeNr,
        subtitle: episode.episodeTitle,
        leading: <RowIcon name="podcasts" color={colors.black87} />,
        onPress: () => state._pickEpisode(episode),
      })}
      footer={
        !state._showAll && !empty ? (
          <CatalogueButton label="Show All" iconName="menu" iconColor={colors.green} onPress={() => state._showAllEpisodes()} />
        ) : null
      }
    />
  );
}

export function _showValidation(state: EpisodesPageState): React.JSX.Element {
  const positions = state._positionDataStream;
  return (
    <CatalogueDetail
      formKey={state._formKey}
      fields={[
        { field: state._episodeNrController, label: 'Episode Nr', hint: 'Episode Nr', iconName: 'numbers' },
        { field: state._episodeTitleController, label: 'Episode Title', hint: 'Episode Title', iconName: 'mic' },
        { field: state._broadcastDateController, label: 'Broadcast Date', hint: 'Broadcast Date', iconName: 'calendar-today' },
      ]}
    >
      <MemoControlButtons player={player()} />
      <PositionSeekBar stream={positions} onSeek={seekPlayer} />
      <ButtonRow>
        <CatalogueIconButton iconName="list" color={colors.red} label="Episode list" onPress={() => state._refresh()} />
      </ButtonRow>
    </CatalogueDetail>
  );
}

// The episodes page, opened as "Episodes".
export function EpisodesPage({ title }: PageProps): React.JSX.Element | null {
  const state = usePageState(() => new EpisodesPageState({ title }));
  usePreloadedSeekBar(state !== null && state.list.length > 0);
  if (state === null) return null;
  return <CataloguePage state={state} listView={_showValidationList} detailView={_showValidation} />;
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, marginVertical: 10 },
  emptyText: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
});
