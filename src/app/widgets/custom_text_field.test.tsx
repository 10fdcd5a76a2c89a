import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { FieldColors } from '../themes/field_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppForm, type FieldAction, FormKey } from './app_form';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { TextFieldController } from './text_field_controller';

function renderField(props: Partial<CustomTextFieldProps> = {}) {
  const form = new FormKey();
  const controller = props.controller ?? new TextFieldController();
  const view = render(
    <AppForm formKey={form}>
      <CustomTextField testID="field" controller={controller} {...props} />
    </AppForm>,
  );
  const validate = (): boolean => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, controller, validate, view };
}

const borderOf = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

let app: TestApp;

beforeEach(() => {
  app = createTestApp();
  setDarkPalette(false);
});

describe('CustomTextField validation', () => {
  const required = (value: string | undefined) => (value ? undefined : 'required');
  const short = (value: string | undefined) => ((value ?? '').length < 3 ? 'too short' : undefined);
  const never = jest.fn(() => 'single');

  test.each([
    [
      'the list runs in order and the first message wins',
      { validators: [required, short], validator: never },
      '',
      'required',
    ],
    [
      'a later check of the list reports once the earlier pass',
      { validators: [required, short], validator: never },
      'ab',
      'too short',
    ],
    [
      'the single validator serves when the list is empty',
      { validators: [], validator: short },
      'ab',
      'too short',
    ],
    ['a text that passes shows nothing', { validators: [required, short] }, 'abcd', undefined],
  ])('%s', (_name, props, text, expected) => {
    const { controller, validate } = renderField({ ...props, controller: new TextFieldController(text) });
    expect(validate()).toBe(expected === undefined);
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    expect(never).not.toHaveBeenCalled();
    expect(controller.text).toBe(text);
  });

  test('checks the text of the controller as it stands, even when set from outside', () => {
    const { controller, validate } = renderField({ validator: required });
    expect(validate()).toBe(false);
    act(() => controller.setText('filled'));
    expect(validate()).toBe(true);
    expect(screen.queryByText('required')).toBeNull();
  });

  test('nothing is validated until the form asks', () => {
    renderField({ validator: required });
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.queryByText('required')).toBeNull();
  });
});

describe('CustomTextField error from outside', () => {
  test('is shown under the field with the error border, and never blocks the form', () => {
    const validator = jest.fn(() => 'local');
    const { validate } = renderField({ validator, errorText: 'Numéro déjà utilisé' });
    expect(screen.getByText('Numéro déjà utilisé')).toBeTruthy();
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.error));
    expect(validate()).toBe(true);
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByText('local')).toBeNull();
  });

  test('replaces the local message, and leaves at once when removed', () => {
    const form = new FormKey();
    const controller = new TextFieldController();
    const field = (errorText?: string) => (
      <AppForm formKey={form}>
        <CustomTextField
          testID="field"
          controller={controller}
          validator={() => undefined}
          errorText={errorText}
        />
      </AppForm>
    );
    const { rerender } = render(field('first'));
    rerender(field('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    rerender(field(undefined));
    expect(screen.queryByText('second')).toBeNull();
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.rest.light));
  });
});

describe('CustomTextField editing', () => {
  test('refuses the character past the maximum length and shows no counter', () => {
    const onChanged = jest.fn();
    const { controller } = renderField({ maxLength: 200, onChanged });
    fireEvent.changeText(screen.getByTestId('field'), 'x'.repeat(201));
    expect(controller.text).toHaveLength(200);
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(200));
    expect(screen.queryByText(/200/)).toBeNull();
  });

  test('keeps its own text when no controller is given and reports every edit', () => {
    const onChanged = jest.fn();
    render(<CustomTextField testID="field" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.getByTestId('field').props.value).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  test('a secret starts hidden; the eye shows it, switches its glyph and keeps the text', () => {
    renderField({ obscureText: true, controller: new TextFieldController('s3cret') });
    const input = () => screen.getByTestId('field');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility_outlined', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility_off_outlined', { includeHiddenElements: true })).toBeTruthy();
    expect(input().props.value).toBe('s3cret');
    fireEvent.press(screen.getByRole('button'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a plain field has no eye', () => {
    renderField();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  });
});

describe('CustomTextField looks', () => {
  test('the pressed border shows only while the finger is down', () => {
    renderField();
    const well = screen.getByTestId('field_well');
    fireEvent(well.parent!, 'touchStart');
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.pressed));
    fireEvent(well.parent!, 'touchEnd');
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.rest.light));
  });

  test('focus turns the border blue', () => {
    renderField();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.focused));
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.rest.light));
  });

  test('a disabled field is read-only, dim, and keeps the plain border when pressed', () => {
    renderField({ enabled: false });
    const input = screen.getByTestId('field');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style).color).toBe(argb(FieldColors.muted.light));
    fireEvent(screen.getByTestId('field_well').parent!, 'touchStart');
    expect(borderOf('field_well')).toBe(argb(FieldColors.border.rest.light));
    expect(StyleSheet.flatten(screen.getByTestId('field_well').props.style).backgroundColor).toBe(
      argb(FieldColors.fill.disabled.light),
    );
  });

  test.each([
    ['fr', 'Mot de passe', 'MOT DE PASSE'],
    ['en', 'Password', 'PASSWORD'],
    ['ar', 'كلمة المرور', 'كلمة المرور'],
  ] as const)('in "%s" the label "%s" reads "%s"', (locale, label, shown) => {
    app.setLanguage(locale);
    renderField({ label });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('CustomTextField reading direction', () => {
  test.each([
    ['ar', 'right', 'rtl'],
    ['fr', 'left', 'ltr'],
    ['en', 'left', 'ltr'],
  ] as const)(
    'in "%s" an empty input aligns its hint to the %s and reads %s',
    (locale, textAlign, writing) => {
      app.setLanguage(locale);
      renderField({ hint: 'hint', prefixIcon: 'phone_outlined' });
      const style = StyleSheet.flatten(screen.getByTestId('field').props.style);
      expect(style).toMatchObject({ textAlign, writingDirection: writing, paddingStart: 0, paddingEnd: 16 });
    },
  );

  test('follows a change of language without being built again', () => {
    app.setLanguage('fr');
    renderField();
    act(() => app.setLanguage('ar'));
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).textAlign).toBe('right');
  });
});

describe('CustomTextField keyboard', () => {
  test.each([
    ['phone', 'phone-pad', 'tel'],
    ['email', 'email-address', 'email'],
    ['number', 'number-pad', 'numeric'],
    ['text', 'default', 'text'],
  ] as const)('a "%s" field asks for the %s keyboard (input mode "%s")', (kind, keyboardType, inputMode) => {
    renderField({ keyboardType: kind });
    expect(screen.getByTestId('field').props).toMatchObject({ keyboardType, inputMode });
  });
});

describe('CustomTextField submit key', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  beforeEach(() => focus.mockClear());

  function renderForm(actions: (FieldAction | undefined)[], onSubmitted?: (text: string) => void) {
    const onSubmit = jest.fn();
    render(
      <AppForm formKey={new FormKey()} onSubmit={onSubmit}>
        {actions.map((action, index) => (
          <CustomTextField
            key={index}
            testID={`field${index}`}
            controller={new TextFieldController(`text${index}`)}
            textInputAction={action}
            onSubmitted={onSubmitted}
          />
        ))}
      </AppForm>,
    );
    const submit = (index: number) => fireEvent(screen.getByTestId(`field${index}`), 'submitEditing');
    const focusedIds = () => focus.mock.contexts.map((input) => (input as TextInput).props.testID);
    return { onSubmit, submit, focusedIds };
  }

  test('"done" in the last field submits the form, as its main button does', () => {
    const onSubmitted = jest.fn();
    const { onSubmit, submit } = renderForm(['next', 'done'], onSubmitted);
    submit(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('text1');
  });

  test('"next" moves the focus to the next field and submits nothing', () => {
    const { onSubmit, submit, focusedIds } = renderForm(['next', 'next', 'done']);
    submit(0);
    expect(focusedIds()).toEqual(['field1']);
    submit(1);
    expect(focusedIds()).toEqual(['field1', 'field2']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('without an action the key submits nothing and moves nowhere', () => {
    const onSubmitted = jest.fn();
    const { onSubmit, submit, focusedIds } = renderForm([undefined, 'done'], onSubmitted);
    submit(0);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(focusedIds()).toEqual([]);
    expect(onSubmitted).toHaveBeenCalledWith('text0');
  });

  test('a field outside any form keeps its own handler', () => {
    const onSubmitted = jest.fn();
    render(<CustomTextField testID="alone" textInputAction="done" onSubmitted={onSubmitted} />);
    fireEvent.changeText(screen.getByTestId('alone'), 'abc');
    fireEvent(screen.getByTestId('alone'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });
});
