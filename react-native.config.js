// The drawer library (react-native-drawer-layout) names Reanimated and Gesture Handler as its
// peers, so they are installed, with Worklets for Reanimated (package.json lists the three at the
// SDK's versions), and autolinking would build their native code into the Android app. The app uses only the library's web build (Android draws the
// platform's own drawer, src/platform/drawer.android.tsx), so none of the three is linked.
const notLinked = { platforms: { android: null } };

module.exports = {
  dependencies: {
    'react-native-gesture-handler': notLinked,
    'react-native-reanimated': notLinked,
    'react-native-worklets': notLinked,
  },
};
