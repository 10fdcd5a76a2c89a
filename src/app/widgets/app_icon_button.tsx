import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { lerpShadows, toBoxShadow } from '../themes/app_shadow';
import { argb, lerpArgb } from '../themes/argb';
import { ButtonLooks, type AppIconButtonVariant, type IconButtonLook } from '../themes/button_looks';
import { isDarkPalette } from '../themes/palette_mode';
import { HighlightIcon, type IconName } from './icon';
import { LgPressable, LgReflection, type LgPress } from './lg_pressable';

export type { AppIconButtonVariant };

const lookOf = ButtonLooks.iconButton;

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

const Face = observer(function Face({ press, look, icon, diameter, testID }: FaceProps) {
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
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
