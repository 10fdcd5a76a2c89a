import { Pressable } from 'react-native';
import Animated, { css, cubicBezier } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { toBoxShadow } from '../themes/app_shadow';
import { argb } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { inTheme } from '../themes/theme_pair';
import { Icon } from './icon';

export interface AppToggleProps {
  value: boolean;
  /** Called with the negated value and not awaited; the caller renders the switch again with it. */
  onChanged: (value: boolean) => void | Promise<void>;
  testID?: string;
}

const { on: ON, off: OFF, knob: KNOB_FILL, knobShadow: KNOB_SHADOW } = ControlColors.toggle;
const TRACK_WIDTH = 44;
const KNOB = 16;
const INSET = 4;

/** An on/off switch; its knob sits at the end of the track (the left in Arabic) when on. */
export const AppToggle = observer(function AppToggle({ value, onChanged, testID }: AppToggleProps) {
  const track = value ? ON : inTheme(OFF);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: false }}
      onPress={() => void onChanged(!value)}
    >
      <Animated.View
        testID={testID ? `${testID}_track` : undefined}
        style={[animated.track, { backgroundColor: argb(track) }]}
      >
        <Animated.View
          testID={testID ? `${testID}_knob` : undefined}
          style={[animated.knob, { marginStart: value ? TRACK_WIDTH - 2 * INSET - KNOB : 0 }]}
        >
          {value ? <Icon name="check_rounded" size={13} color={argb(ON)} /> : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

const motion = {
  transitionDuration: 150,
  transitionTimingFunction: cubicBezier(0.4, 0, 0.2, 1),
} as const;

const animated = css.create({
  track: {
    width: TRACK_WIDTH,
    height: 24,
    padding: INSET,
    borderRadius: AppBorderRadius.fullAll,
    flexDirection: 'row',
    transitionProperty: 'backgroundColor',
    ...motion,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: argb(KNOB_FILL),
    boxShadow: toBoxShadow([{ color: KNOB_SHADOW, offsetX: 0, offsetY: 1, blur: 2, spread: 0 }]),
    alignItems: 'center',
    justifyContent: 'center',
    transitionProperty: 'marginStart',
    ...motion,
  },
});
