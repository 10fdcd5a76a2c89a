import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppPalette } from '../themes/app_colors';
import { argb } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { FieldColors } from '../themes/field_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppToggle } from './app_toggle';
import { ChromeSurface } from './chrome_surface';
import { LgButton } from './lg_button';
import { LgFieldLabel, LgFieldMessage } from './lg_field';

// Each view is rendered on its own, with no parent that would render it again: it follows a change
// of theme or language because it is an observer view that reads the tokens as it renders.

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  translator.register(new AppTranslations().keys, 'fr');
  setDarkPalette(false);
});
afterEach(() => setDarkPalette(false));

test.each<[string, ReactElement, () => unknown, unknown, unknown]>([
  [
    'the chrome surface',
    <ChromeSurface key="surface" testID="probe" edge="top" shadows={[]} />,
    () => styleOf('probe').backgroundColor,
    AppPalette.light.chromeSurface,
    AppPalette.dark.chromeSurface,
  ],
  [
    "a switched-off toggle's track",
    <AppToggle key="toggle" testID="probe" value={false} onChanged={() => undefined} />,
    () => styleOf('probe_track').backgroundColor,
    argb(ControlColors.toggle.off.light),
    argb(ControlColors.toggle.off.dark),
  ],
  [
    "a field's message",
    <LgFieldMessage key="message" text="Requis" />,
    () => textStyle('Requis').color,
    argb(FieldColors.message.light),
    argb(FieldColors.message.dark),
  ],
])('%s takes the new theme at once', (_view, view, read, light, dark) => {
  render(view);
  expect(read()).toBe(light);
  act(() => setDarkPalette(true));
  expect(read()).toBe(dark);
  act(() => setDarkPalette(false));
  expect(read()).toBe(light);
});

test("a field's label and a button's label take the new language at once", () => {
  render(
    <>
      <LgFieldLabel text="Téléphone" />
      <LgButton label="Envoyer" onPress={() => undefined} />
    </>,
  );
  expect(screen.getByText('TÉLÉPHONE')).toBeTruthy();
  expect(textStyle('Envoyer').fontFamily).toMatch(/^Inter_/);
  act(() => translator.changeLocale('ar'));
  expect(screen.getByText('Téléphone')).toBeTruthy();
  expect(textStyle('Envoyer').fontFamily).toMatch(/^Cairo_/);
});
