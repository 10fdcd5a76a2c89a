/*
 * Renders a pill-shaped button from a size table, a look chosen by variant and palette, and the
 * reading direction. LgButton resolves these once per render and hands them to LgButtonFace inside
 * the builder of LgPressable, which supplies the press state. The face mixes its colours from
 * press.value in animated styles, so the highlight moves without a React render for each frame.
 * While loading, the surface is inert and LgSpinner turns on a shared value of its own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { lerpShadows, toBoxShadow } from '../themes/app_shadow';
import { AppTypography, type AppTextStyle } from '../themes/app_typography';
import { alphaOf, argb, lerpArgb, withOpacity } from '../themes/argb';
import { ButtonLooks, type LgButtonVariant, type LgLook } from '../themes/button_looks';
import { BrandArgb, BrandColors } from '../themes/brand_colors';
import { isRightToLeft } from '../themes/current_language';
import { isDarkPalette } from '../themes/palette_mode';
import { AnimatedText } from './animated_text';
import { HighlightIcon, type IconName } from './icon';
import { LgPressable, LgReflection, type LgPress } from './lg_pressable';

export type { LgButtonVariant };
export type LgButtonSize = 'sm' | 'md' | 'lg';

/**
 * Measurements for one size, in logical pixels. The height is not applied to the view; it only
 * converts pixel distances into gradient stops, so it has to change together with the padding and
 * the line height of the text.
 */
interface LgSize {
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly text: AppTextStyle;
  readonly icon: number;
  readonly spinner: number;
  /** Vertical padding twice plus one line: where the sheen's stops sit. */
  readonly height: number;
}

/**
 * There is no fallback branch: a size added to LgButtonSize needs its own case, because the face
 * divides by the height it gets from here.
 */
function sizeOf(size: LgButtonSize): LgSize {
  switch (size) {
    // Twice 6 of padding leaves 16 for the line, which gives the height of 28.
    case 'sm':
      return {
        paddingHorizontal: 14,
        paddingVertical: 6,
        text: AppTypography.buttonSm,
        icon: 16,
        spinner: 15,
        height: 28,
      };
    case 'md':
      return {
        paddingHorizontal: 20,
        paddingVertical: 10,
        text: AppTypography.labelLg,
        icon: 18,
        spinner: 17,
        height: 40,
      };
    // The icon grows to 20 here while the spinner keeps the 17 of the medium size.
    case 'lg':
      return {
        paddingHorizontal: 28,
        paddingVertical: 12,
        text: AppTypography.buttonLg,
        icon: 20,
        spinner: 17,
        height: 48,
      };
  }
}

/**
 * Called as a bare function, so lgButton must not rely on ButtonLooks being its `this`.
 */
const lookOf = ButtonLooks.lgButton;

export interface LgButtonProps {
  /**
   * Also the accessibility label of the surface, so it is needed even when icons explain the
   * action.
   */
  label: string;
  /** None disables the button. */
  onPress?: () => void;
  variant?: LgButtonVariant;
  size?: LgButtonSize;
  /** Shown before the label in reading order. */
  leadingIcon?: IconName;
  /** Shown after the label in reading order. */
  trailingIcon?: IconName;
  /** Shows a spinner in place of the leading icon, hides the trailing one and disables the button. */
  loading?: boolean;
  /** Stretch to the available width; otherwise as wide as the content. */
  fullWidth?: boolean;
  /**
   * Goes last in the surface's style list, so it can override the alignment and the disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Base for the ids of the inner layers, such as "save-row" for "save"; without it those layers
   * get no id.
   */
  testID?: string;
}

/**
 * The pill style does not clip its children, so each painted layer repeats this radius to stay
 * inside the rounded corners.
 */
const PILL = AppBorderRadius.fullAll;
/** The sheen's white, from full to none; its opacity layer gives it the look's strength. */
const SHEEN = [BrandColors.white, argb(withOpacity(BrandArgb.white, 0))] as const;
const GAP = 8;
/**
 * Applied to the whole surface, and also during loading, since loading clears `enabled`.
 */
const DISABLED_OPACITY = 0.45;

/** The pill button: five looks in three sizes on the pressable surface, with a loading state. */
export const LgButton = observer(function LgButton({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  leadingIcon,
  trailingIcon,
  loading = false,
  fullWidth = false,
  style,
  testID,
}: LgButtonProps) {
  // Loading wins over a present handler, so a second tap cannot start the action again while the
  // spinner shows.
  const enabled = onPress !== undefined && !loading;
  const metrics = sizeOf(size);
  const look = lookOf(variant, isDarkPalette());
  const rtl = isRightToLeft();
  return (
    <LgPressable
      onPress={enabled ? onPress : undefined}
      enabled={enabled}
      pressedScale={0.96}
      borderRadius={PILL}
      accessibilityLabel={label}
      testID={testID}
      style={[fullWidth ? styles.fullWidth : styles.hug, !enabled && styles.disabled, style]}
    >
      {(press) => (
        <LgButtonFace
          press={press}
          look={look}
          metrics={metrics}
          label={label}
          leadingIcon={leadingIcon}
          trailingIcon={trailingIcon}
          loading={loading}
          rtl={rtl}
          testID={testID}
        />
      )}
    </LgPressable>
  );
});

/**
 * The colour and shadow pairs in the look are ordered: index 0 at rest, index 1 fully highlighted.
 */
interface FaceProps {
  press: LgPress;
  look: LgLook;
  metrics: LgSize;
  label: string;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  loading: boolean;
  rtl: boolean;
  testID?: string;
}

const LgButtonFace = observer(function LgButtonFace({
  press,
  look,
  metrics,
  label,
  leadingIcon,
  trailingIcon,
  loading,
  rtl,
  testID,
}: FaceProps) {
  const { fill, shadows, text, sheen } = look;
  // Runs on the UI thread on native, so the colour and shadow helpers called here have to be
  // worklets. At h = 0 it yields the first of each pair, at h = 1 the second.
  const glass = useAnimatedStyle(() => {
    const h = press.value.value;
    return {
      backgroundColor: argb(lerpArgb(fill[0], fill[1], h)),
      boxShadow: toBoxShadow(lerpShadows(shadows[0], shadows[1], h)),
    };
  }, [fill, shadows, press]);
  const labelColor = useAnimatedStyle(
    () => ({ color: argb(lerpArgb(text[0], text[1], press.value.value)) }),
    [text, press],
  );
  // Only the alpha of the mixed sheen colour is used; the gradient below is white whatever the
  // look's sheen hue.
  const sheenOpacity = useAnimatedStyle(
    () => ({ opacity: alphaOf(lerpArgb(sheen[0], sheen[1], press.value.value)) }),
    [sheen, press],
  );

  // The top byte of a colour is its alpha: 0x80FFFFFF >>> 24 is 128. The layer is left out only
  // when both ends are fully transparent, since a sheen may appear just on highlight.
  const sheenDrawn = sheen[0] >>> 24 !== 0 || sheen[1] >>> 24 !== 0;
  // The sheen fades out within 1.5 pixels: 1.5 / 40 = 0.0375 at medium size. A label wrapped to
  // two lines makes the pill taller, and both bands grow in proportion.
  const topLine = 1.5 / metrics.height;
  // The shade starts 6 pixels above the bottom edge: 1 - 6 / 40 = 0.85 at medium size.
  const bottomShade = 1 - 6 / metrics.height;

  // Sibling order is paint order: gradient, reflection, sheen and shade lie under the row, and the
  // border goes over everything. The overlays added here ignore touches. The row sets its own
  // direction, so the start and end margins of the icons follow it.
  return (
    <Animated.View style={[styles.pill, glass]} testID={testID && `${testID}-glass`}>
      {look.gradient ? (
        <LinearGradient
          colors={[argb(look.gradient[0]), argb(look.gradient[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.pill]}
          testID={testID && `${testID}-gradient`}
        />
      ) : null}
      <LgReflection press={press} strength={look.reflection} borderRadius={PILL} />
      {sheenDrawn ? (
        <Animated.View style={[StyleSheet.absoluteFill, sheenOpacity]} pointerEvents="none">
          <LinearGradient
            colors={SHEEN}
            locations={[0, topLine]}
            style={[StyleSheet.absoluteFill, styles.pill]}
            testID={testID && `${testID}-sheen`}
          />
        </Animated.View>
      ) : null}
      {look.bottomShade !== undefined ? (
        <LinearGradient
          colors={[argb(withOpacity(look.bottomShade, 0)), argb(look.bottomShade)]}
          locations={[bottomShade, 1]}
          style={[StyleSheet.absoluteFill, styles.pill]}
          pointerEvents="none"
          testID={testID && `${testID}-shade`}
        />
      ) : null}
      <View
        style={[
          styles.row,
          {
            direction: rtl ? 'rtl' : 'ltr',
            paddingHorizontal: metrics.paddingHorizontal,
            paddingVertical: metrics.paddingVertical,
          },
        ]}
        testID={testID && `${testID}-row`}
      >
        {loading ? (
          <View style={styles.gap}>
            <LgSpinner size={metrics.spinner} color={argb(text[0])} testID={testID && `${testID}-spinner`} />
          </View>
        ) : leadingIcon ? (
          <View style={styles.gap}>
            <HighlightIcon
              name={leadingIcon}
              size={metrics.icon}
              rest={look.leadingIcon ?? text[0]}
              highlighted={look.leadingIcon ?? text[1]}
              value={press.value}
              testID={testID && `${testID}-leading`}
            />
          </View>
        ) : null}
        <AnimatedText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, AppTypography.withWeight(metrics.text, look.weight), labelColor]}
        >
          {label}
        </AnimatedText>
        {!loading && trailingIcon ? (
          <View style={styles.trailingGap}>
            <HighlightIcon
              name={trailingIcon}
              size={metrics.icon}
              rest={text[0]}
              highlighted={text[1]}
              value={press.value}
              testID={testID && `${testID}-trailing`}
            />
          </View>
        ) : null}
      </View>
      {look.border !== undefined ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.pill, { borderWidth: 1, borderColor: argb(look.border) }]}
          testID={testID && `${testID}-border`}
        />
      ) : null}
    </Animated.View>
  );
});

/** A circular progress spinner with a stroke of 2: a three-quarter arc turning once a second. */
const LgSpinner = observer(function LgSpinner({
  size,
  color,
  testID,
}: {
  /**
   * Outer diameter, stroke included.
   */
  size: number;
  color: string;
  testID?: string;
}) {
  // Fraction of a full turn, 0 to 1.
  const turn = useSharedValue(0);
  // The count of -1 repeats without end, so the cleanup must cancel it on unmount. Each cycle
  // jumps from 1 back to 0, which is unseen because 360 and 0 degrees look the same.
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // The stroke is centred on the circle's outline, so half of it lies outside: for size 17 the
  // radius is 7.5 and the outer edge reaches 8.5, exactly half the box.
  const radius = (size - 2) / 2;
  // For radius 7.5 this is about 47.1, so the dash is about 35.3 long. The gap is a whole
  // circumference, which leaves no room for a second dash.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={[{ width: size, height: size }, rotation]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
});

/**
 * The label may shrink within the row; without that a long text would push the icons out instead
 * of wrapping and then ending in an ellipsis.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  pill: { borderRadius: PILL },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginEnd: GAP },
  trailingGap: { marginStart: GAP },
  label: { flexShrink: 1, textAlign: 'center' },
});
