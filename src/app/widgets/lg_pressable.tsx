import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type MouseEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { installFocusStyle } from '../../platform/focus_style';
import { argb } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { FieldColors } from '../themes/field_colors';
import { isReducedMotion } from '../themes/reduced_motion';
import { useLayoutSize } from './use_layout_size';

installFocusStyle(argb(FieldColors.border.focused));

const HIGHLIGHT_MS = 320;
const PRESS_FORWARD_MS = 90;
const PRESS_REVERSE_MS = 420;
/** A reflection spans this many logical pixels whatever the control's size. */
const REFLECTION_SPAN = 140;

const ease = Easing.bezierFn(0.25, 0.1, 0.25, 1.0);
const easeOut = Easing.bezierFn(0.0, 0.0, 0.58, 1.0);
const release = Easing.bezierFn(0.2, 0.9, 0.3, 1.0);

/** The press state handed to a control's builder. */
export interface LgPress {
  /** The highlight, 0 at rest to 1 fully highlighted, on the UI thread. */
  readonly value: SharedValue<number>;
  /** The last touch or pointer position relative to the box, each axis -1..1. */
  readonly centre: { readonly x: number; readonly y: number };
  /** The reflection radius as a fraction of the box's shortest side. */
  readonly radius: number;
}

export interface LgPressableProps {
  /** Paints the control from the press state; called when the touch point moves, not per frame. */
  children: (press: LgPress) => ReactNode;
  /** Called when a tap completes. Without it the surface is inert. */
  onPress?: () => void;
  enabled?: boolean;
  /** The scale at full press (0.96 for buttons, 0.97 for option tiles). */
  pressedScale: number;
  /** The control's corner radius: the keyboard's focus ring follows it. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

type PointerEventLike = GestureResponderEvent | MouseEvent | PointerEvent;

interface PointerCoordinates {
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
  locationX?: number;
  locationY?: number;
}

/** The part of a browser element the surface measures itself by. */
interface BoxedElement {
  getBoundingClientRect(): { left: number; top: number };
}

function isBoxedElement(target: unknown): target is BoxedElement {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Partial<BoxedElement>).getBoundingClientRect === 'function'
  );
}

/**
 * The pointer's position in the surface's own box, in the browser. An event's own local position is
 * measured in the view under the pointer, which is the label or the icon as often as the control:
 * the point is taken against the surface's element instead, and the view's local position is used
 * only when the element or the pointer's client position is not known.
 */
function localPoint(event: PointerEventLike): { x: number; y: number } | null {
  const native = event.nativeEvent as PointerCoordinates;
  const surface: unknown = event.currentTarget;
  if (isBoxedElement(surface) && typeof native.clientX === 'number' && typeof native.clientY === 'number') {
    const box = surface.getBoundingClientRect();
    return { x: native.clientX - box.left, y: native.clientY - box.top };
  }
  const x = native.locationX;
  const y = native.locationY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

const timing = (duration: number) => ({
  duration: Math.max(0, duration),
  easing: Easing.linear,
  reduceMotion: ReduceMotion.Never,
});

/**
 * The touch feedback of custom-drawn controls: a quick shrink when a finger goes down, a slow settle
 * when it lifts, and a highlight while touched or hovered. Every touch shows the whole shrink and
 * settle; a held finger keeps the control shrunk. It draws nothing itself: the builder paints the
 * control from `LgPress`, and the surface scales and lifts the result on the UI thread.
 */
export const LgPressable = observer(function LgPressable({
  children,
  onPress,
  enabled = true,
  pressedScale,
  borderRadius,
  style,
  accessibilityLabel,
  testID,
}: LgPressableProps) {
  const active = enabled && onPress !== undefined;
  const reducedMotion = isReducedMotion();

  const highlight = useSharedValue(0);
  const press = useSharedValue(0);
  /** Whether the press runs on the flipped release curve; chosen when it leaves a rest. */
  const releaseCurve = useSharedValue(false);
  const pressed = useSharedValue(false);
  const hovering = useSharedValue(false);
  const value = useDerivedValue(() => ease(highlight.value));

  const size = useRef({ width: 0, height: 0 });
  const [spot, setSpot] = useState({ centre: { x: 0, y: -1 }, radius: 2.0 });

  const surfaceRef = useRef<View>(null);

  const locate = useCallback((point: { x: number; y: number } | null) => {
    const { width, height } = size.current;
    if (!point || width <= 0 || height <= 0) return;
    setSpot({
      centre: { x: (point.x / width) * 2 - 1, y: (point.y / height) * 2 - 1 },
      radius: REFLECTION_SPAN / Math.min(width, height),
    });
  }, []);

  /**
   * Places the spot where the pointer is, in the surface's own box: in the browser by the surface's
   * element (see `localPoint`); on a device by the surface's place on the screen, measured, against
   * the touch's. A device's event target has a bounding box too, but a touch has no client position.
   */
  const locateFrom = useCallback(
    (event: PointerEventLike) => {
      const native = event.nativeEvent as PointerCoordinates;
      const surface = surfaceRef.current;
      if (
        Platform.OS === 'web' ||
        surface === null ||
        typeof native.pageX !== 'number' ||
        typeof native.pageY !== 'number'
      ) {
        locate(localPoint(event));
        return;
      }
      const page = { x: native.pageX, y: native.pageY };
      surface.measure((_x, _y, _width, _height, pageX, pageY) => {
        if (typeof pageX === 'number' && typeof pageY === 'number') {
          locate({ x: page.x - pageX, y: page.y - pageY });
        }
      });
    },
    [locate],
  );

  const highlightTo = useCallback(
    (target: 0 | 1) => {
      const remaining = target === 1 ? 1 - highlight.value : highlight.value;
      highlight.value = withTiming(target, timing(HIGHLIGHT_MS * remaining));
    },
    [highlight],
  );

  const settle = useCallback(() => {
    'worklet';
    if (press.value >= 1) releaseCurve.value = true;
    press.value = withTiming(0, timing(PRESS_REVERSE_MS * press.value));
  }, [press, releaseCurve]);

  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      locateFrom(event);
      pressed.value = true;
      highlightTo(1);
      if (press.value <= 0) releaseCurve.value = false;
      press.value = withTiming(1, timing(PRESS_FORWARD_MS * (1 - press.value)), (finished) => {
        if (finished && !pressed.value) settle();
      });
    },
    [highlightTo, locateFrom, press, pressed, releaseCurve, settle],
  );

  const onPressOut = useCallback(() => {
    pressed.value = false;
    if (!hovering.value) highlightTo(0);
    if (press.value >= 1) settle();
  }, [highlightTo, hovering, press, pressed, settle]);

  const onHoverIn = useCallback(
    (event: MouseEvent) => {
      hovering.value = true;
      locateFrom(event);
      highlightTo(1);
    },
    [highlightTo, hovering, locateFrom],
  );

  const onHoverOut = useCallback(() => {
    hovering.value = false;
    if (!pressed.value) highlightTo(0);
  }, [highlightTo, hovering, pressed]);

  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      if (hovering.value) locateFrom(event);
    },
    [hovering, locateFrom],
  );

  useEffect(() => {
    if (active) return;
    pressed.value = false;
    hovering.value = false;
    cancelAnimation(highlight);
    cancelAnimation(press);
    highlight.value = 0;
    press.value = 0;
  }, [active, highlight, hovering, press, pressed]);

  const motion = useAnimatedStyle(() => {
    if (reducedMotion) return { transform: [{ translateY: 0 }, { scale: 1 }] };
    const t = press.value;
    const p = releaseCurve.value ? 1 - release(1 - t) : easeOut(t);
    const lift = hovering.value && !pressed.value ? -value.value : 0;
    return { transform: [{ translateY: lift }, { scale: 1 - (1 - pressedScale) * p }] };
  }, [reducedMotion, pressedScale, press, releaseCurve, hovering, pressed, value]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  }, []);

  const content = children({ value, centre: spot.centre, radius: spot.radius });

  if (!active) {
    return (
      <View
        style={style}
        pointerEvents="none"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
        testID={testID}
      >
        <Animated.View style={motion} testID={testID && `${testID}-motion`}>
          {content}
        </Animated.View>
      </View>
    );
  }

  return (
    <Pressable
      ref={surfaceRef}
      style={[style, styles.pointer, borderRadius !== undefined && { borderRadius }]}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      onPointerMove={onPointerMove}
      onLayout={onLayout}
      android_ripple={null}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: false }}
      testID={testID}
    >
      <Animated.View style={motion} testID={testID && `${testID}-motion`}>
        {content}
      </Animated.View>
    </Pressable>
  );
});

export interface LgReflectionProps {
  press: LgPress;
  /** The control's reflection strength; 0 paints nothing. */
  strength: number;
  /** The corner radius of the control, so the reflection keeps to its shape. */
  borderRadius: number;
}

/**
 * The reflection a control paints at the touch point: white fading out at 0.65 of the radius, at an
 * opacity of the highlight times the strength.
 */
export const LgReflection = observer(function LgReflection({
  press,
  strength,
  borderRadius,
}: LgReflectionProps) {
  const { size: box, onLayout } = useLayoutSize();
  const gradientId = `reflection${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const opacity = useAnimatedStyle(
    () => ({ opacity: Math.min(1, Math.max(0, press.value.value * strength)) }),
    [press.value, strength],
  );
  if (strength <= 0) return null;
  const shortest = Math.min(box.width, box.height);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }, opacity]}
      onLayout={onLayout}
      testID="lg-reflection"
    >
      {shortest > 0 ? (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <RadialGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              cx={((press.centre.x + 1) / 2) * box.width}
              cy={((press.centre.y + 1) / 2) * box.height}
              fx={((press.centre.x + 1) / 2) * box.width}
              fy={((press.centre.y + 1) / 2) * box.height}
              r={press.radius * shortest}
            >
              <Stop offset={0} stopColor={BrandColors.white} stopOpacity={1} />
              <Stop offset={0.65} stopColor={BrandColors.white} stopOpacity={0} />
              <Stop offset={1} stopColor={BrandColors.white} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width={box.width} height={box.height} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
});
