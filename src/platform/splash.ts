import * as SplashScreen from 'expo-splash-screen';

// The splash screen: the station's logo on the theme's blue (expo-splash-screen's config plugin in
// app.config.ts draws it), held from start-up until the home page's first frame is on the screen,
// so the listener never sees an empty window between the two.

export function holdSplash(): void {
  // Where it cannot be held it hides by itself once the app draws: nothing to do then.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

// Lets the splash screen go; once it has gone, a call does nothing.
export function releaseSplash(): void {
  SplashScreen.hide();
}
