import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { createTestApp } from '../../../test_support/test_app';
import { OrderGuideSheet } from './order_guide_sheet';

function Page() {
  return null;
}

const WIDTH = 342;

function openGuide(): Promise<void> {
  createTestApp({ routes: [{ path: '/main', page: Page }] }).render(<></>);
  navigation.start('/main');
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = OrderGuideSheet.show();
  });
  return done;
}

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('order_guide_pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 320 },
      contentSize: { width: 4 * WIDTH, height: 320 },
    },
  });
}

const button = () => screen.getByTestId('order_guide_button');

afterEach(() => {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

test('"Next" on pages 1 to 3 and "Got it" on page 4, which closes the sheet', async () => {
  const done = openGuide();
  for (let page = 1; page <= 3; page += 1) {
    expect(button()).toHaveTextContent('Suivant');
    fireEvent.press(button());
  }
  expect(button()).toHaveTextContent('J’ai compris');
  fireEvent.press(button());
  await act(() => done);
  expect(overlays.isOpen).toBe(false);
});

test('swiping to page 4 reads "Got it"; swiping back to page 3 reads "Next" again', () => {
  void openGuide();
  swipeTo(3);
  expect(button()).toHaveTextContent('J’ai compris');
  swipeTo(2);
  expect(button()).toHaveTextContent('Suivant');
  expect(overlays.isOpen).toBe(true);
});
