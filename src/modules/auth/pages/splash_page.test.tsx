import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { UpdateService } from '../../../config/services/update_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { hapticImpact } from '../../../platform/haptics';
import { createTestApp } from '../../../test_support/test_app';
import { AuthController } from '../controllers/auth_controller';
import { splashFrame } from '../widgets/splash_scene';
import { SplashPage } from './splash_page';

jest.mock('../../../platform/haptics', () => ({ hapticImpact: jest.fn() }));

const Empty = () => null;

interface Fakes {
  route?: string;
  settingsLoad?: Promise<void>;
  update?: boolean;
  pendingRoute?: string;
}

function start({ route = '/onboarding', settingsLoad, update = false, pendingRoute }: Fakes = {}) {
  const app = createTestApp({
    routes: ['/splash', '/onboarding', '/login', '/main', '/task/image'].map((path) => ({
      path,
      page: Empty,
    })),
  });
  container.put(AuthController, { bootstrap: async () => route } as unknown as AuthController);
  container.put(AppSettingsController, { lastLoad: settingsLoad } as unknown as AppSettingsController);
  const updates = { checkUpdateAvailable: jest.fn(async () => update), promptUpdate: jest.fn() };
  container.put(UpdateService, updates as unknown as UpdateService);
  const recovery = { pendingRoute, discardRecovered: jest.fn() };
  container.put(CameraRecoveryService, recovery as unknown as CameraRecoveryService);
  navigation.start('/splash');
  app.render(<SplashPage />);
  fireEvent(screen.getByTestId('splash_scene'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
  });
  return { updates, recovery };
}

/** Moves the clock to `ms` after the start, letting the awaited steps run between timers. */
let clock = 0;
async function advanceTo(ms: number) {
  await act(async () => {
    while (clock < ms) {
      const step = Math.min(16, ms - clock);
      jest.advanceTimersByTime(step);
      clock += step;
      for (let hop = 0; hop < 10; hop++) await Promise.resolve();
    }
  });
}

const currentRoute = () => navigation.current && navigation.addressOf(navigation.current);

function setSystemReducedMotion(reduced: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (value: boolean) => void,
  ][];
  const listener = calls.find(([name]) => name === 'reduceMotionChanged')?.[1];
  if (listener) act(() => listener(reduced));
}

describe('SplashPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 0;
    jest.mocked(hapticImpact).mockClear();
  });
  afterEach(() => {
    screen.unmount();
    setSystemReducedMotion(false);
    jest.useRealTimers();
  });

  test('plays a heavy pulse at 840 ms and medium ones at 1060 and 1280 ms, and moves on after 3.5 s and the 500 ms fade', async () => {
    start();
    await advanceTo(830);
    expect(hapticImpact).not.toHaveBeenCalled();
    await advanceTo(860);
    expect(jest.mocked(hapticImpact).mock.calls).toEqual([['heavy']]);
    await advanceTo(1300);
    expect(jest.mocked(hapticImpact).mock.calls).toEqual([['heavy'], ['medium'], ['medium']]);
    await advanceTo(3950);
    expect(currentRoute()).toBe('/splash');
    await advanceTo(4100);
    expect(currentRoute()).toBe('/onboarding');
    expect(hapticImpact).toHaveBeenCalledTimes(3);
  });

  test('with reduced motion: no pulses, the ring complete at 0.45, and the next page after 1.1 s and a 300 ms fade', async () => {
    setSystemReducedMotion(true);
    start({ route: '/login' });
    await advanceTo(50);
    expect(screen.getByTestId('splash_ring')).toHaveStyle({ opacity: 0.45 });
    await advanceTo(1350);
    expect(currentRoute()).toBe('/splash');
    await advanceTo(1500);
    expect(currentRoute()).toBe('/login');
    expect(hapticImpact).not.toHaveBeenCalled();
  });

  test('a settings load that hangs holds the splash 4 s at most', async () => {
    start({ settingsLoad: new Promise(() => undefined) });
    await advanceTo(7900);
    expect(currentRoute()).toBe('/splash');
    await advanceTo(8200);
    expect(currentRoute()).toBe('/onboarding');
  });

  test('an announced update leaves the splash under the update dialog', async () => {
    const { updates } = start({ update: true });
    await advanceTo(10000);
    expect(updates.promptUpdate).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/splash');
  });

  test.each([
    ['/onboarding', '/onboarding', true],
    ['/login', '/login', true],
    ['/main', '/task/image?id=5', false],
  ])('a recovered capture with the route "%s" opens "%s" (dropped: %s)', async (route, opened, dropped) => {
    const { recovery } = start({ route, pendingRoute: '/task/image?id=5' });
    await advanceTo(4100);
    expect(currentRoute()).toBe(opened);
    expect(recovery.discardRecovered).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});

describe('splashFrame', () => {
  test('the scene starts empty, builds up, and ends with the ring gone', () => {
    const first = splashFrame(0, false);
    expect(first.logo.opacity).toBe(0);
    expect(first.icons.map((icon) => icon.opacity)).toEqual([0, 0, 0, 0]);
    expect(first.ring.opacity).toBe(0);

    const middle = splashFrame(2800, false);
    expect(middle.icons.every((icon) => icon.opacity > 0.9)).toBe(true);
    expect(middle.ring.opacity).toBe(1);
    expect(middle.ring.sweep).toBeGreaterThan(0);
    expect(middle.ring.sweep).toBeLessThan(1);

    const last = splashFrame(4000, false);
    expect(last.logo).toEqual({
      opacity: 1,
      scale: 1,
      shift: expect.closeTo(0, 10),
      turn: expect.closeTo(0, 10),
    });
    expect(last.icons.every((icon) => icon.brightness === 1 && icon.offset === 0)).toBe(true);
    expect(last.ring.opacity).toBe(0);
  });
});
