import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { Icon } from './icon';
import { Text } from './text';

export interface AppCheckboxProps {
  value: boolean;
  /** Called with the negated value; the caller renders the box again with it. */
  onChanged: (value: boolean) => void;
  label: string;
}

const { checked: CHECKED, checkMark: CHECK_MARK, lightLabel } = ControlColors.checkbox;

/** A check box followed by its label; the whole row takes the tap. */
export const AppCheckbox = observer(function AppCheckbox({ value, onChanged, label }: AppCheckboxProps) {
  const [pressed, setPressed] = useState(false);
  const dark = isDarkPalette();
  let labelColor = AppColors.onSurfaceVariant;
  if (!dark) labelColor = argb(pressed ? lightLabel.pressed : lightLabel.rest);
  // The unchecked box is an empty outline in the hairline colour of fields.
  const box = value
    ? {
        backgroundColor: argb(CHECKED),
        borderColor: argb(CHECKED),
        boxShadow: toBoxShadow([AppElevation.sm]),
      }
    : {
        backgroundColor: argb(withOpacity(CHECKED, 0)),
        borderColor: AppColors.outline,
        boxShadow: toBoxShadow([{ ...AppElevation.sm, color: withOpacity(AppElevation.sm.color, 0) }]),
      };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <Animated.View testID="app-checkbox-box" style={[animated.box, box]}>
        {value ? <Icon name="check_rounded" size={16} color={argb(CHECK_MARK)} /> : null}
      </Animated.View>
      <View style={styles.gap} />
      <Text style={[AppTypography.labelSm, styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
});

const animated = css.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: AppBorderRadius.smAll,
    alignItems: 'center',
    justifyContent: 'center',
    transitionProperty: ['backgroundColor', 'borderColor', 'boxShadow'],
    transitionDuration: 200,
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 10 },
  label: { flexShrink: 1 },
});
