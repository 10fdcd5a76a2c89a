import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** The strengths of impact the app plays. */
export type HapticImpact = 'heavy' | 'medium';

const styles: Readonly<Record<HapticImpact, ImpactFeedbackStyle>> = {
  heavy: ImpactFeedbackStyle.Heavy,
  medium: ImpactFeedbackStyle.Medium,
};

/** Plays one haptic impact; the caller does not wait, and a device without a vibrator stays silent. */
export function hapticImpact(strength: HapticImpact): void {
  impactAsync(styles[strength]).catch((error: unknown) => {
    console.warn('Haptic feedback unavailable: ', error);
  });
}
