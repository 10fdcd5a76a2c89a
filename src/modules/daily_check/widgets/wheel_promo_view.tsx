import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { tr } from '../../../app/translations/translator';
import { observer } from '../../../framework/observer';
import type { DailyCheckController } from '../controllers/daily_check_controller';
import { SpinBackdrop } from './spin_backdrop';
import { SpinRoundButton } from './spin_round_button';
import { SpinStage } from './spin_stage';

const FLASH_MS = 1100;
/** The opening: the scene settles from a slight zoom as the dialog fades in. */
const OPENING_ZOOM = 1.06;
const OPENING_MS = 300;

/**
 * The promotion's content: the wheel's whole scene over the screen, settling from a slight zoom
 * and with a golden flash from the wheel's centre as it opens (neither under reduced motion), and
 * a close button.
 */
export const WheelPromoView = observer(function WheelPromoView({
  controller,
  onClose,
}: {
  controller: DailyCheckController;
  onClose: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const flash = useSharedValue(0);
  const reduced = isReducedMotion();
  const zoom = useSharedValue(reduced ? 1 : OPENING_ZOOM);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.value }] }));
  useEffect(() => {
    if (reduced) {
      flash.value = 1;
      zoom.value = 1;
      return;
    }
    if (flash.value === 0) flash.value = withTiming(1, { duration: FLASH_MS, easing: Easing.linear });
    if (zoom.value !== 1)
      zoom.value = withTiming(1, { duration: OPENING_MS, easing: Easing.out(Easing.cubic) });
  }, [reduced, flash, zoom]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} testID="wheel_promo_dialog">
      <SpinBackdrop />
      <SpinStage controller={controller} flash={flash} />
      <View style={[styles.close, { top: (insets?.top ?? 0) + 8 }]}>
        <SpinRoundButton
          icon="close_rounded"
          semanticLabel={tr('close')}
          onTap={onClose}
          testID="wheel_promo_close"
        />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  close: { position: 'absolute', end: 12 },
});
