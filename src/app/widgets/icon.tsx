import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { argb, type Argb } from '../themes/argb';
import { isRightToLeft } from '../themes/current_language';
import { iconPaths, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

/**
 * Glyphs that point along the reading direction and are mirrored right to left. This is the one
 * place a glyph is mirrored: a caller never flips an icon itself.
 */
const directional = new Set([
  'arrow_back',
  'arrow_forward',
  'arrow_back_ios',
  'arrow_back_ios_new',
  'arrow_forward_ios',
  'chevron_left',
  'chevron_right',
  'keyboard_arrow_left',
  'keyboard_arrow_right',
  'navigate_before',
  'navigate_next',
  'send',
]);

const baseName = (name: string): string => name.replace(/_(rounded|outlined|sharp)$/, '');

export interface IconProps {
  /** The Material glyph name, with its variant suffix ("check_circle_rounded", "share_outlined"). */
  name: IconName;
  size?: number;
  /** A CSS colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A Material glyph drawn from its path data in a square of `size`. */
export const Icon = observer(function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const mirrored = isRightToLeft() && directional.has(baseName(name));
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={[styles.layer, mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
      testID={testID ?? `icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {iconPaths[name].map((shape, index) => (
        <Path key={index} d={shape.d} fill={color} fillRule={'evenOdd' in shape ? 'evenodd' : 'nonzero'} />
      ))}
    </Svg>
  );
});

export interface HighlightIconProps {
  name: IconName;
  size: number;
  /** ARGB colours at rest and fully highlighted. */
  rest: Argb;
  highlighted: Argb;
  /** The highlight, 0..1, on the UI thread. */
  value: SharedValue<number>;
  testID?: string;
}

/**
 * An icon whose colour follows a highlight value: the highlighted glyph fades in over the resting
 * one on the UI thread.
 */
export const HighlightIcon = observer(function HighlightIcon({
  name,
  size,
  rest,
  highlighted,
  value,
  testID,
}: HighlightIconProps) {
  const fade = useAnimatedStyle(() => ({ opacity: value.value }), [value]);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Icon name={name} size={size} color={argb(rest)} />
      {rest !== highlighted ? (
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>
          <Icon name={name} size={size} color={argb(highlighted)} />
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A glyph paints above the siblings before it, as every view does: the browser's own drawing
  // of an <svg> would put it under any positioned layer (a gradient fill) that comes earlier.
  layer: { position: 'relative' },
});
