import { clearSoundCache, createSoundPlayer, type SoundPlayer } from '../../platform/sound_player';
import { FeedbackSoundService } from './feedback_sound_service';

// Each sound file stands for a number of its own, so that a test can tell which one was played.
jest.mock('../../../assets/sounds/receivetask.wav', () => 101);
jest.mock('../../../assets/sounds/wine-success.wav', () => 102);
jest.mock('../../../assets/sounds/lose.wav', () => 103);
jest.mock('../../../assets/sounds/orderconfirmed.wav', () => 104);

/** What the one player was told, in order. */
const mockCalls: string[] = [];
const mockPlayer: SoundPlayer = {
  stop: jest.fn(() => void mockCalls.push('stop')),
  play: jest.fn((asset: number, volume: number) => void mockCalls.push(`play ${asset} at ${volume}`)),
};
jest.mock('../../platform/sound_player', () => ({
  createSoundPlayer: jest.fn(() => mockPlayer),
  clearSoundCache: jest.fn(async () => undefined),
}));

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  mockCalls.length = 0;
  warn.mockClear();
});

test('the first play creates the one player; a second sound stops the first and starts from its start', async () => {
  await FeedbackSoundService.instance.playReceived();
  await FeedbackSoundService.instance.playSuccess();

  expect(createSoundPlayer).toHaveBeenCalledTimes(1);
  expect(mockCalls).toEqual(['stop', 'play 101 at 0.9', 'stop', 'play 102 at 0.9']);
});

test('each sound plays its own file', async () => {
  const sounds = FeedbackSoundService.instance;
  await sounds.playReceived();
  await sounds.playSuccess();
  await sounds.playLose();
  await sounds.playOrderConfirmed();

  expect(mockCalls.filter((call) => call.startsWith('play'))).toEqual([
    'play 101 at 0.9',
    'play 102 at 0.9',
    'play 103 at 0.9',
    'play 104 at 0.9',
  ]);
});

test('a sound whose file cannot be played completes quietly, and the next sound still plays', async () => {
  jest.mocked(mockPlayer.play).mockImplementationOnce(() => {
    throw new Error('Source could not be loaded');
  });

  await expect(FeedbackSoundService.instance.playSuccess()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Sound sounds/wine-success.wav not played: ', expect.any(Error));

  await FeedbackSoundService.instance.playLose();
  expect(mockCalls.at(-1)).toBe('play 103 at 0.9');
});

test('without an audio player every sound completes quietly', async () => {
  await jest.isolateModulesAsync(async () => {
    const { createSoundPlayer: create } = jest.requireMock<typeof import('../../platform/sound_player')>(
      '../../platform/sound_player',
    );
    jest.mocked(create).mockImplementationOnce(() => {
      throw new Error('No audio on this platform');
    });
    const { FeedbackSoundService: Fresh } =
      jest.requireActual<typeof import('./feedback_sound_service')>('./feedback_sound_service');

    await expect(Fresh.instance.playReceived()).resolves.toBeUndefined();
    await expect(Fresh.instance.playOrderConfirmed()).resolves.toBeUndefined();
  });
  expect(mockCalls).toEqual([]);
});

test('a failing cache refresh is logged, never thrown', async () => {
  jest.mocked(clearSoundCache).mockRejectedValueOnce(new Error('Audio module unavailable'));

  await expect(FeedbackSoundService.refreshCache()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Sound cache refresh failed: ', expect.any(Error));
});
