import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppTranslations } from '../../../app/translations/app_translations';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { OnboardingBinding } from '../bindings/onboarding_binding';
import { OnboardingController } from '../controllers/onboarding_controller';
import { OnboardingPage, stepsOf } from './onboarding_page';

jest.mock('../../../platform/haptics', () => ({ hapticImpact: jest.fn() }));

const WIDTH = 360;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layout = (element: Parameters<typeof fireEvent>[0], width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

let app: TestApp;

function renderPage(): OnboardingController {
  navigation.start('/onboarding');
  app.render(<OnboardingPage />);
  layout(screen.getByTestId('onboarding_pages'), WIDTH, 600);
  return container.find(OnboardingController);
}

/** Plays a change of the system setting through the listener the app registered. */
function setSystemReducedMotion(reduced: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (value: boolean) => void,
  ][];
  const listener = calls.find(([name]) => name === 'reduceMotionChanged')![1];
  act(() => listener(reduced));
}

function pan(translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('page_view_drag'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]);
    jest.advanceTimersByTime(0);
  });
}

describe('OnboardingPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    app = createTestApp({
      routes: [
        { path: '/onboarding', page: OnboardingPage, binding: new OnboardingBinding() },
        { path: '/login', page: () => null },
      ],
      screenSize: { width: WIDTH, height: 740 },
    });
  });
  afterEach(() => {
    // Unmounted while the fake clock still drives the running animations.
    screen.unmount();
    jest.useRealTimers();
  });

  test('skip on page 1 reaches page 3 in 400 ms; there it is invisible and does nothing', () => {
    const controller = renderPage();
    fireEvent.press(screen.getByText('Passer'));
    advance(100);
    expect(controller.currentPage).toBe(0);
    advance(300);
    expect(controller.currentPage).toBe(2);
    const skip = screen.getByTestId('onboarding_skip', { includeHiddenElements: true });
    expect(skip).toBeDisabled();
    const animateTo = jest.spyOn(controller.pageController, 'animateToPage');
    fireEvent.press(skip);
    expect(animateTo).not.toHaveBeenCalled();
  });

  test('the round next buttons move to page 2, then to page 3, 300 ms each', () => {
    const controller = renderPage();
    const [first, second] = screen.getAllByLabelText('Suivant');
    fireEvent.press(first!);
    advance(300);
    expect(controller.currentPage).toBe(1);
    fireEvent.press(second!);
    advance(300);
    expect(controller.currentPage).toBe(2);
  });

  test.each([
    ['fr', -200, 1],
    ['fr', 200, 0],
    ['ar', 200, 1],
    ['ar', -200, 0],
  ] as const)('in "%s" a drag of %i px settles on page index %i', (locale, dx, page) => {
    app.setLanguage(locale);
    const controller = renderPage();
    pan(dx);
    advance(400);
    expect(controller.currentPage).toBe(page);
  });

  test('the start control on page 3 records the onboarding as seen and opens "/login"', async () => {
    renderPage();
    act(() => {
      fireGestureHandler(getByGestureTestId('swipe_to_start_tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      jest.advanceTimersByTime(0);
    });
    advance(300);
    expect(navigation.stack.map((route) => route.path)).toEqual(['/login']);
    await act(async () => undefined);
    expect(app.store.values.get('has_seen_onboarding')).toBe('true');
  });

  test('with reduced motion the mark has no comet and the chevrons are steady and fully opaque', () => {
    renderPage();
    const showHero = () => {
      layout(screen.getByTestId('onboarding_hero_space'), WIDTH, 320);
      layout(screen.getAllByTestId('infinity_mark')[0]!, 180, 142);
    };
    showHero();
    expect(screen.queryByTestId('infinity_mark_comet')).not.toBeNull();

    setSystemReducedMotion(true);
    showHero();
    expect(screen.queryByTestId('infinity_mark_comet')).toBeNull();
    for (const index of [0, 1, 2]) {
      for (const chevron of screen.getAllByTestId(`chevron-${index}`, { includeHiddenElements: true })) {
        expect(chevron.props.strokeOpacity).toBe(1);
      }
    }
    setSystemReducedMotion(false);
  });
});

describe('stepsOf', () => {
  test.each(['fr', 'en', 'ar'] as const)(
    'the steps of "onboarding_2_desc" in "%s" are three, without numbering',
    (locale) => {
      const steps = stepsOf(new AppTranslations().keys[locale].onboarding_2_desc!);
      expect(steps).toHaveLength(3);
      for (const step of steps) expect(step).not.toMatch(/^[\s\d\u0660-\u0669.)]/);
    },
  );

  test('the English text gives its three steps; blank lines and "2)" numbering are dropped', () => {
    expect(stepsOf('1. Pick a task\n\n2) Sign up and complete it \n3.Earn points and rewards\n')).toEqual([
      'Pick a task',
      'Sign up and complete it',
      'Earn points and rewards',
    ]);
  });
});
