import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  LinearGradient,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { SplashColors } from '../../../app/themes/splash_colors';
import { AppBackground } from '../../../app/widgets/app_background';
import { LogoImage } from '../../../app/widgets/app_logo';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { useLayoutSize } from '../../../app/widgets/use_layout_size';
import { observer } from '../../../framework/observer';

type Curve = (t: number) => number;

const linear: Curve = (t) => t;
const easeOut: Curve = Easing.bezierFn(0.0, 0.0, 0.58, 1.0);
const easeInOut: Curve = Easing.bezierFn(0.42, 0.0, 0.58, 1.0);
/** The curve of the exit fade. */
export const splashExitCurve: Curve = Easing.bezierFn(0.25, 0.1, 0.25, 1.0);
const logoIn: Curve = Easing.bezierFn(0.3, 0.6, 0.2, 1.0);
const iconIn: Curve = Easing.bezierFn(0.16, 1.0, 0.3, 1.0);
const ringSweep: Curve = Easing.bezierFn(0.4, 0.0, 0.2, 1.0);

/** `curve` applied to the part of `duration` after `start` that `t` has reached, clamped to 0..1. */
export function anim(t: number, start: number, duration: number, curve: Curve = linear): number {
  return curve(Math.min(1, Math.max(0, (t - start) / duration)));
}

/** Keyframes: the first value up to the first time, ease-out between keys, the last value after. */
export function keys(times: readonly number[], values: readonly number[], p: number): number {
  if (p <= times[0]!) return values[0]!;
  for (let k = 0; k < times.length - 1; k++) {
    const from = times[k]!;
    const to = times[k + 1]!;
    if (p <= to) return values[k]! + (values[k + 1]! - values[k]!) * easeOut((p - from) / (to - from));
  }
  return values[values.length - 1]!;
}

export interface LogoFrame {
  opacity: number;
  scale: number;
  /** Sideways shake in layout units. */
  shift: number;
  /** Turn in radians. */
  turn: number;
}

export interface IconFrame {
  opacity: number;
  /** Distance still to slide towards the start, in layout units. */
  offset: number;
  brightness: number;
  /** Glow radius in layout units. */
  glowRadius: number;
  glowOpacity: number;
}

export interface RingFrame {
  opacity: number;
  sweep: number;
  scale: number;
}

export interface SplashFrame {
  logo: LogoFrame;
  icons: IconFrame[];
  ring: RingFrame;
}

const ICON_COUNT = 4;
/** From this moment on the scene no longer changes. */
export const SPLASH_SCENE_END_MS = 3950;

const settledFrame: SplashFrame = Object.freeze({
  logo: { opacity: 1, scale: 1, shift: 0, turn: 0 },
  icons: Array.from({ length: ICON_COUNT }, () => ({
    opacity: 1,
    offset: 0,
    brightness: 1,
    glowRadius: 1,
    glowOpacity: 0.42,
  })),
  ring: { opacity: 0.45, sweep: 1, scale: 1 },
});

/** Every element of the scene at `t` ms; with reduced motion the final state, the ring at 0.45. */
export function splashFrame(t: number, reducedMotion: boolean): SplashFrame {
  if (reducedMotion) return settledFrame;
  const grow = anim(t, 0, 800, logoIn);
  const p = anim(t, 800, 1100);
  const damping = (1 - p) ** 2;
  const logo: LogoFrame = {
    opacity: grow,
    scale: (0.96 + 0.04 * grow) * (1 + 0.05 * keys([0, 0.08, 0.3], [0, 1, 0], p)),
    shift: 2.2 * damping * Math.sin(18 * Math.PI * p),
    turn: 0.035 * damping * Math.sin(18 * Math.PI * p + 0.8),
  };
  const icons = Array.from({ length: ICON_COUNT }, (_, i): IconFrame => {
    const start = 1900 + 150 * i;
    const slide = anim(t, start, 550, iconIn);
    const light = anim(t, start, 800);
    return {
      opacity: slide,
      offset: 26 * (1 - slide),
      brightness: keys([0, 0.6, 1], [0.5, 1.18, 1.0], light),
      glowRadius: keys([0, 0.6, 1], [0, 1.8, 1.0], light),
      glowOpacity: keys([0, 0.6, 1], [0, 0.7, 0.42], light),
    };
  });
  const fadeOut = anim(t, 3450, 500, easeInOut);
  const ring: RingFrame = {
    opacity: anim(t, 2350, 300) * (1 - fadeOut),
    sweep: anim(t, 2350, 1100, ringSweep),
    scale: 1 + 0.12 * fadeOut,
  };
  return { logo, icons, ring };
}

const { backdrop: BACKDROP, ringTones: RING_TONES } = SplashColors;
const LOGO_RATIO = 560 / 2080;
const SPLASH_ICONS: readonly { name: IconName; label: string }[] = [
  { name: 'inventory_2_outlined', label: 'stock' },
  { name: 'photo_camera_rounded', label: 'shelf' },
  { name: 'quiz_outlined', label: 'quiz' },
  { name: 'share', label: 'social' },
];

const Backdrop = observer(function Backdrop({ width, height }: { width: number; height: number }) {
  const id = `splash${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const r = 1.2 * Math.min(width, height);
  const squash = (0.7 * height) / (1.2 * width);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={0.42 * height}
          rx={r}
          ry={r * squash}
        >
          <Stop offset={0} stopColor={argb(BACKDROP[0])} />
          <Stop offset={0.45} stopColor={argb(BACKDROP[1])} />
          <Stop offset={1} stopColor={argb(BACKDROP[2])} />
        </RadialGradient>
      </Defs>
      <Rect width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
});

const Ring = observer(function Ring({ frame, side }: { frame: RingFrame; side: number }) {
  const id = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (frame.opacity <= 0) return null;
  const u = side / 84;
  const r = 0.47 * side;
  const stroke = 0.008 * side;
  const circumference = 2 * Math.PI * r;
  const dash = `${frame.sweep * circumference} ${circumference}`;
  const c = side / 2;
  return (
    <View
      style={{ width: side, height: side, opacity: frame.opacity, transform: [{ scale: frame.scale }] }}
      testID="splash_ring"
    >
      <Svg width={side} height={side}>
        <Defs>
          <LinearGradient id={`${id}_tone`} x1="1" y1="1" x2="0" y2="0">
            <Stop offset={0} stopColor={argb(RING_TONES[0])} />
            <Stop offset={0.4} stopColor={argb(RING_TONES[1])} />
            <Stop offset={0.75} stopColor={argb(RING_TONES[2])} />
            <Stop offset={1} stopColor={argb(RING_TONES[3])} />
          </LinearGradient>
          <Filter id={`${id}_blur`} filterUnits="userSpaceOnUse" x={0} y={0} width={side} height={side}>
            <FeGaussianBlur stdDeviation={0.55 * u} />
          </Filter>
        </Defs>
        <Circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={argb(SplashColors.ringGlow)}
          strokeWidth={stroke}
          strokeDasharray={dash}
          transform={`rotate(-90 ${c} ${c})`}
          filter={`url(#${id}_blur)`}
        />
        <Circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={`url(#${id}_tone)`}
          strokeWidth={stroke}
          strokeDasharray={dash}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
    </View>
  );
});

export interface SplashSceneProps {
  elapsedMs: number;
  /** 0..1, the progress of the exit fade. */
  exit: number;
  reducedMotion: boolean;
}

/**
 * The splash's animated picture at one moment: the logo fades in and shakes, four task icons slide
 * in and light up, and a gradient ring draws itself around them and fades away. The picture has no
 * reading direction.
 */
export const SplashScene = observer(function SplashScene({
  elapsedMs,
  exit,
  reducedMotion,
}: SplashSceneProps) {
  const { size, onLayout } = useLayoutSize();
  const { width, height } = size;
  const frame = splashFrame(elapsedMs, reducedMotion);
  const u = Math.min(width, 0.55 * height) / 100;
  const x0 = (width - 100 * u) / 2;
  const v = height / 100;
  const iconSide = 15 * u;
  const gap = 3.6 * u;
  const rowWidth = ICON_COUNT * iconSide + (ICON_COUNT - 1) * gap;
  const rowLeft = x0 + (100 * u - rowWidth) / 2;
  const logoWidth = 86 * u;
  const logoHeight = logoWidth * LOGO_RATIO;

  return (
    <AppBackground dark>
      <View
        style={[styles.scene, { opacity: 1 - exit, transform: [{ scale: 1 + 0.03 * exit }] }]}
        onLayout={onLayout}
        testID="splash_scene"
      >
        {width > 0 && height > 0 && (
          <>
            <Backdrop width={width} height={height} />
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="FELTRA"
              style={[
                styles.logo,
                {
                  left: x0 + 7 * u,
                  top: 27 * v - 11.5 * u,
                  width: logoWidth,
                  height: logoHeight,
                  opacity: frame.logo.opacity,
                  transform: [
                    { translateX: frame.logo.shift * u },
                    { rotate: `${frame.logo.turn}rad` },
                    { scale: frame.logo.scale },
                  ],
                  filter: [
                    {
                      dropShadow: {
                        offsetX: 0,
                        offsetY: 0,
                        standardDeviation: 1.4 * u,
                        color: argb(SplashColors.logoGlow),
                      },
                    },
                  ],
                },
              ]}
              testID="splash_logo"
            >
              <LogoImage name="logo_light" height={logoHeight} />
            </View>
            {SPLASH_ICONS.map((icon, i) => {
              const f = frame.icons[i]!;
              return (
                <View
                  key={icon.label}
                  style={[
                    styles.icon,
                    {
                      left: rowLeft + i * (iconSide + gap),
                      top: 56 * v - iconSide / 2,
                      width: iconSide,
                      height: iconSide,
                      borderRadius: 0.28 * iconSide,
                      opacity: f.opacity,
                      transform: [{ translateX: f.offset * u }],
                      filter: [{ brightness: f.brightness }],
                      boxShadow: [
                        {
                          offsetX: 0,
                          offsetY: 0,
                          blurRadius: 2 * f.glowRadius * u,
                          color: argb(withOpacity(SplashColors.cyan, f.glowOpacity)),
                        },
                      ],
                    },
                  ]}
                  testID={`splash_icon_${icon.label}`}
                >
                  <Icon name={icon.name} size={0.55 * iconSide} color={BrandColors.white} />
                </View>
              );
            })}
            <View style={[styles.ring, { left: x0 + 8 * u, top: 56 * v - 42 * u }]}>
              <Ring frame={frame.ring} side={84 * u} />
            </View>
          </>
        )}
      </View>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  scene: { flex: 1, direction: 'ltr' },
  logo: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  icon: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(SplashColors.iconFill),
    borderWidth: 1,
    borderColor: argb(SplashColors.iconEdge),
  },
  ring: { position: 'absolute' },
});
