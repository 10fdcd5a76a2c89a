import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { isReducedMotion } from '../themes/reduced_motion';

/** How long a change of theme takes to show, on a linear curve. */
export const THEME_CHANGE_MS = 200;

/**
 * The change of theme as a transition: the screen is repainted at once in the new palette, and a
 * veil of the former background fades from it over 200 ms, so the old look gives way to the new
 * one rather than jumping. It takes no touch, and is not drawn once the change has passed.
 */
export const ThemeChangeVeil = observer(function ThemeChangeVeil() {
  const dark = isDarkPalette();
  const background = AppColors.background;
  const shown = useRef({ dark, background });
  const [veil, setVeil] = useState<string | undefined>(undefined);
  // Full while at rest, so that each change starts its fade from the whole former background.
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    const before = shown.current;
    shown.current = { dark, background };
    if (before.dark === dark || isReducedMotion()) return;
    setVeil(before.background);
    opacity.value = withTiming(0, { duration: THEME_CHANGE_MS, easing: Easing.linear }, (finished) => {
      if (!finished) return;
      opacity.value = 1;
      runOnJS(setVeil)(undefined);
    });
  }, [dark, background, opacity]);

  if (veil === undefined) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme_change_veil"
      style={[StyleSheet.absoluteFill, { backgroundColor: veil }, style]}
    />
  );
});
