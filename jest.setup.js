// The audio engine is native (or a browser's): unit tests put a fake engine in its place.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn(async () => {}) }));
