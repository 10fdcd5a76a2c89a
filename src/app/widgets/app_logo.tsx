import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { argb } from '../themes/argb';
import type { AppFontFamily } from '../themes/app_fonts';
import { BrandColors } from '../themes/brand_colors';
import { MarkColors } from '../themes/mark_colors';
import { isRightToLeft } from '../themes/current_language';
import { isDarkPalette } from '../themes/palette_mode';
import { Text } from './text';
import { useSvgId } from './use_svg_id';

/** The frame in which the brand mark is drawn: its loops lie on the circles that the mark's effects follow. */
export const MARK_FRAME = Object.freeze({
  width: 2562,
  height: 2016,
  leftLoopX: 752,
  rightLoopX: 1812,
  loopY: 760,
  loopRadius: 528,
  band: 446,
});

/** The brand images: the mark alone, and the mark with the name for dark or light surfaces. */
export type LogoImageName = 'logo_mark' | 'logo_light' | 'logo_ltr' | 'logo_rtl' | 'logo_compact_light';

/** The mark's figure eight in frame units: the left loop from its rightmost point anticlockwise, then the right one. */
const markPath = (() => {
  const { leftLoopX, rightLoopX, loopY, loopRadius: r } = MARK_FRAME;
  return [
    `M${leftLoopX + r} ${loopY}`,
    `A${r} ${r} 0 1 0 ${leftLoopX - r} ${loopY}`,
    `A${r} ${r} 0 1 0 ${leftLoopX + r} ${loopY}`,
    `M${rightLoopX - r} ${loopY}`,
    `A${r} ${r} 0 1 1 ${rightLoopX + r} ${loopY}`,
    `A${r} ${r} 0 1 1 ${rightLoopX - r} ${loopY}`,
  ].join(' ');
})();

/** The part of the frame that the band covers; the logos crop the empty space below the mark. */
const markBox = {
  top: MARK_FRAME.loopY - MARK_FRAME.loopRadius - MARK_FRAME.band / 2,
  height: 2 * MARK_FRAME.loopRadius + MARK_FRAME.band,
};

interface MarkArtProps {
  width: number;
  height: number;
  /** Crops the frame to the band, for logos; the mark itself keeps the whole frame. */
  cropped?: boolean;
}

const MarkArt = observer(function MarkArt({ width, height, cropped = false }: MarkArtProps) {
  const viewBox = cropped
    ? `0 ${markBox.top} ${MARK_FRAME.width} ${markBox.height}`
    : `0 0 ${MARK_FRAME.width} ${MARK_FRAME.height}`;
  const toneId = useSvgId('feltra_mark_tone');
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Defs>
        <LinearGradient id={toneId} x1="0" y1="0" x2={MARK_FRAME.width} y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={BrandColors.amber} />
          <Stop offset="0.3" stopColor={BrandColors.lightGold} />
          <Stop offset="0.48" stopColor={BrandColors.gold} />
          <Stop offset="0.54" stopColor={BrandColors.skyBlue} />
          <Stop offset="0.8" stopColor={BrandColors.primaryBlue} />
          <Stop offset="1" stopColor={BrandColors.midBlue} />
        </LinearGradient>
      </Defs>
      <Path
        d={markPath}
        stroke={`url(#${toneId})`}
        strokeWidth={MARK_FRAME.band}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});

const wordmarkOnLight = argb(MarkColors.wordmarkOnLight);

export interface LogoImageProps {
  name: LogoImageName;
  height: number;
}

/**
 * One of the brand images at `height`, with the accessibility label "Feltra". The images are drawn
 * here: the mark is the figure eight on the circles of `MARK_FRAME`; the logos put the name beside it,
 * white for dark surfaces, deep blue for light ones, and the right-to-left logo mirrors the order.
 */
export const LogoImage = observer(function LogoImage({ name, height }: LogoImageProps) {
  if (name === 'logo_mark') {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="Feltra" testID={name}>
        <MarkArt width={(height * MARK_FRAME.width) / MARK_FRAME.height} height={height} />
      </View>
    );
  }
  const compact = name === 'logo_compact_light';
  const markHeight = compact ? height : height * 0.62;
  const onDark = name === 'logo_light' || compact;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Feltra"
      testID={name}
      style={{
        height,
        direction: 'ltr',
        flexDirection: name === 'logo_rtl' ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: markHeight * 0.3,
      }}
    >
      <MarkArt width={(markHeight * MARK_FRAME.width) / markBox.height} height={markHeight} cropped />
      <Text
        allowFontScaling={false}
        style={{
          fontFamily: 'Inter_800ExtraBold' satisfies AppFontFamily,
          fontSize: markHeight * 0.82,
          lineHeight: markHeight,
          letterSpacing: -0.02 * markHeight,
          color: onDark ? BrandColors.white : wordmarkOnLight,
        }}
      >
        Feltra
      </Text>
    </View>
  );
});

/** The name of the logo image for the current theme and reading direction. */
export function appLogoImageName(): LogoImageName {
  if (isDarkPalette()) return 'logo_light';
  return isRightToLeft() ? 'logo_rtl' : 'logo_ltr';
}

export interface AppLogoProps {
  /** 84 at every use. */
  height?: number;
}

/** The brand logo of the sign-in pages: the light logo in the dark theme, else the one of the reading direction. */
export const AppLogo = observer(function AppLogo({ height = 84 }: AppLogoProps) {
  return <LogoImage name={appLogoImageName()} height={height} />;
});
