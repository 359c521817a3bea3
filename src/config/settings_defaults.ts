import demo from './demo_settings.json';

// Deployment values of the app. The defaults are the demo station's (npm run station);
// a release build overrides each one from the environment, KGR_ and the name in capitals
// (app.config.ts).
export interface Settings {
  backOfficeBaseUrl: string;
  scheduleServerBaseUrl: string;
  liveStreamUrl: string;
  stationArtworkUrl: string;
  appDownloadUrl: string;
  scheduleDbUser: string;
  scheduleDbPassword: string;
  scheduleDbName: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  contactEmail: string;
  bankName: string;
  bankAccountType: string;
  bankAccountNo: string;
  bankCode: string;
  bankBranchName: string;
  bankSwiftCode: string;
}

export const demoSettings: Settings = demo;

