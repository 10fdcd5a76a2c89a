/*
 * Turns touches and accessibility steps into values between `min` and `max` and draws the thumb at
 * the value it is given. It is a controlled slider: `onChange` reports the wish, and the thumb
 * moves only once the parent passes the new `value` back. The measured width links both
 * directions, from value to thumb position and from finger position to value.
 */
import { useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { isRightToLeft } from '../../../app/themes/current_language';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { observer } from '../../../framework/observer';

const THUMB = 24;
/** What one accessibility step moves. */
const STEP_FRACTION = 0.1;

export interface ZoomSliderProps {
  value: number;
  min: number;
  max: number;
  disabled?: boolean;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A continuous slider from `min` to `max`, starting at the reading direction's start edge: a tap or
 * a drag anywhere on the track sets the value under the finger.
 */
export const ZoomSlider = observer(function ZoomSlider({
  value,
  min,
  max,
  disabled = false,
  onChange,
  accessibilityLabel,
  testID,
}: ZoomSliderProps) {
  // Zero until the first layout; `travel` is then zero too, and the thumb rests at the start edge.
  const [width, setWidth] = useState(0);
  const rtl = isRightToLeft();
  const span = max - min;
  // Clamped, so a value out of range still leaves the thumb on the track; an empty range gives 0
  // instead of dividing by zero.
  const fraction = span > 0 ? Math.min(Math.max((value - min) / span, 0), 1) : 0;
  const travel = Math.max(0, width - THUMB);

  // Half a thumb is taken off so the thumb's centre lands under the finger. With a width of 224,
  // travel is 200; for a range of 1 to 3, x = 62 gives (62 - 12) / 200 = 0.25, so 1.5, or 2.5 when
  // reading right to left.
  const valueAt = (x: number) => {
    const along = travel > 0 ? Math.min(Math.max((x - THUMB / 2) / travel, 0), 1) : 0;
    return min + (rtl ? 1 - along : along) * span;
  };
  // A minimum distance of 0 and `onBegin` let a plain touch set the value before any movement.
  // `runOnJS` keeps the callbacks on the JavaScript thread, where `onChange` can be called
  // directly.
  const follow = Gesture.Pan()
    .runOnJS(true)
    .enabled(!disabled)
    .minDistance(0)
    .onBegin((event) => onChange(valueAt(event.x)))
    .onUpdate((event) => onChange(valueAt(event.x)));

  // A step is a tenth of the range, 0.2 for 1 to 3, and stops at the ends.
  const onAction = (event: AccessibilityActionEvent) => {
    const step = span * STEP_FRACTION;
    if (event.nativeEvent.actionName === 'increment') onChange(Math.min(max, value + step));
    if (event.nativeEvent.actionName === 'decrement') onChange(Math.max(min, value - step));
  };

  return (
    <GestureDetector gesture={follow}>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        accessibilityValue={{ min, max, now: Math.round(value * 100) / 100 }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.area, disabled ? styles.disabled : undefined]}
      >
        <View style={[styles.track, { backgroundColor: argb(ProfileColors.cropTrack) }]}>
          <View
            style={[
              styles.fill,
              { width: THUMB / 2 + fraction * travel, backgroundColor: BrandColors.primaryBlue },
            ]}
          />
        </View>
        <View style={[styles.thumb, { start: fraction * travel }]} />
      </View>
    </GestureDetector>
  );
});

/**
 * The thumb is placed by `start`, so it mirrors with the layout direction. The fill is half a
 * thumb longer than that offset and ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginHorizontal: 0 },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: BrandColors.white,
    borderWidth: 3,
    borderColor: BrandColors.primaryBlue,
  },
});
