import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { closeOverlays, openDialogStage } from '../../test_support/dialog_stage';
import { SocialGuideDialog } from './social_guide_dialog';

beforeEach(openDialogStage);

afterEach(closeOverlays);

describe('SocialGuideDialog', () => {
  test.each([
    [true, 'OK', 'social_guide_ok', false],
    [false, 'Fermer', 'social_guide_close', true],
  ])(
    'acknowledge %s: the button reads %s, and the barrier closes it: %s',
    async (acknowledge, label, button, barrierCloses) => {
      let closed = false;
      act(() => {
        void SocialGuideDialog.show({ acknowledge }).then(() => (closed = true));
      });
      expect(screen.getByText('Comment faire')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('overlay-barrier'));
      });
      expect([closed, screen.queryByTestId('social_guide_dialog') === null]).toEqual([
        barrierCloses,
        barrierCloses,
      ]);
      if (!barrierCloses) {
        await act(async () => {
          fireEvent.press(screen.getByTestId(button));
        });
        expect(closed).toBe(true);
      }
    },
  );

  test('the first-time guide also closes with the back button', async () => {
    let closed = false;
    act(() => {
      void SocialGuideDialog.show({ acknowledge: true }).then(() => (closed = true));
    });
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed).toBe(true);
  });

  test('before the navigator shows a page it shows nothing and completes at once', async () => {
    navigation.reset();
    await SocialGuideDialog.show({ acknowledge: true });
    expect(overlays.open).toEqual([]);
  });
});
