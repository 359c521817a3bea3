let installed = false;

// In a browser, expo-audio starts the audio element without handling the promise that the
// element's play() returns, and that promise rejects when the recording cannot be loaded or a
// new source cuts the start short: an unhandled rejection on the page. The failure itself
// reaches the player through the element's error event, so the promise is only marked as
// handled; whoever awaits it still sees the rejection. Start-up installs it, once.
export function handleAudioElementPlayPromises(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function handledPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(() => undefined);
    return started;
  };
}
