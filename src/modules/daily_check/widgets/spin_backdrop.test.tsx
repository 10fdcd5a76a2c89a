import { screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { createTestApp } from '../../../test_support/test_app';
import { SpinBackdrop } from './spin_backdrop';

// Edge to edge, both system bars show the scene: what the scene sets is their icons.
test.each(['light', 'dark'] as const)('in the %s theme the scene’s system bars have light icons', (theme) => {
  const app = createTestApp({ theme });
  app.render(<SpinBackdrop />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  expect(screen.UNSAFE_getByType(NavigationBar).props.style).toBe('light');
});
