import { type AudioPlayer, clearAllPreloadedSources, createAudioPlayer } from 'expo-audio';

/** A sound file of the app's bundle: what `require` of the asset gives. */
export type SoundAsset = number;

/** One player for short sounds, kept for the life of the process. */
export interface SoundPlayer {
  /** Stops the sound that plays, if any. */
  stop(): void;
  /** Plays `asset` from its start at `volume` (0 to 1); returns once it has been started. */
  play(asset: SoundAsset, volume: number): void;
}

/**
 * A player of the platform's audio module. It is never released: when a sound ends it stays
 * loaded and idle, and the next sound replaces it. Throws when the platform has no audio.
 */
export function createSoundPlayer(): SoundPlayer {
  const player: AudioPlayer = createAudioPlayer(null);
  return {
    stop() {
      player.pause();
    },
    play(asset, volume) {
      player.replace(asset);
      player.volume = volume;
      player.play();
    },
  };
}

/** Forgets the audio module's cached copies of sound files, so that the next play reads them afresh. */
export async function clearSoundCache(): Promise<void> {
  await clearAllPreloadedSources();
}

/** One sound of the app's bundle, loaded once and started again and again. */
export interface LoadedSound {
  /** Starts the sound from its beginning, cutting short a play that has not ended. */
  restart(): Promise<void>;
  /** Frees the platform's player; the sound is silent afterwards. */
  release(): void;
}

/**
 * A player that holds `asset` loaded at `volume` for as long as it lives: a sound that ends stays
 * loaded, so that the next start needs no load. Throws when the platform has no audio.
 */
export function createLoadedSound(asset: SoundAsset, volume: number): LoadedSound {
  const player: AudioPlayer = createAudioPlayer(asset);
  player.volume = volume;
  let released = false;
  return {
    async restart() {
      if (released) return;
      player.pause();
      await player.seekTo(0);
      if (!released) player.play();
    },
    release() {
      if (released) return;
      released = true;
      player.remove();
    },
  };
}
