import { act } from '@testing-library/react-native';

import { navigation } from '../framework/navigation';
import { overlays } from '../framework/overlays';
import { createTestApp } from './test_app';

function Page() {
  return null;
}

/** The test app on "/main" with nothing drawn but its dialog host, for a dialog to be shown over it. */
export function openDialogStage(): void {
  const app = createTestApp({ routes: [{ path: '/main', page: Page }] });
  navigation.start('/main');
  app.render(<></>);
}

/** Closes every open dialog and sheet, inside `act` so that their observers settle. */
export function closeOverlays(): void {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
}
