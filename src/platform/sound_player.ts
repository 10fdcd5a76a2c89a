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
