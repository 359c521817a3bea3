// The browser's player over a small stand-in for the audio element: what it reports of the
// element's state at each of its events.
import { createPlatformPlayer, type MediaElement, type PlayerStatus } from './platform_player.web';

/**
 * A field left out keeps the value an earlier event gave it, so a later step names only what
 * changes.
 */
type ElementState = Partial<Pick<FakeElement, 'readyState' | 'paused' | 'ended' | 'currentTime' | 'duration' | 'error'>>;

/**
 * Starts like an element that has fetched nothing: no data, paused, position 0. It fires no event
 * by itself, so a test decides both when an event comes and what the element's state is by then.
 */
class FakeElement implements MediaElement {
  readyState = 0;
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * NaN stands until a test gives a duration; the player reports anything not finite as 0.
   */
  duration = NaN;
  playbackRate = 1;
  error: { code: number } | null = null;
  preload = 'auto';
  plays = 0;
  /**
   * A function, so that a rejected promise is made only inside play(), where the player attaches
   * its catch at once.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(public src: string | null) {}

  // As the element does, play() and pause() change its flag; their events come when the test says.
  play(): Promise<void> {
    this.plays++;
    this.paused = false;
    return this.playResult();
  }
  /**
   * The player also calls this, then removeAttribute() and load(), on an element it lets go of.
   */
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = null;
  }
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string, state: ElementState = {}): void {
    // The state is set before the listeners run, because the player reads the element from within
    // them.
    Object.assign(this, state);
    this.listeners.get(type)?.forEach((l) => l());
  }
}

/**
 * The player makes its first element, with no source, in its constructor, so element() works
 * before any replace(). It looks up the newest element at each call; a test that needs an earlier
 * one must keep it.
 */
function webPlayer() {
  const elements: FakeElement[] = [];
  const statuses: PlayerStatus[] = [];
  const player = createPlatformPlayer(250, (src) => {
    const element = new FakeElement(src);
    elements.push(element);
    return element;
  });
  player.addListener('playbackStatusUpdate', (s) => statuses.push(s));
  return { player, elements, statuses, element: () => elements[elements.length - 1] };
}

/**
 * The position is above 0 because the player does not derive playing from an element still at 0.
 */
const playing = { paused: false, readyState: 4, currentTime: 1 };

// Playing and buffering can both be true: the play event reports playing outright, while
// readyState 1 is below the 3 that counts as enough data. After a waiting event, readyState 3
// alone does not end buffering; the playing event does.
describe("the status follows the element's state", () => {
  // Each case: the events the element fires (with its state as each comes), and what the last
  // status says.
  test.each<[string, [string, ElementState][], Partial<PlayerStatus>]>([
    ['stalled before it knows the recording: not loaded', [['stalled', {}]], { isLoaded: false, isBuffering: false, playing: false }],
    ['knows the recording, paused: loaded, not buffering', [['loadedmetadata', { readyState: 1, duration: 120 }]], { isLoaded: true, isBuffering: false, playing: false, duration: 120 }],
    ['a live stream has no duration', [['loadedmetadata', { readyState: 1, duration: Infinity }]], { isLoaded: true, duration: 0 }],
    ['enough data, paused', [['canplay', { readyState: 4, duration: 60 }]], { isLoaded: true, isBuffering: false, playing: false }],
    ['a play before the data has come waits for it', [['loadedmetadata', { readyState: 1 }], ['play', { paused: false }]], { isLoaded: true, playing: true, isBuffering: true }],
    ['playing with data', [['play', { paused: false, readyState: 1 }], ['playing', playing]], { isLoaded: true, playing: true, isBuffering: false, currentTime: 1 }],
    ['ran out of data while playing', [['playing', playing], ['waiting', { readyState: 2 }]], { isLoaded: true, playing: false, isBuffering: true }],
    ['data back after waiting, not yet playing again', [['playing', playing], ['waiting', { readyState: 2 }], ['canplay', { readyState: 3 }]], { isBuffering: true }],
    ['playing again after waiting', [['playing', playing], ['waiting', { readyState: 2 }], ['playing', { readyState: 3 }]], { playing: true, isBuffering: false }],
    ['paused while waiting: simply paused', [['playing', playing], ['waiting', { readyState: 2 }], ['pause', { paused: true }]], { isLoaded: true, playing: false, isBuffering: false }],
    ['played to the end', [['playing', playing], ['pause', { paused: true, ended: true, currentTime: 60, duration: 60 }]], { playing: false, didJustFinish: true, currentTime: 60 }],
    ['seeked', [['canplay', { readyState: 4, duration: 60 }], ['seeked', { currentTime: 30 }]], { isLoaded: true, currentTime: 30, error: null }],
    ['an error with its code', [['error', { error: { code: 4 } }]], { isLoaded: false, playing: false, error: 'Playback error (code 4)' }],
    ['an error while playing', [['playing', playing], ['error', { error: { code: 2 } }]], { isLoaded: false, playing: false, isBuffering: false, error: 'Playback error (code 2)' }],
    ['an error the element does not explain', [['error', {}]], { isLoaded: false, error: 'Unknown playback error' }],
  ])('%s', (_, events, expected) => {
    const { statuses, element } = webPlayer();
    for (const [type, state] of events) element().fire(type, state);
    // Holds because each event used in these cases emits exactly one status; ended emits none, and
    // timeupdate may be held back.
    expect(statuses).toHaveLength(events.length);
    expect(statuses[statuses.length - 1]).toMatchObject(expected);
  });

  test('the position comes at most once an interval of playing time', () => {
    const { statuses, element } = webPlayer();
    element().fire('playing', { ...playing, currentTime: 0 });
    // With an interval of 0.25 s, 0.1 and 0.2 are too close to 0, and 0.25 is told. Then 0.4 is
    // only 0.15 further, 0.5 is told, and 0.6 is 0.1 past that.
    for (const currentTime of [0.1, 0.2, 0.25, 0.4, 0.5, 0.6]) element().fire('timeupdate', { currentTime });
    // The leading 0 comes from the playing event, not from a timeupdate.
    expect(statuses.map((s) => s.currentTime)).toEqual([0, 0.25, 0.5]);
  });
});

describe('sources', () => {
  test('the events of a replaced element are not heard', () => {
    const { player, elements, statuses } = webPlayer();
    player.replace('http://h/a.mp3');
    player.replace('http://h/b.mp3');
    // The first null is the constructor's element; the second had a.mp3 until the next replace()
    // removed its source.
    expect(elements.map((e) => e.src)).toEqual([null, null, 'http://h/b.mp3']);
    elements[1].fire('error', { error: { code: 4 } });
    elements[1].fire('canplay', { readyState: 4 });
    expect(statuses).toEqual([]);
    elements[2].fire('canplay', { readyState: 4 });
    expect(statuses).toHaveLength(1);
  });

  test('a source standing by fetches nothing until connected, or until a play connects it', () => {
    const { player, element } = webPlayer();
    player.replace('http://h/Stream/1');
    player.standBy('http://h/Stream/1');
    const standingBy = element();
    // standBy() makes a new element even for the same address, so this is not the one replace()
    // made.
    expect([standingBy.src, standingBy.preload]).toEqual(['http://h/Stream/1', 'none']);
    player.connect();
    // Checked on the element kept from before: connect() changes it in place and makes no new one.
    expect(standingBy.preload).toBe('auto');
    player.standBy('http://h/Stream/1');
    player.play();
    // The second standBy() brought a fresh element set to none, so auto here shows that play()
    // connected it first.
    expect([element().preload, element().plays]).toEqual(['auto', 1]);
  });

  test("a play the element refuses leaves no unhandled rejection; the element's error event reports it", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { player, element, statuses } = webPlayer();
      player.replace('http://h/none.mp3');
      // Set after replace(), since it belongs to the new element. A plain Error is no
      // DOMException, so the player catches it and tells no refusal.
      element().playResult = () => Promise.reject(new Error('NotSupportedError'));
      player.play();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test must wait before it looks.
      await new Promise((r) => setTimeout(r, 10));
      element().fire('error', { error: { code: 4 } });
      expect(unhandled).toEqual([]);
      expect(statuses[statuses.length - 1]).toMatchObject({ isLoaded: false, error: 'Playback error (code 4)' });
    } finally {
      // The listener is on the whole process, so it is taken off even when an expectation fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // What play()'s rejection says: only a start the browser does not allow (it wants a tap on the
  // page first) is a refusal, told once, with the element paused; a start cut short by a new
  // source, and a recording that cannot load (its error event tells of it), are not.
  test.each<[string, () => Error, boolean]>([
    ['not allowed without a tap', () => new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'), true],
    ['cut short by a new source', () => new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'), false],
    ['a recording that cannot load', () => new DOMException('Failed to load because no supported source was found.', 'NotSupportedError'), false],
  ])('a play rejected as %s', async (_, error, refused) => {
    const { player, element, statuses } = webPlayer();
    player.replace('http://h/Stream/1');
    element().fire('loadedmetadata', { readyState: 1, duration: Infinity });
    element().playResult = () => Promise.reject(error());
    // Emptied in place, since the player's listener pushes to this same array; it drops the status
    // from loadedmetadata.
    statuses.length = 0;
    player.play();
    // A browser's element that may not start stays paused, but the fake's play() has cleared the
    // flag.
    element().paused = true;
    // Lets the player's catch run, which happens only once the test yields.
    await new Promise((r) => setTimeout(r, 0));
    // The whole list is compared, so a refusal told twice, or any status in the other two cases,
    // fails.
    expect(statuses).toEqual(
      refused
        ? [expect.objectContaining({ isLoaded: true, playing: false, isBuffering: false, refused: `the browser did not allow it (${error().message})` })]
        : [],
    );
  });
});
