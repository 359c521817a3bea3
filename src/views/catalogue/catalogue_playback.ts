import { player, stationMediaItem } from '../../app_constants';
import { afterThisFrame } from '../../page_kit/deferrals';
import { errorText, log } from '../../platform/log/log';

// Resolves with the failure a call raised before it first waited, or with null when it
// is still under way. A promise that is already rejected settles a race before an
// already-kept one, so a failure that comes later (while loading) is not taken for it.
async function failureAtOnce(task: Promise<unknown>): Promise<{ error: unknown } | null> {
  try {
    await Promise.race([task, Promise.resolve()]);
    return null;
  } catch (error) {
    return { error };
  }
}

// Gives the on-demand player the recording at `address`, tagged with the station's media
// item, without waiting and without playing. A failure to set the source up (an address
// that cannot be parsed, another player still active) is logged; how the loading ends
// later is the player's business and is not reported here.
function loadRecording(address: string): void {
  const loading = player().setAudioSource({ uri: address, tag: stationMediaItem() });
  void failureAtOnce(loading).then((failed) => {
    if (failed !== null) log('Error loading audio source: ' + errorText(failed.error));
  });
}

// Where the player view's seek bar is let go: the on-demand player seeks there.
export function seekPlayer(ms: number): void {
  void player().seek(ms);
}

let cancelWaitingLoad: (() => void) | null = null;

// The recording of the item just picked, given to the player once the frame showing the item's
// fields is on the screen: loading sets the player up and redraws its control, work that frame
// does not need. A later pick's load, or a stop, takes its place while it waits.
export function loadRecordingAfterFrame(address: string): void {
  cancelWaitingLoad?.();
  cancelWaitingLoad = afterThisFrame(() => {
    cancelWaitingLoad = null;
    loadRecording(address);
  });
}

// Stops the on-demand player, with any recording still waiting to be loaded into it.
export function stopPlayer(): void {
  cancelWaitingLoad?.();
  cancelWaitingLoad = null;
  void player().stop();
}
