import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/**
 * A video from the network, loaded at once and never started by itself. `ready` settles when it
 * can play (or fails when it cannot load); `release` frees the player, and nothing of it is used
 * afterwards.
 */
export class NetworkVideo {
  readonly ready: Promise<void>;
  private _released = false;

  constructor(readonly _player: VideoPlayer) {
    this.ready = new Promise<void>((resolve, reject) => {
      if (_player.status === 'readyToPlay') resolve();
      else if (_player.status === 'error') reject(new Error('The video could not be loaded'));
      const subscription = _player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded'));
        }
      });
    });
  }

  get isPlaying(): boolean {
    return !this._released && this._player.playing;
  }

  set loop(on: boolean) {
    this._player.loop = on;
  }

  /** Plays a paused video and pauses a playing one. */
  toggle(): void {
    if (this._released) return;
    if (this._player.playing) this._player.pause();
    else this._player.play();
  }

  /** Calls `listener` with each start and stop; gives the unsubscription. */
  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this._player.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    this._player.release();
  }
}

/** Creates the player of the video at `url`; a source the player refuses throws here. */
export function openNetworkVideo(url: string): NetworkVideo {
  return new NetworkVideo(createVideoPlayer({ uri: url }));
}

/**
 * The picture of `video`, filling and covering its parent's box with its proportions kept, without
 * the player's controls. The size is explicit: a browser's video element keeps its own size when
 * only its edges are set.
 */
export function NetworkVideoSurface({
  video,
  style,
  testID,
}: {
  video: NetworkVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoView
      player={video._player}
      contentFit="cover"
      nativeControls={false}
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
