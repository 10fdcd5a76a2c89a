import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { argb, type Argb } from '../themes/argb';
import { isDarkPalette } from '../themes/palette_mode';

/** A soft coloured ellipse of the backdrop; its colour's alpha is its strength. */
interface Halo {
  readonly color: Argb;
  /** The centre as an alignment in the box: -1..1 on each axis, beyond 1 outside the box. */
  readonly x: number;
  readonly y: number;
  /** Radii in logical pixels, so that the halos keep their size whatever the box's shape. */
  readonly horizontalRadius: number;
  readonly verticalRadius: number;
  /** The fraction of the radius where the colour has faded to nothing. */
  readonly fadeStop: number;
}

/** The halos of each theme, the first drawn on top. */
export const backdropHalos: Readonly<Record<'dark' | 'light', readonly Halo[]>> = Object.freeze({
  dark: [
    { color: 0x8c0371d0, x: 1.1, y: -1.0, horizontalRadius: 832, verticalRadius: 544, fadeStop: 0.62 },
    { color: 0x29f8ae01, x: -1.2, y: 1.1, horizontalRadius: 576, verticalRadius: 416, fadeStop: 0.6 },
  ],
  light: [
    { color: 0x7345a8ec, x: -1.2, y: -1.3, horizontalRadius: 960, verticalRadius: 672, fadeStop: 0.62 },
    { color: 0x520371d0, x: 1.2, y: -0.9, horizontalRadius: 768, verticalRadius: 576, fadeStop: 0.6 },
    { color: 0x57fac515, x: 0.9, y: 1.2, horizontalRadius: 736, verticalRadius: 544, fadeStop: 0.62 },
    { color: 0x8c8fd0fa, x: -0.7, y: 1.1, horizontalRadius: 640, verticalRadius: 512, fadeStop: 0.6 },
  ],
});

const darkBase = {
  colors: [argb(0xff0e2a48), argb(0xff0a1726)] as const,
  // The alignments (-0.342, -0.94) and (0.342, 0.94) as fractions of the box.
  start: { x: (1 - 0.342) / 2, y: (1 - 0.94) / 2 },
  end: { x: (1 + 0.342) / 2, y: (1 + 0.94) / 2 },
};
const lightBase = argb(0xffe2f1fe);

/** A halo resolved in a box of `width` x `height`: its centre in pixels and its ellipse's radii. */
export function resolveHalo(halo: Halo, width: number, height: number) {
  const cx = (width / 2) * (1 + halo.x);
  const cy = (height / 2) * (1 + halo.y);
  return { cx, cy, r: halo.horizontalRadius, scaleY: halo.verticalRadius / halo.horizontalRadius };
}

function Halos({ halos, width, height }: { halos: readonly Halo[]; width: number; height: number }) {
  const prefix = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Drawn from the last to the first, so that the first ends on top.
  const ordered = halos.map((halo, index) => ({ halo, id: `halo${prefix}_${index}` })).reverse();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        {ordered.map(({ halo, id }) => {
          const { cx, cy, r, scaleY } = resolveHalo(halo, width, height);
          const color = argb(halo.color | 0xff000000);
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
}

export interface AppBackgroundProps {
  children?: ReactNode;
  /** Forces the dark (true) or the light (false) backdrop; without it the backdrop follows the theme. */
  dark?: boolean;
}

/** The page backdrop: the theme's base colour or gradient with soft coloured halos, the page on top. */
export const AppBackground = observer(function AppBackground({ children, dark }: AppBackgroundProps) {
  const isDark = dark ?? isDarkPalette();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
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
