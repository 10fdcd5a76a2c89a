/*
 * Renders the result card of a stage from its props alone, with one animated value for the badge.
 * Both buttons only call the caller's callbacks, so navigation and closing stay outside. The
 * single `accent` colour drives the badge and the title, which keeps the two in step for any
 * outcome. The entry animation starts after the card mounts and runs on Reanimated's shared value,
 * so it causes no React renders.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppTypography } from '../../../app/themes/app_typography';
import { AppColors } from '../../../app/themes/app_colors';
import { argb, type Argb, withOpacity } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { LateTapGuard } from '../../../app/widgets/late_tap_guard';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

export interface GameOutcomeDialogProps {
  emoji: string;
  title: string;
  message: string;
  /**
   * Kept as an `Argb` value rather than a style string, because the render derives three colours
   * from it: an 18% badge fill, a 60% badge border and the title's colour through `readableText`.
   * `argb` turns each into a style colour.
   */
  accent: Argb;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
  /** Shown under the message; the winning dialogs pass the stage's reward badge. */
  extra?: ReactNode;
}

/**
 * The card of a finished stage: an emoji badge that springs in, a title in the outcome's colour,
 * a message and two buttons. It never closes itself: the caller's actions close it first.
 */
export const GameOutcomeDialog = observer(function GameOutcomeDialog({
  emoji,
  title,
  message,
  accent,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  extra,
}: GameOutcomeDialogProps) {
  // The badge is first drawn at 40% of its size; the effect below brings it to full size.
  const scale = useSharedValue(0.4);
  // The shared value keeps its identity between renders, so this runs once per mount. New props on
  // a mounted card change its text and colours without replaying the animation.
  useEffect(() => {
    scale.value = withTiming(1, { duration: 450, easing: Easing.out(Easing.elastic(1)) });
  }, [scale]);
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The `extra` box is skipped only for `undefined`. A caller with nothing to add should leave the
  // prop out, since `null` would still render the box with its top margin.
  return (
    <LateTapGuard style={styles.inset} testID="game_outcome_dialog">
      <NeonSurface borderRadius={32}>
        <View style={styles.column}>
          <Animated.View
            style={[
              styles.badge,
              badgeStyle,
              {
                backgroundColor: argb(withOpacity(accent, 0.18)),
                borderColor: argb(withOpacity(accent, 0.6)),
              },
            ]}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Animated.View>
          <Text
            style={[
              AppTypography.headlineLg,
              styles.centred,
              styles.title,
              { color: argb(readableText(accent)) },
            ]}
          >
            {title}
          </Text>
          <Text
            style={[AppTypography.bodyMd, styles.centred, styles.message, { color: AppColors.onNeonMuted }]}
          >
            {message}
          </Text>
          {extra === undefined ? null : (
            <View style={styles.extra} testID="game_outcome_extra">
              {extra}
            </View>
          )}
          <View style={styles.primary}>
            <PrimaryGradientButton label={primaryLabel} onPress={onPrimary} testID="game_outcome_primary" />
          </View>
          <View style={styles.secondary}>
            <AppOutlinedButton label={secondaryLabel} onPress={onSecondary} testID="game_outcome_secondary" />
          </View>
        </View>
      </NeonSurface>
    </LateTapGuard>
  );
});

/**
 * The badge's radius of 42 is half its side of 84, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  inset: { margin: 24, alignSelf: 'stretch' },
  column: { alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 40 },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  extra: { marginTop: 12 },
  primary: { marginTop: 24 },
  secondary: { marginTop: 12 },
});
