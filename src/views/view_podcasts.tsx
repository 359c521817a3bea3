import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { registers, settings } from '../app_constants';
import type { Podcasts } from '../models/podcasts';
import { log } from '../platform/log';
import { pushPage } from '../platform/navigation';
import { usePageState } from '../platform/page_state';
import { SiteService } from '../services/podcast_services';
import { colors } from '../theme';
import { CataloguePage } from './catalogue_page';
import { CatalogueList } from './catalogue_list';
import { CataloguePageState, ItemList, type PageTarget } from './catalogue_state';
import type { PageProps } from './pages';

const placeholder = require('../../images/profile_placeholder.png') as number;

// The station's podcasts, kept for every podcasts page until the next answer.
const _sites = new ItemList<Podcasts>();

// A podcast picture in the back office's image folder, joined as it is, unescaped.
export function podcastPictureAddress(picture: string): string {
  return settings.backOfficeBaseUrl + '/phpcalls/' + 'images/' + picture;
}

// The top level of the podcasts: every podcast, and the way to its episodes. It never
// touches the on-demand player.
export class PodcastsPageState extends CataloguePageState<Podcasts> {
  protected readonly itemList = _sites;
  protected readonly homeStopsPlayer = 'never';
  protected readonly levelTarget: PageTarget = { page: 'RadioPage' };

  protected startListFetch(): void {
    this._getSites();
  }
  protected levelCleanUp(): void {
    this._clearValues();
  }

  _getSites(): void {
    this.fetchList(SiteService.getPodcasts());
  }

  // The row and its trailing button open the podcast alike; the row inside a redraw.
  _openPodcast(podcast: Podcasts, by: 'row' | 'button'): void {
    const open = () => {
      registers.selectedPodcastId = podcast.podcastId;
      this._selectedId = podcast.podcastId;
      log(podcast.podcastId);
      registers.selectedName = podcast.podcastName;
      registers.selectedPodcastPicture = podcast.podcastPicture;
      pushPage('EpisodesPage', 'Episodes');
    };
    if (by === 'row') this.setState(open);
    else open();
  }
}

// The podcast's picture in a circle: the app's placeholder for "none", else the network picture.
// A picture that cannot be loaded leaves the circle empty. The row beside it says the podcast's
// name, so a screen reader passes the picture by.
export function PodcastAvatar({ podcast }: { podcast: Podcasts }): React.JSX.Element {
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

const podcastKey = (podcast: Podcasts) => podcast.podcastId;

export function _showCompanyList(state: PodcastsPageState): React.JSX.Element {
  return (
    <CatalogueList
      onLevelButton={() => state._levelButton()}
      levelLabel="Main Menu"
      heading="Podcasts"
      width={600}
      listScrolls={false}
      items={state.list}
      scroll={state.listScroll}
      itemKey={podcastKey}
      row={(podcast) => ({
        title: podcast.podcastName,
        subtitle: podcast.presenter,
        leading: <PodcastAvatar podcast={podcast} />,
        trailing: { iconName: 'equalizer', color: colors.redAccent, label: `${podcast.podcastName}, episodes`, onPress: () => state._openPodcast(podcast, 'button') },
        onPress: () => state._openPodcast(podcast, 'row'),
      })}
    />
  );
}

// The podcasts page, opened as "Podcasts"; its app-bar back arrow returns to the page below.
export function PodcastsPage({ title }: PageProps): React.JSX.Element | null {
  const state = usePageState(() => new PodcastsPageState({ title }));
  if (state === null) return null;
  return <CataloguePage state={state} listView={_showCompanyList} backArrow />;
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.grey300 },
  avatarImage: { width: 40, height: 40 },
});
