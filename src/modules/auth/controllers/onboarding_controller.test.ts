import { createTestApp } from '../../../test_support/test_app';
import type { GetMeUseCase } from '../domain/usecases/get_me_use_case';
import { AuthController } from './auth_controller';
import { OnboardingController } from './onboarding_controller';

function setUp() {
  const { store, storage, navigation } = createTestApp({
    routes: [
      { path: '/onboarding', page: () => null },
      { path: '/login', page: () => null },
    ],
  });
  navigation.start('/onboarding');
  const controller = new OnboardingController(storage, navigation);
  const animateTo = jest.fn();
  controller.pageController.attach({ animateTo });
  return { store, storage, navigation, controller, animateTo };
}

describe('OnboardingController', () => {
  test.each([
    ['next on page 1', 0, 'nextPage', 1, 300],
    ['next on page 2', 1, 'nextPage', 2, 300],
    ['skip on page 1', 0, 'skip', 2, 400],
    ['skip on page 2', 1, 'skip', 2, 400],
  ] as const)('%s: from index %i, %s animates to index %i over %i ms', (_, from, action, to, duration) => {
    const { controller, animateTo } = setUp();
    controller.goToPage(from);
    controller[action]();
    expect(animateTo).toHaveBeenCalledWith(to, duration, expect.anything());
  });

  test('next on the last page does nothing', () => {
    const { controller, animateTo } = setUp();
    expect(controller.goToPage(2)).toBe(2);
    controller.nextPage();
    expect(animateTo).not.toHaveBeenCalled();
  });

  test('skipping does not mark the onboarding as seen', async () => {
    const { controller, storage } = setUp();
    controller.skip();
    await Promise.resolve();
    expect(await storage.hasSeenOnboarding()).toBe(false);
  });

  test('finishing marks the onboarding as seen and opens "/login" alone; the next start goes to "/login"', async () => {
    const { controller, storage, store, navigation } = setUp();
    const getMe = { call: jest.fn() } as unknown as GetMeUseCase;
    expect(await new AuthController(storage, getMe).bootstrap()).toBe('/onboarding');

    controller.finish();

    expect(navigation.stack.map((route) => route.path)).toEqual(['/login']);
    await Promise.resolve();
    expect(store.values.get('has_seen_onboarding')).toBe('true');
    expect(await new AuthController(storage, getMe).bootstrap()).toBe('/login');
  });

  test('once closed, the page controller moves no view', () => {
    const { controller, animateTo } = setUp();
    controller.onClose();
    controller.nextPage();
    expect(animateTo).not.toHaveBeenCalled();
  });
});
