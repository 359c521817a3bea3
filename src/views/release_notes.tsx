/*
 * Shows a static page of release information: the version line, the rights notice, the feature
 * list and a short note on known problems. The state class adds nothing to InfoPageState; the view
 * takes its text styles from it and hands it on to the frame and the form. The texts are module
 * constants and literals, so nothing is fetched here.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { definePage } from '../page_kit/define_page';
import { InfoEnd, InfoForm, InfoPageFrame, InfoPageState, InfoText, versionLine } from './info/info_page_frame';
import type { PageParams } from '../page_kit/navigation';

const rights = 'Copyright © 2021-2023 the Kelvora World app team. All rights reserved.';

/**
 * One string with a line break after each entry, the last one included, so a single InfoText holds
 * the whole list. The diamond belongs to an entry's own text and is not added by the map.
 */
const features = [
  '◆ Current program and presenter',
  'Program Schedules and Presenters are managed from back-office',
  '◆ Music keeps playing in background with lock screen.',
  '◆ System notifications and messages displayed on main page',
  '◆ Banking details pages',
  '◆ Contact page',
  '◆ Program Schedule',
  '◆ Podcasts',
  '◆ Audio Bible',
  '◆ Share the App',
  '◆ Minor bug fixes',
]
  .map((line) => line + '\n')
  .join('');

export class ReleasePageState extends InfoPageState {}

// The version and the notes of the release.
function ReleasePageView({ state }: { state: ReleasePageState }): React.JSX.Element {
  // The form is 40 units narrower than the window: a window 360 wide gives a form 320 wide, worked
  // out again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <InfoPageFrame state={state}>
      <InfoForm state={state} style={[styles.column, { width: width - 40 }]}>
        <InfoText style={state.headingStyle} heading>Release Notes</InfoText>
        <InfoText style={state.subheadingStyle} heading>Version Information</InfoText>
        <InfoText style={state.bodyStyle}>{versionLine}</InfoText>
        <InfoText style={state.bodyStyle} justify>{rights}</InfoText>
        <InfoText style={state.headingStyle} heading>Release V5.0.0.</InfoText>
        <InfoText style={state.subheadingStyle} heading justify>{'Features included with the release\n '}</InfoText>
        <InfoText style={state.bodyStyle} justify flush>{features}</InfoText>
        <InfoText style={state.subheadingStyle} heading justify>{'Known problems and challenges\n '}</InfoText>
        <InfoText style={state.bodyStyle} justify flush>{'◆ Let us know.\n'}</InfoText>
        <InfoEnd />
      </InfoForm>
    </InfoPageFrame>
  );
}

export const ReleasePage = definePage('ReleasePage', (props: PageParams) => new ReleasePageState(props), ReleasePageView);

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
