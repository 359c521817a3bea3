import type { MaterialIconName } from '../../platform/icons/material_icons';
import { afterPushShown } from '../../page_kit/deferrals';
import { pushPage, type PageName } from '../../page_kit/navigation';
import { colors } from '../../theme';
import type { _RadioPageState } from './radio_page_state';

interface DrawerEntry {
  title: string;
  icon: MaterialIconName;
  color: string;
  open: (state: _RadioPageState) => void;
}

// Opens a new page above the home page; the drawer stays open for the way back. The live stream
// stops once the frame that shows the new page is on the screen and the page is next idle: neither
// the new page nor its rows wait for it.
function opens(page: PageName, title?: string, stopLive = false): (state: _RadioPageState) => void {
  return (state) => {
    pushPage(page, title);
    if (stopLive) afterPushShown(() => void state.livePlayer.stop());
  };
}

// The home page's menu, in order. The pages that play on-demand audio need the live stream stopped.
export const drawerEntries: DrawerEntry[] = [
  { title: 'Program Schedule', icon: 'calendar-today', color: colors.blue, open: opens('WeekViewPage', 'Kelvora World | Week View') },
  { title: 'Audio Bible', icon: 'menu-book', color: colors.black, open: opens('AudioBiblesPage', 'Bibles', true) },
  { title: 'Podcasts', icon: 'podcasts', color: colors.red, open: opens('PodcastsPage', 'Podcasts', true) },
  { title: 'Banking Details', icon: 'monetization-on', color: colors.indigoAccent, open: opens('DonationsPage', 'Kelvora World | Donations') },
  { title: 'Release Notes', icon: 'receipt-long', color: colors.deepPurple, open: opens('ReleasePage', 'Kelvora World | About') },
  { title: 'About', icon: 'info-outline', color: colors.black, open: opens('AboutPage', 'Kelvora World | About') },
  { title: 'Share the App', icon: 'share', color: colors.blueAccent, open: opens('SharePage') },
];
