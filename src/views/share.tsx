import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { settings, stationName } from '../app_constants';
import { popPage } from '../page_kit/navigation';
import { definePage } from '../page_kit/define_page';
import { PageState } from '../page_kit/page_state';
import { shareText } from '../platform/share';
import { colors } from '../theme';
import { AppBarBack, PageAppBar } from './parts/app_bar';
import { Button } from './parts/button';
import type { PageParams } from '../page_kit/navigation';

const logo = require('../../assets/BVT600.png') as number;
// The logo picture's own size; on a narrower screen it shrinks to fit.
const logoSize = 600;

const shareMessage =
  'Help us reach more people with the Gospel of Jesus Christ by sharing the App with your friends and family. \n' +
  `Here is the link to get the ${stationName} app\n(Android phones)\n` +
  settings.appDownloadUrl;

const share = () => void shareText(shareMessage);

// The Share page's state: it holds nothing, as the design has one for every page.
class _SharePageState extends PageState {}

// Invites the listener to pass the app's download link on through the phone's share sheet.
function SharePageView({ state }: { state: _SharePageState }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = Math.max(0, Math.min(logoSize, width - 16));
  return (
    <View style={styles.page}>
      <PageAppBar title={stationName} centred before={<AppBarBack onPress={popPage} />} after={<View style={styles.balance} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.item}>
          <Image
            source={logo}
            style={{ width: side, height: side }}
            accessibilityIgnoresInvertColors
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${stationName} logo`}
          />
        </View>
        <View style={styles.item}>
          <Text style={styles.invitation}>
            Help us reach more people with the Gospel of Jesus Christ by sharing the App with your friends and family
          </Text>
        </View>
        <View style={styles.item}>
          {/* A text button whose label wraps on a narrow screen, set as written. */}
          <Button variant="text" label="Share The App From Your Phone" onPress={share} />
        </View>
      </ScrollView>
    </View>
  );
}

export const SharePage = definePage('SharePage', (_props: PageParams) => new _SharePageState(), SharePageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // As wide as the back arrow, so the title sits in the middle of the bar.
  balance: { width: 48 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  item: { padding: 8, alignItems: 'center', maxWidth: '100%' },
  invitation: { fontSize: 20, textAlign: 'center' },
});
