/** The strengths of impact the app plays. */
export type HapticImpact = 'heavy' | 'medium';

/** The browser build has no haptics: an impact does nothing. */
export function hapticImpact(_strength: HapticImpact): void {}
