import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity, type Argb } from '../themes/argb';
import { FieldColors } from '../themes/field_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { inTheme } from '../themes/theme_pair';
import { AnimatedText } from './animated_text';
import { Text } from './text';

/** The muted colour of field icons, hints and disabled text. */
export function fieldMutedColor(): string {
  return argb(inTheme(FieldColors.muted));
}

/** The colour of the text typed or chosen in a field. */
export function fieldTextColor(): string {
  return argb(inTheme(FieldColors.text));
}

function wellColors(
  focused: boolean,
  error: boolean,
  enabled: boolean,
  pressed: boolean,
): { border: Argb; fill: Argb; ring: Argb } {
  const { border: borders, fill: fills, ring: rings } = FieldColors;
  let border: Argb;
  if (error) border = borders.error;
  else if (focused) border = borders.focused;
  else if (pressed && enabled) border = borders.pressed;
  else border = inTheme(borders.rest);
  let fill: Argb;
  if (!enabled) fill = inTheme(fills.disabled);
  else if (focused) fill = inTheme(fills.focused);
  else fill = inTheme(fills.rest);
  // Without focus the ring stays, transparent, so that gaining focus animates it in.
  let ring = withOpacity(rings.focused, 0);
  if (focused) ring = error ? rings.error : rings.focused;
  return { border, fill, ring };
}

export interface LgFieldProps {
  children: ReactNode;
  focused: boolean;
  error: boolean;
  enabled: boolean;
  pressed: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The inset well of text fields and selects: a glass fill, a hairline border and a focus ring that
 * animate to each new state, with a soft inner shade along the top edge.
 */
export const LgField = observer(function LgField({
  children,
  focused,
  error,
  enabled,
  pressed,
  style,
  testID,
}: LgFieldProps) {
  const colors = wellColors(focused, error, enabled, pressed);
  const dark = isDarkPalette();
  const shadeOpacity = dark ? (focused ? 0.12 : 0.22) : focused ? 0.05 : 0.1;
  const shade = withOpacity(inTheme(FieldColors.shade, dark), shadeOpacity);
  return (
    <Animated.View
      testID={testID}
      style={[
        animated.well,
        {
          backgroundColor: argb(colors.fill),
          borderColor: argb(colors.border),
          boxShadow: toBoxShadow([AppElevation.ring(colors.ring)]),
        },
        style,
      ]}
    >
      {children}
      <View pointerEvents="none" style={styles.shadeClip}>
        <LinearGradient
          colors={[argb(shade), argb(withOpacity(shade, 0))]}
          style={{ height: focused ? 3 : 4 }}
        />
        {!dark && !focused ? <View style={styles.bottomLine} /> : null}
      </View>
    </Animated.View>
  );
});

/** The label above a field: in capitals, except in Arabic where it is shown as written. */
export const LgFieldLabel = observer(function LgFieldLabel({ text }: { text: string }) {
  return (
    <Text style={[AppTypography.overline, { color: argb(inTheme(FieldColors.label)) }]}>
      {AppTypography.isArabic ? text : text.toUpperCase()}
    </Text>
  );
});

/**
 * The message under a field. A new text fades in while it slides down 8 pixels into place; no
 * text takes no room.
 */
export const LgFieldMessage = observer(function LgFieldMessage({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <AnimatedText
      // A new key per text restarts the entrance for every different message.
      key={text}
      style={[AppTypography.labelSm, animated.messageEntrance, { color: argb(inTheme(FieldColors.message)) }]}
    >
      {text}
    </AnimatedText>
  );
});

const animated = css.create({
  well: {
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
    transitionProperty: ['backgroundColor', 'borderColor', 'boxShadow'],
    transitionDuration: 200,
    transitionTimingFunction: 'ease',
  },
  messageEntrance: {
    animationName: {
      from: { opacity: 0, transform: [{ translateY: -8 }] },
      to: { opacity: 1, transform: [{ translateY: 0 }] },
    },
    animationDuration: 250,
    animationTimingFunction: 'ease-out',
  },
});

const styles = StyleSheet.create({
  shadeClip: {
    ...StyleSheet.absoluteFill,
    borderRadius: AppBorderRadius.mdAll - 1,
    overflow: 'hidden',
  },
  bottomLine: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 1,
    backgroundColor: argb(withOpacity(FieldColors.bottomLine, 0.7)),
  },
});
