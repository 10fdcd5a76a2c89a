import { configure } from 'mobx';

// Controllers are plain MobX objects; tests change them from outside actions freely.
configure({ enforceActions: 'never' });

// Worklets run on the JS thread under Jest (the library's own mock), and Reanimated then runs its
// animations on the JS timers, so fake timers drive them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// FlashList measures its window and items natively; the library's own set-up gives them sizes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
