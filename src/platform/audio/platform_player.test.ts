// The phone's player: what it asks of expo-audio's player (which cannot run in Node), above all
// for a source standing by, which expo-audio's player does not hold.
import { createPlatformPlayer } from './platform_player';

const calls: string[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove: () => {} }),
    replace: (uri: string | null) => calls.push(`replace ${uri}`),
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
  }),
  setAudioModeAsync: async () => {},
}));

beforeEach(() => (calls.length = 0));

const stream = 'http://h/Stream/1';

test.each<[string, (p: ReturnType<typeof createPlatformPlayer>) => void, string[]]>([
  ['standing by lets go of the source', (p) => p.standBy(stream), ['replace null']],
  ['connecting takes it again, once', (p) => (p.standBy(stream), p.connect(), p.connect()), ['replace null', `replace ${stream}`]],
  ['a play connects it and plays', (p) => (p.standBy(stream), p.play()), ['replace null', `replace ${stream}`, 'play']],
  ['a play of a loaded source only plays', (p) => (p.replace(stream), p.play()), [`replace ${stream}`, 'play']],
  ['a new source drops the one standing by', (p) => (p.standBy(stream), p.replace(null), p.play()), ['replace null', 'replace null', 'play']],
  ['connecting without a source standing by does nothing', (p) => (p.replace(stream), p.connect()), [`replace ${stream}`]],
])('%s', (_, act, expected) => {
  act(createPlatformPlayer(250));
  expect(calls).toEqual(expected);
});

// expo-audio's player as the phone has it: whether it is loaded, buffering or playing, and its
// status events, each as the test sends it. A play is started or, when the phone keeps the audio
// focus from the app, does nothing at all.
describe('a play the phone refuses', () => {
  interface Native {
    isLoaded: boolean;
    isBuffering: boolean;
    playing: boolean;
    playWhenReady: boolean;
    focus: 'granted' | 'denied';
  }
  const fresh: Native = { isLoaded: false, isBuffering: false, playing: false, playWhenReady: false, focus: 'granted' };
  const native: Native = { ...fresh };
  let send: (status: object) => void = () => {};
  const nativePlayer = {
    addListener: (_: string, listener: (status: object) => void) => {
      send = listener;
      return { remove: () => {} };
    },
    replace: (uri: string | null) => {
      calls.push(`replace ${uri}`);
      Object.assign(native, { isLoaded: false, isBuffering: uri !== null, playing: false, playWhenReady: false });
    },
    play: () => {
      calls.push('play');
      if (native.focus === 'denied') return;
      native.playWhenReady = true;
      native.playing = native.isLoaded;
    },
    pause: () => {
      calls.push('pause');
      Object.assign(native, { playing: false, playWhenReady: false });
    },
    get isLoaded() {
      return native.isLoaded;
    },
    get isBuffering() {
      return native.isBuffering;
    },
    get playing() {
      return native.playing;
    },
    get currentStatus() {
      return { ...status(), playing: native.playing, isLoaded: native.isLoaded, isBuffering: native.isBuffering };
    },
  };
  const status = (s: object = {}) => ({ isLoaded: true, playing: false, isBuffering: false, didJustFinish: false, currentTime: 0, duration: 60, error: null, ...s });

  beforeEach(() => {
    Object.assign(native, fresh);
    jest.spyOn(jest.requireMock<{ createAudioPlayer: () => unknown }>('expo-audio'), 'createAudioPlayer').mockReturnValue(nativePlayer);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each case: where the player stands, the focus, what happens after the play, whether the
  // refusal is told, and what the native player was asked from the play on: a refused play is
  // paused for good, so that a focus the phone gives later starts nothing behind the app's back.
  type Case = [string, { loaded: boolean; focus: Native['focus']; after?: (p: ReturnType<typeof createPlatformPlayer>) => void }, boolean, string[]];
  const ready = () => Object.assign(native, { isLoaded: true, isBuffering: false, playing: native.playWhenReady });
  test.each<Case>([
    ['a loaded source, focus given: plays, nothing told', { loaded: true, focus: 'granted' }, false, ['play']],
    ['a loaded source, focus refused: told at once', { loaded: true, focus: 'denied' }, true, ['play', 'pause']],
    ['still loading, focus given: plays once ready, nothing told', { loaded: false, focus: 'granted', after: () => (ready(), send(status({ playing: true }))) }, false, ['play']],
    ['still loading, focus refused: told once ready', { loaded: false, focus: 'denied', after: () => (ready(), send(status())) }, true, ['play', 'pause']],
    [
      'a status sent before the play took, then playing: nothing told',
      { loaded: false, focus: 'granted', after: () => (send(status()), ready(), send(status({ playing: true }))) },
      false,
      ['play'],
    ],
    [
      'playing, then paused from the lock screen: not a refusal',
      { loaded: true, focus: 'granted', after: () => (send(status({ playing: true })), (native.playing = false), send(status())) },
      false,
      ['play'],
    ],
    ['paused by the app before it was ready: nothing told', { loaded: false, focus: 'denied', after: (p) => (p.pause(), ready(), send(status())) }, false, ['play', 'pause']],
  ])('%s', (_, { loaded, focus, after }, told, asked) => {
    const p = createPlatformPlayer(250);
    const statuses: { playing: boolean; refused?: string }[] = [];
    p.addListener('playbackStatusUpdate', (s) => statuses.push(s));
    p.replace('https://media.example/chapter.mp3');
    if (loaded) {
      ready();
      send(status());
    }
    native.focus = focus;
    statuses.length = 0;
    calls.length = 0;
    p.play();
    after?.(p);
    const refusals = statuses.filter((s) => s.refused !== undefined);
    expect(refusals).toEqual(told ? [expect.objectContaining({ playing: false, refused: 'the phone did not give the app its audio focus' })] : []);
    expect(calls).toEqual(asked);
  });
});
