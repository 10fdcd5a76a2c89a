/*
 * Checks the wheel's sound service against a fake sound player that writes each load, restart and
 * release into one shared list. Comparing that list shows the order as well as the count. The
 * service is a singleton, so it is disposed before each test.
 */
import { createLoadedSound, type LoadedSound } from '../../../platform/sound_player';
import { WheelAudioService } from './wheel_audio_service';

// Plain numbers take the place of the bundled assets, so the log can tell tick (201) from win
// (202).
jest.mock('../../../../assets/sounds/wheel_tick.wav', () => 201);
jest.mock('../../../../assets/sounds/wheel_win.wav', () => 202);

/** What the sounds were told, in order. */
const mockCalls: string[] = [];
jest.mock('../../../platform/sound_player', () => ({
  createLoadedSound: jest.fn((asset: number, volume: number): LoadedSound => {
    mockCalls.push(`load ${asset} at ${volume}`);
    return {
      restart: jest.fn(async () => void mockCalls.push(`restart ${asset}`)),
      release: jest.fn(() => void mockCalls.push(`release ${asset}`)),
    };
  }),
}));

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  // Disposed before the list is emptied, because releasing sounds left by the previous test writes
  // to it.
  WheelAudioService.instance.dispose();
  mockCalls.length = 0;
  warn.mockClear();
  jest.mocked(createLoadedSound).mockClear();
});

test('before init nothing plays; init loads both sounds once, at their volumes', async () => {
  const audio = WheelAudioService.instance;
  await audio.playTick();
  expect(mockCalls).toEqual([]);

  await audio.init();
  // The second init must add no load lines to the list below.
  await audio.init();
  await audio.playTick();
  await audio.playTick();
  await audio.playWin();

  expect(mockCalls).toEqual([
    'load 201 at 0.6',
    'load 202 at 0.8',
    'restart 201',
    'restart 201',
    'restart 202',
  ]);
});

test('after dispose the sounds are released and the next instance is a fresh, silent one', async () => {
  const first = WheelAudioService.instance;
  await first.init();
  first.dispose();
  const second = WheelAudioService.instance;

  // Both stay silent for the same reason: neither the disposed service nor the new one is
  // initialised.
  await first.playTick();
  await second.playTick();

  expect(second).not.toBe(first);
  expect(mockCalls).toEqual(['load 201 at 0.6', 'load 202 at 0.8', 'release 201', 'release 202']);
});

test('a sound the platform refuses is logged and never fails the caller', async () => {
  // Replaces one call only. Init loads the tick first, so the tick gets the failing sound and the
  // win keeps the normal fake.
  jest.mocked(createLoadedSound).mockImplementationOnce(() => ({
    restart: jest.fn(async () => {
      throw new Error('no audio focus');
    }),
    release: jest.fn(),
  }));
  const audio = WheelAudioService.instance;
  await audio.init();

  await expect(audio.playTick()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Wheel sound sounds/wheel_tick.wav not played: ', expect.any(Error));
});
