import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { settings, stationName } from '../app_constants';
import { definePage } from '../page_kit/define_page';
import { InfoEnd, InfoForm, InfoPageFrame, InfoPageState, InfoText, versionLine } from './info/info_page_frame';
import type { PageParams } from '../page_kit/navigation';

const credits = 'Kelvora World was designed and built for Brevanta NPC by the Kelvora World app team, as a labour of love for the Gospel.';

const termsOfService =
  'You are, by implication, agreeing to the Terms of Service and Privacy Policy while continuing the use this application.\n ';

const asIs =
  'The app "Kelvora World" is provided as is. We cannot guarantee that it will always work without errors, ' +
  'nor that the streaming services it relies on are, or will remain, available. ' +
  'You are welcome to check for yourself that your internet connection is stable and that your device performs well.';

const streamingMedia =
  'This app only delivers audio content that independent individuals or organisations (the Presenters) broadcast over ' +
  'the internet at their own discretion and with their own equipment. Therefore neither Brevanta NPC, trading as ' +
  `"${stationName}", nor the developer of this app is responsible for the sound quality, availability or ` +
  'clarity of the broadcasts.\n\n' +
  'The station and its partners do not endorse the opinions or convictions of the Presenters.\n' +
  'Brevanta NPC may refuse its broadcasting services to Presenters who break ethical conduct or who contradict its ' +
  'policies or statements of faith.';

export class AboutPageState extends InfoPageState {}

// Contact address, version, credits, terms of service and disclaimers.
function AboutPageView({ state }: { state: AboutPageState }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <InfoPageFrame state={state}>
      <InfoForm state={state} style={[styles.column, { width: width - 40 }]}>
        <InfoText style={state.headingStyle} heading>About</InfoText>
        <InfoText style={state.subheadingStyle} heading>Contact Details</InfoText>
        <InfoText style={state.bodyStyle}>{'email: ' + settings.contactEmail}</InfoText>
        <InfoText style={state.subheadingStyle} heading>Version Information</InfoText>
        <InfoText style={state.bodyStyle}>{versionLine}</InfoText>
        <InfoText style={state.bodyStyle} justify>{credits}</InfoText>
        <InfoText style={state.headingStyle} heading>Terms of Service</InfoText>
        <InfoText style={state.bodyStyle} justify>{termsOfService}</InfoText>
        <InfoText style={state.bodyStyle} justify>{asIs}</InfoText>
        <InfoText style={state.subheadingStyle} heading justify>Streaming Media, Quality and Content</InfoText>
        <InfoText style={state.bodyStyle} justify>{streamingMedia}</InfoText>
        <InfoEnd />
      </InfoForm>
    </InfoPageFrame>
  );
}

export const AboutPage = definePage('AboutPage', (props: PageParams) => new AboutPageState(props), AboutPageView);

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
