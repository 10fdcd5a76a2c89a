import { configure as configureTestingLibrary } from '@testing-library/react-native';
import { configure } from 'mobx';

// Controllers are plain MobX objects; tests change them from outside actions freely.
configure({ enforceActions: 'never' });

// waitFor and findBy wait for what the test expects as long as a loaded machine needs, not a second:
// only a screen that never comes fails, after a minute.
configureTestingLibrary({ asyncUtilTimeout: 60_000 });

// Worklets run on the JS thread under Jest (the library's own mock), and Reanimated then runs its
// animations on the JS timers, so fake timers drive them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// FlashList draws its items once it has measured its window and them, which the test renderer
// cannot do. The library's own "jestSetup" gives those sizes but, in 2.0, also swaps FlashList for
// an export that no longer exists (Shopify/flash-list#1834), so only its sizes are taken here: a
// phone-sized window and items of 100 points.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
});
