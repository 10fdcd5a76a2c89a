import {
  clearSoundCache,
  createSoundPlayer,
  type SoundAsset,
  type SoundPlayer,
} from '../../platform/sound_player';

/** The sounds, by their path under the app's "assets/" folder. */
export type FeedbackSoundPath =
  'sounds/receivetask.wav' | 'sounds/wine-success.wav' | 'sounds/lose.wav' | 'sounds/orderconfirmed.wav';

/** The bundler takes in an asset only through a literal `require`. */
const soundAssets: Readonly<Record<FeedbackSoundPath, SoundAsset>> = {
  'sounds/receivetask.wav': require('../../../assets/sounds/receivetask.wav'),
  'sounds/wine-success.wav': require('../../../assets/sounds/wine-success.wav'),
  'sounds/lose.wav': require('../../../assets/sounds/lose.wav'),
  'sounds/orderconfirmed.wav': require('../../../assets/sounds/orderconfirmed.wav'),
};

const VOLUME = 0.9;

/**
 * The short sounds that mark an event: something received, a success, a failure, an order
 * confirmed. One player serves them all, so a new sound cuts the previous one short. Sound is
 * decoration: a sound that cannot be played is skipped and logged, no call ever fails, and no
 * caller needs to wait.
 */
export class FeedbackSoundService {
  private static _instance: FeedbackSoundService | undefined;

  /** The process's service, with its player, built on first use. */
  static get instance(): FeedbackSoundService {
    FeedbackSoundService._instance ??= new FeedbackSoundService();
    return FeedbackSoundService._instance;
  }

  /**
   * Clears the audio module's cached copies of sound files, so that each sound's first play reads
   * it afresh from the app's assets. Start-up calls it once.
   */
  static async refreshCache(): Promise<void> {
    try {
      await clearSoundCache();
    } catch (error) {
      console.warn('Sound cache refresh failed: ', error);
    }
  }

  /** None when the platform has no audio: every sound is then skipped. */
  private readonly _player: SoundPlayer | undefined;

  private constructor() {
    let player: SoundPlayer | undefined;
    try {
      player = createSoundPlayer();
    } catch (error) {
      console.warn('Audio player not available; feedback sounds stay silent: ', error);
    }
    this._player = player;
  }

  playReceived(): Promise<void> {
    return this._play('sounds/receivetask.wav');
  }

  playSuccess(): Promise<void> {
    return this._play('sounds/wine-success.wav');
  }

  playLose(): Promise<void> {
    return this._play('sounds/lose.wav');
  }

  playOrderConfirmed(): Promise<void> {
    return this._play('sounds/orderconfirmed.wav');
  }

  /** Stops whatever plays, then starts the sound at `path` from its start. */
  private async _play(path: FeedbackSoundPath): Promise<void> {
    const player = this._player;
    if (!player) return;
    try {
      player.stop();
      player.play(soundAssets[path], VOLUME);
    } catch (error) {
      console.warn(`Sound ${path} not played: `, error);
    }
  }
}
