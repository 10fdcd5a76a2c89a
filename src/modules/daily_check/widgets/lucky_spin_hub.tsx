/*
 * Draws the wheel's centre button and lets it be pressed in one of its three states only. The
 * state prop decides the colours, the press handler and which content is mounted; the component
 * itself stores nothing. An SVG paints the ring, face and gloss, and a layer that ignores touches
 * lies above it with the label, spinner or timer. Sizes follow from the radius, so a change to the
 * padding, face or label size has to be checked against the others.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useSvgIds } from './svg_ids';

/** A black capital's mean advance, as a share of the size. */
const LABEL_ADVANCE = 0.7;

/**
 * The string values end up in the button's testID, for example `lucky_spin_hub_locked`, so
 * renaming one changes what tests look up.
 */
export enum LuckyHubState {
  ready = 'ready',
  locked = 'locked',
  spinning = 'spinning',
}

/**
 * The price is drawn in the ready state only and the countdown in the locked state only; in other
 * states they are ignored.
 */
export interface LuckySpinHubProps {
  radius: number;
  state: LuckyHubState;
  /** A second line under the label: the price of a paid spin. */
  priceLabel?: string;
  /**
   * Also the accessibility label in each state, even while a spinner or timer stands in its place.
   */
  label: string;
  /** Runs only in the ready state. */
  onTap?: () => void;
  /** The countdown to the next free spin, under the timer of a locked hub. */
  countdown?: ReactNode;
}

/**
 * The round button in the wheel's centre: a gold ring round a red face (blue when locked) with a
 * gloss, holding the spin label, a spinner, or a timer with the countdown.
 */
export const LuckySpinHub = observer(function LuckySpinHub({
  radius: r,
  state,
  priceLabel,
  label,
  onTap,
  countdown,
}: LuckySpinHubProps) {
  const id = useSvgIds();
  // Only locked turns the face blue and drops the red halo; a spinning hub keeps the ready
  // colours.
  const locked = state === LuckyHubState.locked;
  const side = 2 * r;
  // The face ends at 0.87 r and the ring at 0.96 r, so a gold band of 0.09 r stays visible, less
  // half the face's stroke.
  const face = r - 0.13 * r;
  // Both lists need exactly three colours, from the centre outward, because the gradient reads
  // indices 0 to 2 without a check.
  const faceColors = locked
    ? [WheelColors.royalBlue, WheelColors.navy, WheelColors.midnight]
    : [WheelColors.lightRed, WheelColors.brightRed, WheelColors.darkRed];
  const edge = locked ? WheelColors.midnight : WheelColors.deepRed;
  const ready = state === LuckyHubState.ready;
  // The label shrinks to the face's width: the web build cannot shrink a text to fit by itself.
  const labelSize = Math.min(
    (priceLabel === undefined ? 0.42 : 0.36) * r,
    (1.42 * r) / (Math.max(1, label.length) * LABEL_ADVANCE),
  );
  // A press needs both the ready state and a handler; without either the button is disabled. The
  // gloss gradient ends 0.58 r below the top of the face, exactly where its rectangle ends (0.1 r
  // + 0.48 r), so no lower edge shows. Both must move together.
  return (
    <Pressable
      onPress={ready ? onTap : undefined}
      disabled={!ready || onTap === undefined}
      accessibilityRole={ready ? 'button' : undefined}
      accessibilityLabel={label}
      style={{ width: side, height: side }}
      testID={`lucky_spin_hub_${state}`}
    >
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id('ring')} x1={0} y1={0} x2={0} y2={side} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={argb(WheelColors.cream)} />
            <Stop offset={0.5} stopColor={argb(WheelColors.brightGold)} />
            <Stop offset={1} stopColor={argb(WheelColors.deepGold)} />
          </LinearGradient>
          <RadialGradient
            id={id('face')}
            cx={r}
            cy={r - 0.35 * face}
            r={0.95 * 2 * face}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={argb(faceColors[0]!)} />
            <Stop offset={0.5} stopColor={argb(faceColors[1]!)} />
            <Stop offset={1} stopColor={argb(faceColors[2]!)} />
          </RadialGradient>
          <LinearGradient
            id={id('gloss')}
            x1={0}
            y1={r - face + 0.1 * r}
            x2={0}
            y2={r - face + 0.58 * r}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={argb(WheelColors.white)} stopOpacity={0.42} />
            <Stop offset={1} stopColor={argb(WheelColors.white)} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        {locked ? null : <Circle cx={r} cy={r} r={r} fill={argb(WheelColors.red)} fillOpacity={0.3} />}
        <Circle cx={r} cy={r + 3} r={r * 0.98} fill={argb(WheelColors.black)} fillOpacity={0.3} />
        <Circle cx={r} cy={r} r={r * 0.96} fill={`url(#${id('ring')})`} />
        <Circle
          cx={r}
          cy={r}
          r={face}
          fill={`url(#${id('face')})`}
          stroke={argb(edge)}
          strokeOpacity={0.8}
          strokeWidth={1.5}
        />
        <Rect
          x={r - 0.55 * r}
          y={r - face + 0.1 * r}
          width={1.1 * r}
          height={0.48 * r}
          rx={0.55 * r}
          ry={0.24 * r}
          fill={`url(#${id('gloss')})`}
        />
      </Svg>
      <View style={[styles.content, { padding: 0.16 * r + 0.13 * r }]} pointerEvents="none">
        {state === LuckyHubState.ready ? (
          <>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                AppTypography.withWeight(AppTypography.headlineLg, 900),
                styles.label,
                { fontSize: labelSize, lineHeight: labelSize },
              ]}
            >
              {label}
            </Text>
            {priceLabel === undefined ? null : (
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[
                  AppTypography.withWeight(AppTypography.labelLg, 800),
                  styles.price,
                  { fontSize: 0.2 * r, lineHeight: 0.2 * r, marginTop: 0.06 * r },
                ]}
                testID="lucky_spin_hub_price"
              >
                {priceLabel}
              </Text>
            )}
          </>
        ) : null}
        {state === LuckyHubState.spinning ? (
          <ActivityIndicator color={argb(WheelColors.white)} size={Math.max(12, 0.5 * r)} />
        ) : null}
        {locked ? (
          <>
            <Icon
              name="timer_outlined"
              size={(countdown === undefined ? 0.6 : 0.42) * r}
              color={argb(WheelColors.gold)}
            />
            {countdown === undefined ? null : <View style={{ marginTop: 0.04 * r }}>{countdown}</View>}
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The content's padding is set inline because it depends on the radius. Zero letter spacing
 * matters for the label: its size is computed from the character count alone, and extra spacing
 * would make the text wider than that estimate. A shadow radius of 0 gives the text a hard lower
 * edge instead of a blur.
 */
const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: argb(WheelColors.white),
    letterSpacing: 0,
    textAlign: 'center',
    textShadowColor: argb(WheelColors.deepRed),
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 0,
  },
  price: {
    color: argb(WheelColors.paleGold),
    textAlign: 'center',
    textShadowColor: argb(WheelColors.deepRed),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 0,
  },
});
