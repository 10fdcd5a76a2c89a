import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createTestApp } from '../../../test_support/test_app';
import { IdCardSide } from '../domain/entities/approval_documents_params';
import { IdCardGuideSheet } from './id_card_guide_sheet';

function open(options: Parameters<typeof IdCardGuideSheet.show>[1] = {}, language: 'fr' | 'ar' = 'fr') {
  const app = createTestApp({ language });
  app.render(<View />);
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = IdCardGuideSheet.show('Recto de la carte d’identité', options);
  });
  return answer!;
}

describe('IdCardGuideSheet', () => {
  test.each([
    {
      name: 'neither a side nor a warning',
      options: {},
      sides: false,
      warning: false,
      action: 'Ouvrir la caméra',
    },
    {
      name: 'a warning',
      options: { warning: 'La photo est floue.' },
      sides: false,
      warning: true,
      action: 'Reprendre la photo',
    },
    {
      name: 'a side',
      options: { side: IdCardSide.front },
      sides: true,
      warning: false,
      action: 'Ouvrir la caméra',
    },
  ])(
    'with $name: face cards $sides, red box $warning, main button "$action"',
    async ({ options, sides, warning, action }) => {
      const answer = open(options);
      expect(screen.queryByTestId('id_guide_sides') !== null).toBe(sides);
      expect(screen.queryByTestId('id_guide_warning') !== null).toBe(warning);
      if (warning) expect(screen.getByText('La photo est floue.')).toBeTruthy();
      expect(screen.getByText(action)).toBeTruthy();
      expect(screen.getByTestId('id_guide_bad_blur')).toBeTruthy();
      expect(screen.getAllByText(/^(Photographiez dans|Placez toute|Ne bougez)/)).toHaveLength(3);
      fireEvent.press(screen.getByTestId('id_guide_go'));
      await expect(answer).resolves.toBe(true);
    },
  );

  it('with the side back, the back card is the active one and the front one is faded', () => {
    void open({ side: IdCardSide.back });
    expect(screen.getByTestId('id_side_back_active')).toBeTruthy();
    expect(screen.queryByTestId('id_side_front_active')).toBeNull();
    expect(screen.getByTestId('id_side_front')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByText('Photographiez ce côté maintenant')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ['"cancel"', () => fireEvent.press(screen.getByTestId('id_guide_cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('%s gives false', async (_, dismiss) => {
    const answer = open();
    dismiss();
    await expect(answer).resolves.toBe(false);
  });

  test('in Arabic the card drawings keep the card’s own left-to-right layout and the badge stays top right', () => {
    void open({ side: IdCardSide.front }, 'ar');
    for (const card of [
      ...screen.getAllByTestId('id_card_mock_front'),
      screen.getByTestId('id_card_mock_back'),
    ]) {
      expect(card).toHaveStyle({ direction: 'ltr' });
    }
    const badge = screen.getByTestId('id_guide_good_badge');
    expect(badge).toHaveStyle({ right: -6 });
    expect(StyleSheet.flatten(badge.props.style)).not.toHaveProperty('end');
  });
});
