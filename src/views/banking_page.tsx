import React from 'react';
import { StyleSheet } from 'react-native';
import { settings, stationName } from '../app_constants';
import { definePage } from '../page_kit/define_page';
import { InfoEnd, InfoForm, InfoPageFrame, InfoPageState, InfoText } from './info/info_page_frame';
import type { PageParams } from '../page_kit/navigation';

const whyContribute =
  `Brevanta NPC (BVT), known to our listeners as "${stationName}", is a not-for-profit organisation.\n` +
  'Unlike secular stations, we do not live on revenue from commercial advertising, but mainly on the monthly ' +
  'broadcasting licence that our presenters pay.\n' +
  'This does not cover the costs of the streaming services, let alone the people who manage and maintain the service.';

const askForSupport =
  'We therefore prayerfully ask for sponsors and donations. Every contribution is a seed that carries the message ' +
  'of the Gospel to more people via the internet.\n' +
  'Please deposit your gift into the bank account below, or use an online payment service through the DONATIONS ' +
  'link of the menu.\n\n' +
  'Thank you for standing with us. May the Lord bless you abundantly and make His face shine upon you.';

// The bank account, one labelled line each, every line ending with a line break.
function bankLines(): string {
  return (
    'Bank: ' + settings.bankName + '\n' +
    'Account Type: ' + settings.bankAccountType + '\n' +
    'Account No: ' + settings.bankAccountNo + '\n' +
    'Bank Code: ' + settings.bankCode + '\n' +
    'Branch Name: ' + settings.bankBranchName + '\n' +
    'Swift Code: ' + settings.bankSwiftCode + '\n'
  );
}

export class DonationsPageState extends InfoPageState {}

// Why the station needs contributions, and the account to give into.
function DonationsPageView({ state }: { state: DonationsPageState }): React.JSX.Element {
  return (
    <InfoPageFrame state={state}>
      <InfoForm state={state} style={styles.form}>
        <InfoText style={state.headingStyle} heading>Why Contribute?</InfoText>
        <InfoText style={state.bodyStyle} justify>{whyContribute}</InfoText>
        <InfoText style={state.bodyStyle} justify>{askForSupport}</InfoText>
        <InfoText style={state.subheadingStyle} heading>Banking Details</InfoText>
        <InfoText style={state.bodyStyle}>{bankLines()}</InfoText>
        <InfoEnd />
      </InfoForm>
    </InfoPageFrame>
  );
}

export const DonationsPage = definePage('DonationsPage', (props: PageParams) => new DonationsPageState(props), DonationsPageView);

const styles = StyleSheet.create({
  // At most 800 wide; at the sides the same 20 as the other information pages.
  form: { width: '100%', maxWidth: 800, paddingVertical: 8, paddingHorizontal: 20, alignItems: 'flex-start' },
});
