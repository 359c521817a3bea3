import React, { useCallback, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Image } from '../platform/image';
import MaterialIcons, { type MaterialIconName } from '../platform/icons/material_icons';
import { appValues, settings, stationName } from '../app_constants';
import { ControlButtons } from '../playback/control_buttons';
import { definePage } from '../page_kit/define_page';
import { colors } from '../theme';
import { AppBarAction, PageAppBar } from './parts/app_bar';
import { MenuDrawer, type MenuControl } from './home/radio_menu';
import { verseImageAddress } from '../services/back_office_addresses';
import { _RadioPageState } from './home/radio_page_state';
import type { PageParams } from '../page_kit/navigation';

const stationImage = require('../../assets/BVT600.png');

// The notice's icon, and what a screen reader calls it.
const noticeIcons: Record<string, { name: MaterialIconName; color: string; label: string }> = {
  ALERT: { name: 'warning', color: colors.orangeAccent, label: 'Alert' },
  INFO: { name: 'info-outline', color: colors.blue, label: 'Information' },
};
const otherNoticeIcon = { name: 'link-off' as const, color: colors.red, label: 'Notice' };

export function showNotice(): React.JSX.Element {
  const icon = noticeIcons[appValues.noticeAction] ?? otherNoticeIcon;
  return (
    <View style={styles.notice} testID="notice-box">
      <MaterialIcons
        name={icon.name}
        size={90}
        color={icon.color}
        testID={`notice-icon-${icon.name}`}
        accessibilityRole="image"
        accessibilityLabel={icon.label}
      />
      <Text style={styles.noticeHeading}>{appValues.noticeHeading}</Text>
      <Text style={styles.noticeBody}>{appValues.noticeBody}</Text>
      <Image source={stationImage} style={styles.noticeImage} contentFit="contain" accessibilityLabel="" />
    </View>
  );
}

function StationLogo(): React.JSX.Element {
  // Sized by the shorter side, so that in landscape the play control stays in view.
  const { width, height } = useWindowDimensions();
  const size = Math.min(width, height) * 0.6;
  return (
    <View style={[styles.logoCircle, { width: size, height: size, borderRadius: size / 2 }]} testID="logo-area">
      <Image
        source={{ uri: `${settings.scheduleServerBaseUrl}/images/KelvoraGospelRadio.png` }}
        placeholder={stationImage}
        transition={500}
        accessible
        accessibilityLabel={`${stationName} logo`}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        contentFit="cover"
      />
    </View>
  );
}

function showBibleVerse(address: string): React.JSX.Element {
  return <VerseImage address={address} />;
}

function VerseImage({ address }: { address: string }): React.JSX.Element {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Image
      testID="verse-image"
      source={{ uri: address }}
      accessible
      accessibilityLabel="Verse of the day"
      style={[styles.verse, { aspectRatio: ratio }]}
      contentFit="contain"
      onLoad={(size) => setRatio(size.width / size.height || ratio)}
    />
  );
}

export function showLogo(): React.JSX.Element {
  const address = appValues.verseOfTheDay === 'none' ? null : verseImageAddress(appValues.verseOfTheDay);
  return <View style={styles.logoArea}>{address === null ? <StationLogo /> : showBibleVerse(address)}</View>;
}

function showSponsor(state: _RadioPageState): React.JSX.Element {
  return (
    <View style={styles.box} testID="sponsor-box">
      <Text style={styles.sponsorText}>{state.sponsorText}</Text>
    </View>
  );
}

export function showStream(state: _RadioPageState): React.JSX.Element {
  const onAir = state.displayToggle === 1;
  return (
    <View style={styles.box} testID="stream-box">
      <Text style={[styles.streamFirst, { color: onAir ? colors.blue : colors.black }]}>
        {onAir ? state.nowOnProgram : stationName}
      </Text>
      <Text style={[styles.streamSecond, { color: onAir ? colors.blue : colors.black }]}>
        {onAir ? state.nowOnPresenter : stationName}
      </Text>
    </View>
  );
}

// The page body: what the state object holds, drawn again on each of its setState calls.
// Side by side in landscape, so that the play control and the stream box stay in view.
function RadioBody({ state, menuButton, onMenu }: { state: _RadioPageState; menuButton: RefObject<React.ComponentRef<typeof View> | null>; onMenu: () => void }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const top = state.noticeVisible ? showNotice() : showLogo();
  const player = (
    <>
      {state.isSponsored ? showSponsor(state) : null}
      <ControlButtons player={state.livePlayer} />
      {showStream(state)}
    </>
  );
  return (
    <View style={styles.page}>
      <PageAppBar
        title={stationName}
        centred
        before={<AppBarAction ref={menuButton} iconName="menu" iconSize={30} label="Open menu" onPress={onMenu} />}
        after={<View style={styles.appBarBalance} />}
      />
      <ScrollView contentContainerStyle={styles.body} testID="radio-body">
        {width > height ? (
          <View style={styles.sideBySide}>
            <View style={styles.side}>{top}</View>
            <View style={styles.side}>{player}</View>
          </View>
        ) : (
          <>
            {top}
            {player}
          </>
        )}
      </ScrollView>
    </View>
  );
}

// The home page: the live stream's play control, the notice or logo, the sponsor and what is on air.
function RadioPageView({ state }: { state: _RadioPageState }): React.JSX.Element {
  const menu = useRef<MenuControl>(null);
  const menuButton = useRef<React.ComponentRef<typeof View>>(null);
  const openMenu = useCallback(() => menu.current?.open(), []);
  return (
    <MenuDrawer state={state} control={menu} menuButton={menuButton}>
      <RadioBody state={state} menuButton={menuButton} onMenu={openMenu} />
    </MenuDrawer>
  );
}

// It opens at the press that pushes it, and the first one with start-up (openFirstPage), so that
// the app's first frame draws it.
export const RadioPage = definePage('RadioPage', (_props: PageParams) => new _RadioPageState(), RadioPageView, { opensAtPress: true });

// The home page's boxes: rounded, with room inside and around.
const roundedBox = {
  borderRadius: 20,
  padding: 8,
  marginHorizontal: 20,
  marginTop: 20,
  marginBottom: 10,
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // As much room on the right as the menu button takes on the left, to centre the title.
  appBarBalance: { width: 60 },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 10 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  notice: { ...roundedBox, backgroundColor: colors.yellow, borderColor: colors.indigo, borderWidth: 5 },
  // The station's notice heading, at most as wide as its box: a word longer than the line breaks.
  noticeHeading: { color: colors.black, fontSize: 20, fontWeight: '600', textAlign: 'center', maxWidth: '100%' },
  noticeBody: { color: colors.blue700, fontSize: 16, textAlign: 'center' },
  noticeImage: { height: 100, width: 100 },
  logoArea: { marginHorizontal: 10, marginTop: 20, marginBottom: 10, alignItems: 'center' },
  logoCircle: { backgroundColor: 'transparent', overflow: 'hidden' },
  verse: { width: '100%' },
  box: { ...roundedBox, borderColor: colors.blueGrey, borderWidth: 1 },
  sponsorText: { color: colors.blue, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  streamFirst: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  streamSecond: { fontSize: 16, textAlign: 'center' },
});
