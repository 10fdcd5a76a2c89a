import { isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type InputModeOptions,
  type KeyboardTypeOptions,
} from 'react-native';

import { observer } from '../../framework/observer';
import { directionProps } from '../../platform/direction_props';
import { installFocusStyle } from '../../platform/focus_style';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { FieldColors } from '../themes/field_colors';
import { isRightToLeft } from '../themes/current_language';
import { type FieldAction, useFormField } from './app_form';
import { Icon, type IconName } from './icon';
import { LgField, LgFieldLabel, LgFieldMessage, fieldMutedColor, fieldTextColor } from './lg_field';
import { TextFieldController } from './text_field_controller';

/** A field check: a message when the text is rejected, else undefined. */
export type FieldValidator = (value: string | undefined) => string | undefined;

export type FieldKeyboard = 'text' | 'phone' | 'email' | 'number' | 'url';

const keyboards: Readonly<Record<FieldKeyboard, KeyboardTypeOptions>> = {
  text: 'default',
  phone: 'phone-pad',
  email: 'email-address',
  number: 'number-pad',
  url: 'url',
};

/** The same keyboards as input modes, which browsers read (a telephone number gets the keypad). */
const inputModes: Readonly<Record<FieldKeyboard, InputModeOptions>> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  number: 'numeric',
  url: 'url',
};

installFocusStyle(argb(FieldColors.border.focused));

export interface CustomTextFieldProps {
  label?: string;
  hint?: string;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextFieldController;
  keyboardType?: FieldKeyboard;
  /** Used when `validators` is empty. */
  validator?: FieldValidator;
  /** A glyph name (drawn at 18 px in the muted colour) or an element drawn as given. */
  prefixIcon?: IconName | ReactElement;
  /** The text is a secret: hidden behind "•" with a show/hide toggle. */
  obscureText?: boolean;
  enabled?: boolean;
  /** Run in order; the first message wins, and `validator` is then ignored. */
  validators?: readonly FieldValidator[];
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  /**
   * Applied to every change before `maxLength`, so that a pasted text is cleaned before it is cut
   * (" 135790" with the blanks removed keeps its six digits).
   */
  inputFilter?: (text: string) => string;
  onChanged?: (text: string) => void;
  /** An error from outside (the server's); shown in place of local validation. */
  errorText?: string;
  /**
   * The keyboard's submit key: "next" moves to the form's next field, "done" (the form's last
   * field) submits the form as its main button does. Without it the key only closes the keyboard.
   */
  textInputAction?: FieldAction;
  /** Called with the text when the keyboard's submit key is pressed in the field. */
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/**
 * The app's text input: a label above an inset well, and under it the validation message or the
 * error handed in from outside. The enclosing form validates it on submission.
 */
export const CustomTextField = observer(function CustomTextField({
  label,
  hint,
  controller,
  keyboardType = 'text',
  validator,
  prefixIcon,
  obscureText = false,
  enabled = true,
  validators,
  maxLength,
  inputFilter,
  onChanged,
  errorText,
  textInputAction,
  onSubmitted,
  testID,
}: CustomTextFieldProps) {
  // The field's own controller serves whenever the caller gives none; a caller's stays the caller's.
  const [ownController] = useState(() => new TextFieldController());
  useEffect(() => () => ownController.dispose(), [ownController]);
  const textController = controller ?? ownController;
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);

  const input = useRef<TextInput>(null);
  const field = useFormField(
    () => {
      if (errorText !== undefined) return undefined;
      // The controller's text, not a copy: it may have been changed from outside since the last edit.
      const text = textController.text;
      if (validators && validators.length > 0) {
        for (const check of validators) {
          const message = check(text);
          if (message !== undefined) return message;
        }
        return undefined;
      }
      return validator?.(text);
    },
    () => input.current?.focus(),
  );
  const message = errorText ?? field.message;

  const onChangeText = (value: string): void => {
    const kept = inputFilter === undefined ? value : inputFilter(value);
    const text = maxLength !== undefined && kept.length > maxLength ? kept.slice(0, maxLength) : kept;
    textController.setText(text);
    onChanged?.(text);
  };

  const onSubmitEditing = (): void => {
    onSubmitted?.(textController.text);
    field.submit(textInputAction);
  };

  const muted = fieldMutedColor();
  // The input reads in the page's direction even while empty: the hint stands beside the icon.
  const rtl = isRightToLeft();
  return (
    <View style={styles.column}>
      {label !== undefined ? <LgFieldLabel text={label} /> : null}
      {label !== undefined ? <View style={styles.gap} /> : null}
      <View
        onTouchStart={() => setPressed(true)}
        onTouchEnd={() => setPressed(false)}
        onTouchCancel={() => setPressed(false)}
      >
        <LgField
          testID={testID ? `${testID}_well` : undefined}
          focused={focused}
          error={message !== undefined}
          enabled={enabled}
          pressed={pressed}
        >
          <View style={styles.row}>
            {prefixIcon !== undefined ? (
              <View style={styles.prefix}>
                {isValidElement(prefixIcon) ? prefixIcon : <Icon name={prefixIcon} size={18} color={muted} />}
              </View>
            ) : null}
            <TextInput
              ref={input}
              {...directionProps(rtl)}
              testID={testID}
              accessibilityLabel={label}
              value={textController.text}
              onChangeText={onChangeText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              editable={enabled}
              placeholder={hint}
              placeholderTextColor={muted}
              keyboardType={keyboards[keyboardType]}
              inputMode={inputModes[keyboardType]}
              returnKeyType={textInputAction}
              // "next" keeps the keyboard up for the next field.
              submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={onSubmitEditing}
              secureTextEntry={obscureText && obscured}
              autoCorrect={obscureText || keyboardType === 'url' ? false : undefined}
              autoCapitalize={keyboardType === 'url' ? 'none' : undefined}
              // The platform's own limit would cut a paste before the filter sees it.
              maxLength={inputFilter === undefined ? maxLength : undefined}
              multiline={false}
              numberOfLines={1}
              cursorColor={argb(FieldColors.cursor)}
              selectionColor={argb(FieldColors.cursor)}
              underlineColorAndroid="transparent"
              style={[
                AppTypography.bodyMd,
                styles.input,
                {
                  color: enabled ? fieldTextColor() : muted,
                  paddingStart: prefixIcon !== undefined ? 0 : 16,
                  paddingEnd: obscureText ? 0 : 16,
                  textAlign: rtl ? 'right' : 'left',
                  writingDirection: rtl ? 'rtl' : 'ltr',
                },
              ]}
            />
            {obscureText ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setObscured((value) => !value)}
                style={styles.eye}
              >
                <Icon
                  name={obscured ? 'visibility_outlined' : 'visibility_off_outlined'}
                  size={18}
                  color={muted}
                />
              </Pressable>
            ) : null}
          </View>
        </LgField>
      </View>
      {message !== undefined ? <View style={styles.gap} /> : null}
      <LgFieldMessage text={message} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginStart: 14, marginEnd: 8 },
  input: {
    flex: 1,
    paddingTop: 11,
    paddingBottom: 11,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  eye: {
    paddingStart: 8,
    paddingTop: 12,
    paddingEnd: 14,
    paddingBottom: 12,
    borderRadius: AppBorderRadius.mdAll,
  },
});
