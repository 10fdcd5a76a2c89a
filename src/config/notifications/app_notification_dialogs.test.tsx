import { act, render, screen } from '@testing-library/react-native';

import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { DialogHost } from '../../framework/dialog_host';
import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { appNotificationDialogs } from './app_notification_dialogs';

function Page() {
  return null;
}

const content = {
  title: 'Nouveau',
  body: undefined,
  challenge: undefined,
  review: undefined,
  canOpen: false,
  onOpen: () => undefined,
  onClose: () => undefined,
};

beforeEach(() => {
  translator.register(new AppTranslations().keys, 'fr');
  navigation.setRoutes([{ path: '/main', page: Page }]);
  navigation.start('/main');
  render(<DialogHost />);
});

test('the general dialog closes through its handle, also while the offline notice holds it back', async () => {
  const release = overlays.hold();
  let dialog = appNotificationDialogs.showForeground(content);
  act(() => dialog.close());
  await expect(dialog.closed).resolves.toBeUndefined();
  release();

  act(() => {
    dialog = appNotificationDialogs.showForeground(content);
  });
  expect(screen.getByTestId('foreground_notification_dialog')).toBeTruthy();
  act(() => dialog.close());
  await expect(dialog.closed).resolves.toBeUndefined();
  expect(screen.queryByTestId('foreground_notification_dialog')).toBeNull();
  expect(overlays.open).toEqual([]);
});
