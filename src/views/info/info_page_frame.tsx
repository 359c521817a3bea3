import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { AppBarBack, AppBarHome, PageAppBar } from '../parts/app_bar';
import { RoundBackButton } from '../parts/controls';
import { popPage } from '../../page_kit/navigation';
import { TitledPageState } from '../../page_kit/page_state';
import { uniqueKeys } from '../../page_kit/unique_keys';
import { colors } from '../../theme';

// The version the About and Release Notes pages show; Kelvora World is the app's own name.
export const versionLine = 'Kelvora World | Version 6.0.0.240823';

// The styles of page and section headings.
const headingTextStyle: TextStyle = Object.freeze({ fontSize: 25, fontWeight: '500' });
const subheadingTextStyle: TextStyle = Object.freeze({ fontSize: 20, fontWeight: '300' });

// A key that no other page or form of the app holds.
const newKey = uniqueKeys();

// The state shared by the About, Release Notes and Banking Details pages: their
// title, their keys and the three text styles their content is set in.
export class InfoPageState extends TitledPageState {
  private scaffoldKey: string | undefined;
  readonly _formKey = newKey('form');

  readonly headingStyle: TextStyle = headingTextStyle;
  readonly subheadingStyle: TextStyle = subheadingTextStyle;
  readonly bodyStyle: TextStyle = { fontSize: 16, fontWeight: '500' };

  get _scaffoldKey(): string {
    if (this.scaffoldKey === undefined) throw new Error('The page is not set up yet: its scaffold key is made in initState.');
    return this.scaffoldKey;
  }

  initState(): void {
    super.initState();
    this.scaffoldKey = newKey('scaffold');
  }
}

// App bar with the back arrow and the home button, the page's content centred in
// one vertical scroll area, and the round back button at the bottom.
export function InfoPageFrame({ state, children }: { state: InfoPageState; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.page} nativeID={state._scaffoldKey}>
      <PageAppBar title={state._title} before={<AppBarBack onPress={popPage} />} after={<AppBarHome onPress={popPage} />} />
      {/* Focusable, so that a keyboard can scroll texts that hold no control. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} focusable>
        {children}
      </ScrollView>
      <RoundBackButton arrowColor={colors.yellow} onPress={() => state.setState(() => popPage())} />
    </View>
  );
}

// The form that holds a page's content column.
export function InfoForm({ state, style, children }: { state: InfoPageState; style: StyleProp<ViewStyle>; children: ReactNode }): React.JSX.Element {
  return (
    <View key={state._formKey} nativeID={state._formKey} style={style}>
      {children}
    </View>
  );
}

// One text of a content column, with 20 of space above it unless flush; a heading to a screen
// reader where it says so (the page's and its sections' headings).
export function InfoText({
  style,
  heading = false,
  justify = false,
  flush = false,
  children,
}: {
  style: TextStyle;
  heading?: boolean;
  justify?: boolean;
  flush?: boolean;
  children: string;
}): React.JSX.Element {
  return (
    <Text
      style={[styles.text, style, justify && styles.justified, !flush && styles.spaced]}
      accessibilityRole={heading ? 'header' : undefined}
    >
      {children}
    </Text>
  );
}

// The empty space that ends a content column, clear of the round back button.
export function InfoEnd(): React.JSX.Element {
  return <View style={styles.end} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  // A word longer than the column (an address at a large text size) breaks within it.
  text: { maxWidth: '100%' },
  justified: { textAlign: 'justify' },
  spaced: { marginTop: 20 },
  end: { marginTop: 40, marginBottom: 40 },
});
