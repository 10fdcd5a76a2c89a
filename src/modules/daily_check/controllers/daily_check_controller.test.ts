import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { envelope } from '../../../test_support/scripted_transport';
import { ProfileBinding, ProfileController } from '../../profile';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { DailyCheckBinding } from '../bindings/daily_check_binding';
import { wheelItems, wheelSpin, wheelStatus } from '../test_support/wheel_answers';
import { DailyCheckController, PRIZE_RELEASE_MS, SPIN_FALLBACK_MS } from './daily_check_controller';

let app: TestApp;
let toasts: jest.SpyInstance;

function controllerOver(script: Parameters<TestApp['transport']['on']>[1] | undefined = undefined) {
  if (script !== undefined) app.transport.on('POST /fortune-wheel/spin', script);
  new DailyCheckBinding().dependencies();
  return app.container.find(DailyCheckController);
}

async function loaded(): Promise<DailyCheckController> {
  const controller = controllerOver();
  await jest.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  app = createTestApp({ script: { 'GET /fortune-wheel': wheelStatus() } });
  toasts = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first look-up loads the wheel', async () => {
  const controller = await loaded();
  expect(controller.prizes).toHaveLength(8);
  expect(controller.storePoints).toBe(120);
  expect(controller.isLoading).toBe(false);
});

test('store points change at once; the prize, canSpin and nextSpinAt exactly 2 s later', async () => {
  const controller = await loaded();
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p4', { store_points_available: 20 }));

  const spin = controller.spinWheel();
  expect(controller.isSpinning).toBe(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.storePoints).toBe(20);
  expect(controller.extraSpin.cost).toBe(100);
  expect(controller.selectedPrize).toBeUndefined();
  expect(controller.canSpin).toBe(true);

  await jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS - 1);
  expect(controller.selectedPrize).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  await spin;
  expect(controller.selectedPrize?.id).toBe('p4');
  expect(controller.getSelectedIndex).toBe(3);
  expect(controller.canSpin).toBe(false);
  expect(controller.nextSpinAt).toEqual(new Date(Date.UTC(2030, 0, 1, 8)));
  expect(controller.isSpinning).toBe(true);

  controller.onSpinAnimationComplete();
  expect(controller.isSpinning).toBe(false);
});

test('a second press while a spin runs sends nothing', async () => {
  const controller = await loaded();
  app.transport.on('POST /fortune-wheel/spin', { ...wheelSpin('p1'), delayMs: 500 });

  void controller.spinWheel();
  void controller.spinWheel();
  await jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS + 500);
  void controller.spinWheel({ usePoints: true });
  await jest.advanceTimersByTimeAsync(0);

  expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(1);
});

test('without the free spin a press without points does nothing, whatever the offer', async () => {
  app.transport.on(
    'GET /fortune-wheel',
    wheelStatus({ can_spin: false, extra_spin: { available: true, cost: 50 } }),
  );
  const controller = await loaded();
  expect(controller.hasExtraSpin).toBe(true);

  await controller.spinWheel();
  expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
});

test('a failed paid spin shows one toast and reloads', async () => {
  app.transport.on(
    'GET /fortune-wheel',
    wheelStatus({ can_spin: false, extra_spin: { available: true, cost: 50 } }),
  );
  const controller = await loaded();
  app.transport.on('POST /fortune-wheel/spin', { status: 422, body: { message: 'Not enough points' } });

  await controller.spinWheel({ usePoints: true });

  expect(toasts).toHaveBeenCalledTimes(1);
  expect(toasts).toHaveBeenCalledWith('Not enough points');
  expect(controller.error).toBe('');
  expect(controller.isSpinning).toBe(false);
  expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(2);
});

test.each<[string, 'fr' | 'ar', () => void, string]>([
  [
    'a server error',
    'fr',
    () => app.transport.on('POST /fortune-wheel/spin', { status: 500, body: {} }),
    'Le serveur rencontre un problème. Réessayez dans un moment.',
  ],
  [
    'a server error',
    'ar',
    () => app.transport.on('POST /fortune-wheel/spin', { status: 500, body: {} }),
    'يواجه الخادم مشكلة. أعد المحاولة بعد قليل.',
  ],
])(
  'a free spin failed by %s stops the wheel and tells the store in %s, without a reload',
  async (_case, language, answer, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.setLanguage(language);
    const controller = await loaded();
    answer();

    await controller.spinWheel();

    expect(controller.isSpinning).toBe(false);
    expect(controller.error).not.toBe('');
    expect(toasts).toHaveBeenCalledWith(shown);
    expect(toasts.mock.calls.flat().join()).not.toMatch(/Bad state|Failed to spin/);
    expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(1);
  },
);

describe('the end of a spin that no wheel reported', () => {
  test('the fallback clears the spin and holds the prize for the next visit', async () => {
    const controller = await loaded();
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2'));

    void controller.spinWheel();
    await jest.advanceTimersByTimeAsync(SPIN_FALLBACK_MS - 1);
    expect(controller.isSpinning).toBe(true);
    await jest.advanceTimersByTimeAsync(1);

    expect(controller.isSpinning).toBe(false);
    expect(controller.takeHeldPrize()?.id).toBe('p2');
    expect(controller.takeHeldPrize()).toBeUndefined();
  });

  test('a wheel that leaves while landing ends the spin at once; one that reported keeps nothing held', async () => {
    const controller = await loaded();
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2'));

    await Promise.all([controller.spinWheel(), jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS)]);
    controller.stageLeft();
    expect(controller.isSpinning).toBe(false);
    expect(controller.heldPrize?.id).toBe('p2');

    controller.takeHeldPrize();
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2', { can_spin: true }));
    controller.canSpin = true;
    await Promise.all([controller.spinWheel(), jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS)]);
    controller.onSpinAnimationComplete();
    await jest.advanceTimersByTimeAsync(SPIN_FALLBACK_MS);
    expect(controller.heldPrize).toBeUndefined();
  });

  test('a wheel that leaves while waiting for the prize leaves the spin running', async () => {
    const controller = await loaded();
    app.transport.on('POST /fortune-wheel/spin', { ...wheelSpin('p2'), delayMs: 1000 });

    void controller.spinWheel();
    controller.stageLeft();

    expect(controller.isSpinning).toBe(true);
  });
});

test('after a spin the profile reloads only while the profile tab has registered its controller', async () => {
  app = createTestApp({ session: true, script: { 'GET /fortune-wheel': wheelStatus() } });
  const controller = await loaded();
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p1', { can_spin: true }));
  app.transport.on('GET /me', envelope({ id: 1 }));
  await Promise.all([controller.spinWheel(), jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS)]);
  controller.onSpinAnimationComplete();
  expect(app.transport.sentTo('GET /me')).toHaveLength(0);

  new ProfileBinding().dependencies();
  app.container.find(ProfileController);
  await jest.advanceTimersByTimeAsync(0);
  const loadsBefore = app.transport.sentTo('GET /me').length;
  await Promise.all([controller.spinWheel(), jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS)]);

  expect(app.transport.sentTo('GET /me')).toHaveLength(loadsBefore + 1);
});

test.each([
  [undefined, 0, false],
  [undefined, 50, false],
  [50, 50, true],
  [49, 50, false],
])('with %s points and a cost of %s, the extra spin is affordable: %s', async (points, cost, affordable) => {
  app.transport.on(
    'GET /fortune-wheel',
    envelope({
      items: [],
      can_spin: false,
      store_points_available: points,
      extra_spin: { available: true, cost },
    }),
  );
  const controller = await loaded();
  expect(controller.canAffordExtraSpin).toBe(affordable);
});

test('a selected prize missing from the list gives index 0; none gives -1', async () => {
  const controller = await loaded();
  expect(controller.getSelectedIndex).toBe(-1);
  controller.selectedPrize = controller.prizes[5];
  expect(controller.getSelectedIndex).toBe(5);
  controller.prizes = controller.prizes.slice(0, 2);
  expect(controller.getSelectedIndex).toBe(0);
});

test('a closed controller releases nothing later: its pending prize is dropped', async () => {
  const controller = await loaded();
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2'));
  const spin = controller.spinWheel();
  await jest.advanceTimersByTimeAsync(0);

  app.container.delete(DailyCheckController);
  await spin;
  await jest.advanceTimersByTimeAsync(SPIN_FALLBACK_MS);

  expect(controller.selectedPrize).toBeUndefined();
});

describe('a spin answer naming a prize the wheel did not list', () => {
  const newPrize = { id: 'p99', name: 'Sac', points: 0, iconName: 'gift', type: 'physical', image_url: null };

  test('the wheel reads its prizes again and lands on the prize the server gave', async () => {
    const controller = await loaded();
    app.transport.on(
      'GET /fortune-wheel',
      wheelStatus({ items: [...wheelItems, newPrize], can_spin: false }),
    );
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p99'));

    const spin = controller.spinWheel();
    await jest.advanceTimersByTimeAsync(PRIZE_RELEASE_MS);
    await spin;
    expect(controller.selectedPrize?.name).toBe('Sac');
    expect(controller.getSelectedIndex).toBe(wheelItems.length);
    expect(controller.canSpin).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('when no fresh read holds it, the wheel reloads, offers no free spin and says so in the store’s words', async () => {
    const controller = await loaded();
    app.transport.on('GET /fortune-wheel', wheelStatus({ can_spin: false }));
    app.transport.on('POST /fortune-wheel/spin', wheelSpin('p99'));

    const spin = controller.spinWheel();
    await jest.advanceTimersByTimeAsync(0);
    await spin;
    expect([controller.isSpinning, controller.canSpin, controller.selectedPrize]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(toasts.mock.calls).toEqual([[tr('wheel_spin_not_shown')]]);
    expect(app.transport.sentTo('GET /fortune-wheel').length).toBeGreaterThanOrEqual(2);
  });
});

describe('wheel answers that land late', () => {
  test('a spin answered after the page closed selects nothing and reloads nothing', async () => {
    const controller = await loaded();
    app.transport.on('POST /fortune-wheel/spin', {
      ...wheelSpin('p2', { store_points_available: 20 }),
      delayMs: 500,
    });
    const spin = controller.spinWheel();
    await jest.advanceTimersByTimeAsync(100);
    const reads = app.transport.sentTo('GET /fortune-wheel').length;
    app.container.delete(DailyCheckController);
    await jest.advanceTimersByTimeAsync(SPIN_FALLBACK_MS);
    await spin;
    expect([controller.selectedPrize, controller.storePoints, controller.canSpin]).toEqual([
      undefined,
      120,
      true,
    ]);
    expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(reads);
    expect(toasts).not.toHaveBeenCalled();
  });

  test.each([
    ['after the page closed', (controller: DailyCheckController) => controller.onClose(), 120],
    ['after a newer load', (controller: DailyCheckController) => void controller.loadPrizes(), 300],
  ])('a wheel read landing %s is dropped', async (_case, meanwhile, points) => {
    const controller = await loaded();
    app.transport.on('GET /fortune-wheel', [
      { ...wheelStatus({ store_points_available: 5 }), delayMs: 500 },
      wheelStatus({ store_points_available: 300 }),
    ]);
    const first = controller.loadPrizes();
    meanwhile(controller);
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(controller.storePoints).toBe(points);
  });
});
