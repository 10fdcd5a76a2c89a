import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { css } from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { FieldColors } from '../themes/field_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { inTheme } from '../themes/theme_pair';
import { AnimatedText } from './animated_text';
import { fieldTextColor } from './lg_field';
import type { TextFieldController } from './text_field_controller';

const CELL_GAP = 12;
/** The width assumed until the row has been measured. */
const DEFAULT_WIDTH = 396;

export interface AppPinInputProps {
  /** The number of cells and of digits. */
  length: number;
  controller: TextFieldController;
  inputRef?: Ref<TextInput>;
  /** False while the code is being checked: the cells take no input. */
  enabled?: boolean;
  onCompleted?: (code: string) => void;
  testID?: string;
}

/** The size of one cell when `width` is available to a row of `count` cells. */
function cellSize(width: number, count: number): { width: number; height: number } {
  const cellWidth = Math.min(56, Math.max(36, (width - CELL_GAP * (count - 1)) / count));
  return { width: cellWidth, height: Math.min(64, Math.max(50, cellWidth + 8)) };
}

/**
 * A row of digit cells for a one-time code, read left to right in every language. One hidden
 * input takes the digits (with the platform's one-time-code autofill); the cells show them.
 */
export const AppPinInput = observer(function AppPinInput({
  length,
  controller,
  inputRef,
  enabled = true,
  onCompleted,
  testID,
}: AppPinInputProps) {
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const [focused, setFocused] = useState(false);
  const size = cellSize(width, length);
  const code = controller.text;
  const dark = isDarkPalette();

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const onChangeText = (value: string): void => {
    const digits = value.replace(/\D/g, '').slice(0, length);
    const previous = controller.text;
    controller.setText(digits);
    if (digits.length === length && digits !== previous) onCompleted?.(digits);
  };

  const cells = Array.from({ length }, (_, index) => {
    const digit = code[index];
    const active = enabled && focused && index === Math.min(code.length, length - 1);
    let fill = inTheme(FieldColors.fill.rest, dark);
    if (!enabled) fill = inTheme(FieldColors.fill.disabled, dark);
    else if (active) fill = inTheme(FieldColors.fill.focused, dark);
    const border = active ? FieldColors.border.focused : inTheme(FieldColors.border.rest, dark);
    return (
      <View
        key={index}
        testID={testID ? `${testID}_cell` : undefined}
        style={[
          styles.cell,
          {
            width: size.width,
            height: size.height,
            backgroundColor: argb(fill),
            borderColor: argb(border),
            boxShadow: active ? toBoxShadow([AppElevation.ring(FieldColors.ring.focused)]) : undefined,
          },
        ]}
      >
        {digit !== undefined ? (
          <AnimatedText
            key={digit}
            style={[AppTypography.headlineLg, animated.digitEntrance, { color: fieldTextColor() }]}
          >
            {digit}
          </AnimatedText>
        ) : null}
      </View>
    );
  });

  return (
    <View testID={testID} onLayout={onLayout} style={styles.frame}>
      <View testID={testID ? `${testID}_row` : undefined} style={styles.row}>
        {cells}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}_input` : undefined}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={enabled}
        keyboardType="number-pad"
        maxLength={length}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        contextMenuHidden
        style={styles.input}
      />
    </View>
  );
});

const animated = css.create({
  digitEntrance: {
    animationName: { from: { transform: [{ scale: 0 }] }, to: { transform: [{ scale: 1 }] } },
    animationDuration: 180,
    animationTimingFunction: 'ease-in',
  },
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  // The cells run left to right whatever the language's direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: CELL_GAP },
  cell: {
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
