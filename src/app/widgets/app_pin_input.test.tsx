import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { FieldColors } from '../themes/field_colors';
import { AppPinInput } from './app_pin_input';
import { TextFieldController } from './text_field_controller';

const cells = () => screen.getAllByTestId('pin_cell');
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function layout(width: number): void {
  fireEvent(screen.getByTestId('pin'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
  });
}

let app: TestApp;

beforeEach(() => {
  app = createTestApp({ theme: 'dark' });
});

describe('AppPinInput', () => {
  test.each([
    [320, 43.33, 51.33],
    [500, 56, 64],
    [250, 36, 50],
    [396, 56, 64],
  ])('with %d px available the cells are %d x %d', (width, cellWidth, cellHeight) => {
    render(<AppPinInput testID="pin" length={6} controller={new TextFieldController()} />);
    layout(width);
    expect(cells()).toHaveLength(6);
    for (const cell of cells()) {
      expect(styleOf(cell).width).toBeCloseTo(cellWidth, 2);
      expect(styleOf(cell).height).toBeCloseTo(cellHeight, 2);
    }
  });

  test('lays its cells out left to right in Arabic too', () => {
    app.setLanguage('ar');
    render(
      <View style={{ direction: 'rtl' }}>
        <AppPinInput testID="pin" length={6} controller={new TextFieldController('123')} />
      </View>,
    );
    const row = screen.getByTestId('pin_row');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', direction: 'ltr' });
    expect(cells().map((cell) => within(cell).queryByText(/\d/)?.props.children ?? '')).toEqual([
      '1',
      '2',
      '3',
      '',
      '',
      '',
    ]);
  });

  test('takes digits only, at most six, and reports the code once the last cell fills', () => {
    const controller = new TextFieldController();
    const onCompleted = jest.fn();
    render(<AppPinInput testID="pin" length={6} controller={controller} onCompleted={onCompleted} />);
    const input = screen.getByTestId('pin_input');
    fireEvent.changeText(input, '12a3');
    expect(controller.text).toBe('123');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input, '1 2 3 4 5 6 7');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      maxLength: 6,
    });
  });

  test('reports every completed code: a full code replaced at once, or completed again after an edit', () => {
    const controller = new TextFieldController();
    const onCompleted = jest.fn();
    render(<AppPinInput testID="pin" length={6} controller={controller} onCompleted={onCompleted} />);
    const input = screen.getByTestId('pin_input');
    fireEvent.changeText(input, '123456');
    fireEvent.changeText(input, '654321');
    fireEvent.changeText(input, '65432');
    fireEvent.changeText(input, '654329');
    fireEvent.changeText(input, '654329');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['654321'], ['654329']]);
  });

  test('the cell awaiting the next digit shows the focus look while the input has focus', () => {
    render(<AppPinInput testID="pin" length={6} controller={new TextFieldController('12')} />);
    fireEvent(screen.getByTestId('pin_input'), 'focus');
    const rest = argb(FieldColors.border.rest.dark);
    const focused = argb(FieldColors.border.focused);
    expect(cells().map((cell) => styleOf(cell).borderColor)).toEqual([rest, rest, focused, rest, rest, rest]);
  });

  test('while disabled it takes no input and shows the disabled cells', () => {
    render(<AppPinInput testID="pin" length={6} controller={new TextFieldController()} enabled={false} />);
    fireEvent(screen.getByTestId('pin_input'), 'focus');
    expect(screen.getByTestId('pin_input').props.editable).toBe(false);
    for (const cell of cells()) {
      expect(styleOf(cell).backgroundColor).toBe(argb(FieldColors.fill.disabled.dark));
      expect(styleOf(cell).borderColor).toBe(argb(FieldColors.border.rest.dark));
    }
  });
});
