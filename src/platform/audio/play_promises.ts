// On the phone expo-audio plays through ExoPlayer, with no audio element whose play() promise
// could go unhandled: nothing to install (the browser's is in play_promises.web.ts).
export function handleAudioElementPlayPromises(): void {}
