// The build's settings, the app-wide values and the station's name: the one way in to them for
// the modules the Node test project loads (jest/node_project.js), which cannot load React Native
// or the audio layer that src/app_constants.ts, the app's way in, reaches. Apart from that door,
// no module outside this folder imports the ones in it by their own paths (lint refuses it in product code).
export { settings } from './settings';

export { appValues, stationName } from './app_values';
