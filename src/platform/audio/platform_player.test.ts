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
