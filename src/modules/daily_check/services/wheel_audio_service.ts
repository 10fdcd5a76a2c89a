import { createLoadedSound, type LoadedSound, type SoundAsset } from '../../../platform/sound_player';

/** The wheel's sounds, by their path under the app's "assets/" folder. */
export type WheelSoundPath = 'sounds/wheel_tick.wav' | 'sounds/wheel_win.wav';

/** The bundler takes in an asset only through a literal `require`. */
const soundAssets: Readonly<Record<WheelSoundPath, SoundAsset>> = {
  'sounds/wheel_tick.wav': require('../../../../assets/sounds/wheel_tick.wav'),
  'sounds/wheel_win.wav': require('../../../../assets/sounds/wheel_win.wav'),
};

const TICK_VOLUME = 0.6;
const WIN_VOLUME = 0.8;

/**
 * The wheel's tick, each time a segment passes the pointer, and its fanfare when it lands: one
 * service for the process. The wheel's controller prepares it and releases it; the wheel only
 * plays. Sound is decoration: a sound the platform cannot load or play is logged and skipped, no
 * call ever fails, and nobody waits for one.
 */
export class WheelAudioService {
  private static _instance: WheelAudioService | undefined;

  /** The process's service, made on first use and again after `dispose`. */
  static get instance(): WheelAudioService {
    WheelAudioService._instance ??= new WheelAudioService();
    return WheelAudioService._instance;
  }

  private _tick: LoadedSound | undefined;
  private _win: LoadedSound | undefined;
  private _ready = false;

  private constructor() {}

  /** Loads both sounds once; later calls do nothing until `dispose`. */
  async init(): Promise<void> {
    if (this._ready) return;
    this._ready = true;
    this._tick = this._load('sounds/wheel_tick.wav', TICK_VOLUME);
    this._win = this._load('sounds/wheel_win.wav', WIN_VOLUME);
  }

  playTick(): Promise<void> {
    return this._restart(this._tick, 'sounds/wheel_tick.wav');
  }

  playWin(): Promise<void> {
    return this._restart(this._win, 'sounds/wheel_win.wav');
  }

  /** Releases both sounds and forgets the service: the next `instance` is a fresh, silent one. */
  dispose(): void {
    for (const sound of [this._tick, this._win]) {
      try {
        sound?.release();
      } catch (error) {
        console.warn('Wheel sound not released: ', error);
      }
    }
    this._tick = undefined;
    this._win = undefined;
    this._ready = false;
    if (WheelAudioService._instance === this) WheelAudioService._instance = undefined;
  }

  private _load(path: WheelSoundPath, volume: number): LoadedSound | undefined {
    try {
      return createLoadedSound(soundAssets[path], volume);
    } catch (error) {
      console.warn(`Wheel sound ${path} not loaded: `, error);
      return undefined;
    }
  }

  private async _restart(sound: LoadedSound | undefined, path: WheelSoundPath): Promise<void> {
    if (!this._ready || sound === undefined) return;
    try {
      await sound.restart();
    } catch (error) {
      console.warn(`Wheel sound ${path} not played: `, error);
    }
  }
}
