// Jest has no native video module: a player that loads nothing, whose status and playing state
// the tests drive through its listeners.
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  loop = false;
  released = false;
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this._listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this._listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown>): void {
    for (const listener of [...(this._listeners.get(event) ?? [])]) listener(payload);
  }

  /** Moves the player to `status`, as loading does. */
  setStatus(status: string): void {
    this.status = status;
    this.emit('statusChange', { status, ...(status === 'error' ? { error: { message: 'failed' } } : {}) });
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release(): void {
    this.released = true;
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export const createVideoPlayer = jest.fn((source: unknown) => {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
});

export const VideoView = View;
