import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestApp } from '../../../test_support/test_app';
import { VideoPreview } from './video_preview';

// The manual mock of the video module keeps every player it made.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createdPlayers } = require('expo-video') as typeof import('../../../__mocks__/expo-video');

const latest = () => createdPlayers[createdPlayers.length - 1]!;
const present = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  createdPlayers.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('VideoPreview', () => {
  test('a spinner until the player is ready, never playing before the first tap; then it loops and toggles', async () => {
    const app = createTestApp();
    app.render(<VideoPreview url="https://x/clip.mp4" />);
    expect([present('video_loading'), latest().playing]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('video_preview'));
    expect(latest().playing).toBe(false);
    await act(async () => latest().setStatus('readyToPlay'));
    expect([present('video_loading'), present('video_play_veil'), latest().loop, latest().playing]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('video_preview')));
    expect([latest().playing, present('video_play_veil')]).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByTestId('video_preview')));
    expect([latest().playing, present('video_play_veil')]).toEqual([false, true]);
  });

  test('a video that cannot load shows the crossed-out camera and frees its player', async () => {
    const app = createTestApp();
    app.render(<VideoPreview url="https://x/broken.mp4" />);
    await act(async () => latest().setStatus('error'));
    expect([present('video_failed'), latest().released]).toEqual([true, true]);
  });

  test('a preview that leaves before its video is ready frees the player; a later address does not reload it', async () => {
    const app = createTestApp();
    const view = app.render(<VideoPreview url="https://x/a.mp4" />);
    view.rerender(<VideoPreview url="https://x/b.mp4" />);
    expect(createdPlayers.map((player) => (player.source as { uri: string }).uri)).toEqual([
      'https://x/a.mp4',
    ]);
    view.unmount();
    expect(latest().released).toBe(true);
    await act(async () => latest().setStatus('readyToPlay'));
    expect(latest().loop).toBe(false);
  });
});
