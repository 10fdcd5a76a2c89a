import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { lerpShadows, toBoxShadow, type AppShadow } from '../themes/app_shadow';
import { argb, lerpArgb, withOpacity, type Argb } from '../themes/argb';
import { isDarkPalette } from '../themes/palette_mode';
import { themedLooks } from '../themes/themed_looks';
import { HighlightIcon, type IconName } from './icon';
import { LgPressable, LgReflection, type LgPress } from './lg_pressable';

export type AppIconButtonVariant = 'surface' | 'filled' | 'outline';

/** The colours of one look; pairs run from rest to fully highlighted. */
interface IconButtonLook {
  readonly fill?: readonly [Argb, Argb];
  readonly gradient?: readonly [Argb, Argb];
  readonly border?: Argb;
  readonly icon: readonly [Argb, Argb];
  readonly shadows: readonly [readonly AppShadow[], readonly AppShadow[]];
  readonly reflection: number;
}

const shadow = (color: Argb, offsetY: number, blur: number, spread: number): AppShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blur,
  spread,
});

function buildLook(variant: AppIconButtonVariant, dark: boolean): IconButtonLook {
  switch (variant) {
    case 'surface':
      return {
        fill: dark ? [0x14ffffff, 0x29ffffff] : [0x9effffff, 0xd9ffffff],
        gradient: dark ? [0x1fffffff, 0x05ffffff] : [0x8cffffff, 0x1affffff],
        border: dark ? withOpacity(0xff45a8ec, 0.7) : 0xe6ffffff,
        icon: dark ? [0xb3ffffff, 0xffffffff] : [0xff5f6e80, 0xff0371d0],
        shadows: [[shadow(0x66113f70, 6, 18, -8)], [shadow(0x73113f70, 12, 26, -10)]],
        reflection: dark ? 0.35 : 0.9,
      };
    case 'filled':
      return {
        gradient: [0xff45a8ec, 0xff0a5ba9],
        border: 0x33ffffff,
        icon: [0xffffffff, 0xffffffff],
        shadows: [[shadow(0xb30371d0, 8, 22, -8)], [shadow(0xd945a8ec, 14, 30, -10)]],
        reflection: 0.4,
      };
    case 'outline':
      return {
        fill: [0x00000000, dark ? 0x1affffff : 0x99ffffff],
        icon: dark ? [0xb3ffffff, 0xffffffff] : [0xff5f6e80, 0xff0c131b],
        shadows: [[], []],
        reflection: 0,
      };
  }
}

const variants: readonly AppIconButtonVariant[] = ['surface', 'filled', 'outline'];
/** The look of a variant in a theme. */
const lookOf = themedLooks(variants, buildLook);

export interface AppIconButtonProps {
  icon: IconName;
  /** None makes the button inert without dimming it. */
  onPress?: () => void;
  variant?: AppIconButtonVariant;
  /** 40 in most places; the icon is drawn at half of it. */
  diameter?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The circular button with one icon, in three looks. */
export const AppIconButton = observer(function AppIconButton({
  icon,
  onPress,
  variant = 'surface',
  diameter = 40,
  accessibilityLabel,
  testID,
}: AppIconButtonProps) {
  const look = lookOf(variant, isDarkPalette());
  return (
    <LgPressable
      onPress={onPress}
      pressedScale={0.96}
      borderRadius={diameter / 2}
      accessibilityLabel={accessibilityLabel ?? icon}
      testID={testID}
    >
      {(press) => <Face press={press} look={look} icon={icon} diameter={diameter} testID={testID} />}
    </LgPressable>
  );
});

interface FaceProps {
  press: LgPress;
  look: IconButtonLook;
  icon: IconName;
  diameter: number;
  testID?: string;
}

function Face({ press, look, icon, diameter, testID }: FaceProps) {
  const { fill, shadows } = look;
  const glass = useAnimatedStyle(() => {
    const h = press.value.value;
    return {
      backgroundColor: fill ? argb(lerpArgb(fill[0], fill[1], h)) : 'transparent',
      boxShadow: toBoxShadow(lerpShadows(shadows[0], shadows[1], h)),
    };
  }, [fill, shadows, press]);
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Animated.View style={[round, styles.centre, glass]} testID={testID && `${testID}-glass`}>
      {look.gradient ? (
        <LinearGradient
          colors={[argb(look.gradient[0]), argb(look.gradient[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: diameter / 2 }]}
        />
      ) : null}
      <LgReflection press={press} strength={look.reflection} borderRadius={diameter / 2} />
      <HighlightIcon
        name={icon}
        size={diameter / 2}
        rest={look.icon[0]}
        highlighted={look.icon[1]}
        value={press.value}
      />
      {look.border !== undefined ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: diameter / 2, borderWidth: 1, borderColor: argb(look.border) },
          ]}
          testID={testID && `${testID}-border`}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
