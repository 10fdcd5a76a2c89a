import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { AppBackground } from '../../../app/widgets/app_background';
import { observer } from '../../../framework/observer';
import { SystemNavigationBar } from '../../../platform/system_navigation_bar';
import { useSvgIds } from './svg_ids';

/**
 * The scene's night: the dark app backdrop, whatever the theme, under a blue glow from below, with
 * the icons of the status bar and of Android's navigation bar light over it (both bars show the
 * backdrop, since the app draws edge to edge).
 */
export const SpinBackdrop = observer(function SpinBackdrop() {
  const id = useSvgIds();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="spin_backdrop">
      <StatusBar style="light" />
      <SystemNavigationBar barStyle="light" />
      <AppBackground dark />
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        preserveAspectRatio="none"
        viewBox="0 0 100 100"
      >
        <Defs>
          <RadialGradient id={id('glow')} cx={50} cy={95} r={110} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={argb(WheelColors.brandBlue)} stopOpacity={0.5} />
            <Stop offset={1} stopColor={argb(WheelColors.brandBlue)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id('glow')})`} />
      </Svg>
    </View>
  );
});
