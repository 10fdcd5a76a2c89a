import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { argb, withOpacity } from '../themes/argb';
import { backdropHalos, type Halo } from '../themes/backdrop_halos';
import { isDarkPalette } from '../themes/palette_mode';
import { SurfaceColors } from '../themes/surface_colors';
import { useLayoutSize } from './use_layout_size';

const { darkBase: darkBaseColors, lightBase: lightBaseColor } = SurfaceColors.backdrop;
const darkBase = {
  colors: [argb(darkBaseColors[0]), argb(darkBaseColors[1])] as const,
  // The alignments (-0.342, -0.94) and (0.342, 0.94) as fractions of the box.
  start: { x: (1 - 0.342) / 2, y: (1 - 0.94) / 2 },
  end: { x: (1 + 0.342) / 2, y: (1 + 0.94) / 2 },
};
const lightBase = argb(lightBaseColor);

/** A halo resolved in a box of `width` x `height`: its centre in pixels and its ellipse's radii. */
export function resolveHalo(halo: Halo, width: number, height: number) {
  const cx = (width / 2) * (1 + halo.x);
  const cy = (height / 2) * (1 + halo.y);
  return { cx, cy, r: halo.horizontalRadius, scaleY: halo.verticalRadius / halo.horizontalRadius };
}

const Halos = observer(function Halos({
  halos,
  width,
  height,
}: {
  halos: readonly Halo[];
  width: number;
  height: number;
}) {
  const prefix = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Drawn from the last to the first, so that the first ends on top.
  const ordered = halos.map((halo, index) => ({ halo, id: `halo${prefix}_${index}` })).reverse();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        {ordered.map(({ halo, id }) => {
          const { cx, cy, r, scaleY } = resolveHalo(halo, width, height);
          const color = argb(withOpacity(halo.color, 1));
          const strength = (halo.color >>> 24) / 255;
          return (
            <RadialGradient
              key={id}
              id={id}
              gradientUnits="userSpaceOnUse"
              cx={cx}
              cy={cy}
              fx={cx}
              fy={cy}
              r={r}
              // Flattens the circle about its centre into the halo's ellipse.
              gradientTransform={`matrix(1 0 0 ${scaleY} 0 ${cy * (1 - scaleY)})`}
            >
              <Stop offset={0} stopColor={color} stopOpacity={strength} />
              <Stop offset={halo.fadeStop} stopColor={color} stopOpacity={0} />
            </RadialGradient>
          );
        })}
      </Defs>
      {ordered.map(({ id }) => (
        <Rect key={id} x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      ))}
    </Svg>
  );
});

export interface AppBackgroundProps {
  children?: ReactNode;
  /** Forces the dark (true) or the light (false) backdrop; without it the backdrop follows the theme. */
  dark?: boolean;
}

/** The page backdrop: the theme's base colour or gradient with soft coloured halos, the page on top. */
export const AppBackground = observer(function AppBackground({ children, dark }: AppBackgroundProps) {
  const isDark = dark ?? isDarkPalette();
  const { size, onLayout } = useLayoutSize();
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID={isDark ? 'app_background_dark' : 'app_background_light'}
    >
      {isDark ? (
        <LinearGradient
          colors={darkBase.colors}
          start={darkBase.start}
          end={darkBase.end}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: lightBase }]} />
      )}
      {size.width > 0 && size.height > 0 && (
        <Halos
          halos={isDark ? backdropHalos.dark : backdropHalos.light}
          width={size.width}
          height={size.height}
        />
      )}
      <View style={styles.child}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  child: { flex: 1 },
});
