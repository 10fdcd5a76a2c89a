// jest-expo's mock of the audio module lacks its player class, which the package reads when it
// loads; tests get a player that plays nothing.
import type { AudioPlayer } from 'expo-audio';

export const createAudioPlayer = jest.fn((): Partial<AudioPlayer> => ({
  volume: 1,
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  remove: jest.fn(),
  seekTo: jest.fn(async () => undefined),
}));

export const clearAllPreloadedSources = jest.fn(async () => undefined);
