import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { overlays } from '../../framework/overlays';
import { closeOverlays, openDialogStage } from '../../test_support/dialog_stage';
import { DetailInfoDialog, type DetailInfoDialogArguments } from './detail_info_dialog';

const picture = 'https://cdn.example.com/products/cafe.png';

function open(args: Partial<DetailInfoDialogArguments> = {}): void {
  act(() => DetailInfoDialog.show({ imageUrl: picture, title: 'Café moulu 250 g', ...args }));
}

beforeEach(openDialogStage);

afterEach(closeOverlays);

test.each<[string, string | undefined, string | undefined, boolean, boolean]>([
  ['a picture and a description', picture, 'Le paquet rouge, rayon 3.', true, true],
  ['an address and a description of blanks', '   ', ' \n ', false, false],
  ['neither', undefined, undefined, false, false],
  ['an empty address, a description', '', 'Le paquet rouge.', false, true],
])('with %s', (_, imageUrl, description, picture, text) => {
  open({ imageUrl, description });
  expect(screen.queryByTestId('detail_info_image') !== null).toBe(picture);
  expect(screen.queryByTestId('detail_info_image_gap') !== null).toBe(picture);
  expect(screen.queryByTestId('detail_info_description') !== null).toBe(text);
  expect(screen.queryByTestId('detail_info_description_gap') !== null).toBe(text);
  expect(screen.getByText('Café moulu 250 g')).toBeTruthy();
});

test('the description is shown as given and the extra block under it', () => {
  open({ description: '  Deux faces visibles.  ', extra: <Text>Le guide du partage</Text> });
  expect(screen.getByTestId('detail_info_description').props.children).toBe('  Deux faces visibles.  ');
  expect(screen.getByText('Le guide du partage')).toBeTruthy();
});

test('a long description scrolls under a "close" that stays outside it, within 85 % of the screen', () => {
  open({ description: 'Une longue description. '.repeat(400) });
  const scroll = screen.getByTestId('detail_info_scroll');
  expect(within(scroll).getByTestId('detail_info_description')).toBeTruthy();
  expect(within(scroll).queryByTestId('detail_info_close')).toBeNull();
  expect(within(screen.getByTestId('detail_info_panel')).getByTestId('detail_info_close')).toBeTruthy();
  expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('detail_info_panel').props.style).maxHeight).toBeCloseTo(
    0.85 * 844,
  );
});

test('while the picture loads a spinner shows; a picture that fails gives the broken-picture square', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open();
  expect(screen.getByTestId('detail_info_image_loading')).toBeTruthy();
  act(() => screen.getByTestId('detail_info_image').props.onLoad?.({ nativeEvent: {} }));
  expect(screen.queryByTestId('detail_info_image_loading')).toBeNull();
  act(() => screen.getByTestId('detail_info_image').props.onError?.({ nativeEvent: { error: 'HTTP 404' } }));
  expect(screen.getByTestId('detail_info_broken_image_outlined')).toBeTruthy();
  expect(screen.getByText('Café moulu 250 g')).toBeTruthy();
});

test.each([
  ['"close"', () => fireEvent.press(screen.getByTestId('detail_info_close'))],
  ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the dialog', (_, close) => {
  open();
  close();
  expect(screen.queryByTestId('detail_info_dialog')).toBeNull();
  expect(overlays.isOpen).toBe(false);
});
