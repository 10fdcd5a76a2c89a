import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { createTestApp } from '../../../test_support/test_app';
import { SpinBackdrop } from './spin_backdrop';

// Edge to edge, the status bar is always transparent over the scene: what the scene sets is its icons.
test.each(['light', 'dark'] as const)('in the %s theme the scene’s status bar has light icons', (theme) => {
  const app = createTestApp({ theme });
  app.render(<SpinBackdrop />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
