import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../platform/image';
import { registers } from '../app_constants';
import type { Podcasts } from '../models/podcasts';
import { log } from '../platform/log/log';
import { pushPage } from '../page_kit/navigation';
import { definePage } from '../page_kit/define_page';
import { podcastPictureAddress } from '../services/back_office_addresses';
import { SiteService } from '../services/podcast_services';
import { colors } from '../theme';
import type { CatalogueDescriptor } from './catalogue/catalogue_descriptor';
import { CatalogueListView, CataloguePage } from './catalogue/catalogue_page';
import { CataloguePageState, ItemList } from './catalogue/catalogue_state';
import type { PageParams } from '../page_kit/navigation';

const placeholder = require('../../images/profile_placeholder.png') as number;

// The station's podcasts (the design's "sites"), kept for every podcasts page until the next answer.
const _sites = new ItemList<Podcasts>();

// The top level of the podcasts: every podcast, and the way to its episodes. It never
// touches the on-demand player.
class PodcastsPageState extends CataloguePageState<Podcasts> {
  get descriptor(): CatalogueDescriptor<Podcasts, PodcastsPageState> {
    return podcastsPage;
  }

  protected readonly itemList = _sites;

  protected startListFetch(): void {
    this._getSites();
  }
  _getSites(): void {
    this.fetchList(SiteService.getPodcasts());
  }

  // The podcast's episodes: the row and its trailing button open it alike; the row's tap does it
  // inside a redraw of this page, the button's without one.
  _openPodcast(podcast: Podcasts): void {
    registers.selectedPodcastId = podcast.podcastId;
    this._selectedId = podcast.podcastId;
    log(podcast.podcastId);
    registers.selectedName = podcast.podcastName;
    registers.selectedPodcastPicture = podcast.podcastPicture;
    pushPage('EpisodesPage', 'Episodes');
  }
}

// The podcast's picture in a circle: the app's placeholder for "none", else the network picture.
// A picture that cannot be loaded leaves the circle empty. The row beside it says the podcast's
// name, so a screen reader passes the picture by.
function PodcastAvatar({ podcast }: { podcast: Podcasts }): React.JSX.Element {
  const none = podcast.podcastPicture === 'none';
  return (
    <View style={styles.avatar}>
      <Image
        testID={`avatar: ${podcast.podcastName}`}
        accessibilityLabel=""
        source={none ? placeholder : { uri: podcastPictureAddress(podcast.podcastPicture) }}
        style={styles.avatarImage}
        contentFit="cover"
      />
    </View>
  );
}

// The list view of the podcasts (named, as the design names it, like the versions' list view).
function _showCompanyList(state: PodcastsPageState): React.JSX.Element {
  return <CatalogueListView state={state} />;
}

const podcastsPage: CatalogueDescriptor<Podcasts, PodcastsPageState> = {
  levelLabel: 'Main Menu',
  levelTarget: { page: 'RadioPage' },
  levelCleanUp: ['clearValues'],
  // The podcasts never touch the on-demand player.
  homeStopsPlayer: 'never',
  heading: () => 'Podcasts',
  width: 600,
  listScrolls: false,
  backArrow: true,
  itemKey: (podcast) => podcast.podcastId,
  row: (state, podcast) => ({
    title: podcast.podcastName,
    subtitle: podcast.presenter,
    leading: <PodcastAvatar podcast={podcast} />,
    trailing: { iconName: 'equalizer', color: colors.redAccent, label: `${podcast.podcastName}, episodes`, onPress: () => state._openPodcast(podcast) },
    onPress: () => state.setState(() => state._openPodcast(podcast)),
  }),
  listView: _showCompanyList,
};

// The podcasts page, opened as "Podcasts".
export const PodcastsPage = definePage('PodcastsPage', ({ title }: PageParams) => new PodcastsPageState({ title }), CataloguePage, { opensAtPress: true });

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.grey300 },
  avatarImage: { width: 40, height: 40 },
});
