import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Image, Text } from 'react-native';

import { container } from '../../framework/container';
import { navigation } from '../../framework/navigation';
import type { RouteEntry } from '../../framework/route_entry';
import { AuthController } from '../../modules/auth/controllers/auth_controller';
import { PERMISSIONS_SHEET_DELAY_MS, PermissionsSheet } from '../widgets/permissions_sheet';
import { WelcomeBonusEntity } from '../../modules/auth/domain/entities/welcome_bonus_entity';
import type { AuthRepository } from '../../modules/auth/domain/repositories/auth_repository';
import { GetMeUseCase } from '../../modules/auth/domain/usecases/get_me_use_case';
import { DailyCheckBinding } from '../../modules/daily_check/bindings/daily_check_binding';
import { wheelStatus } from '../../modules/daily_check/test_support/wheel_answers';
import { IdentityController } from '../../modules/profile';
import { envelope } from '../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { AppController } from '../controllers/app_controller';
import { pageOnFirstUse } from '../routes/page_on_first_use';
import { Tab } from '../routes/tab';
import type { MainTab, MainTabs } from '../routes/app_tabs';
import { MainPage } from './main_page';

const TAB_INDICES = [Tab.profile, Tab.challenges, Tab.games, Tab.orders] as const;

/** A tab whose binding counts its runs and registers a controller of its own. */
function fakeTab(index: Tab): MainTab & { runs: jest.Mock; controller: new () => object } {
  class TabController {
    closed = false;
    onClose(): void {
      this.closed = true;
    }
  }
  const runs = jest.fn(() => container.lazyPut(TabController, () => new TabController()));
  function TabPage() {
    container.find(TabController);
    return <Text>{`tab page ${index}`}</Text>;
  }
  return { page: TabPage, binding: { dependencies: runs }, runs, controller: TabController };
}

let tabs: Record<number, ReturnType<typeof fakeTab>>;
let testApp: TestApp;
let app: AppController;

const runsByTab = () =>
  Object.fromEntries(TAB_INDICES.map((index) => [index, tabs[index]!.runs.mock.calls.length]));

function ShellPage() {
  return <MainPage tabs={tabs as MainTabs} />;
}

function OtherPage() {
  return <Text>other page</Text>;
}

const routes: RouteEntry[] = [
  { path: '/main', page: ShellPage },
  { path: '/other', page: OtherPage },
  { path: '/profile/identity', page: OtherPage },
];

/** Android asks the newest back listener first, until one handles the press. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): void {
  act(() => {
    [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
  });
}

function renderApp(initialRoute = '/main') {
  testApp.renderNavigator(initialRoute);
}

/** Lets the first frame pass, and the greeting that follows it. */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
    await Promise.resolve();
  });
}

const shownTab = () => screen.getByText(/^tab page \d$/).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  testApp = createTestApp({ routes });
  app = testApp.appController;
  tabs = Object.fromEntries(TAB_INDICES.map((index) => [index, fakeTab(index)]));
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((item) => item !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tabs and their bindings', () => {
  test('opening on the default tab registers only its binding and shows its page under the bars', () => {
    renderApp();
    expect(runsByTab()).toEqual({ 1: 0, 4: 1, 5: 0, 6: 0 });
    expect(shownTab()).toBe('tab page 4');
    expect(screen.getByTestId('app_header_bar')).toBeTruthy();
    expect(screen.getByTestId('app_bottom_nav_bar')).toBeTruthy();
  });

  test('a tab registers its binding when first chosen, and not again when chosen later or re-tapped', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('nav_item_5'));
    expect(shownTab()).toBe('tab page 5');
    fireEvent.press(screen.getByTestId('nav_item_5'));
    fireEvent.press(screen.getByTestId('nav_item_4'));
    fireEvent.press(screen.getByTestId('nav_item_5'));
    expect(runsByTab()).toEqual({ 1: 0, 4: 1, 5: 1, 6: 0 });
    expect(app.tabHistory).toEqual([4, 5, 4, 5]);
  });

  test('the avatar opens the profile tab', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('header_avatar'));
    expect(app.selectedIndex).toBe(1);
    expect(shownTab()).toBe('tab page 1');
    expect(tabs[1]!.runs).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the history is cleared', () => app.clearHistory(), 4],
    ['another part of the app selects a tab', () => app.setSelectedIndex(Tab.games), 5],
    ['back returns to a tab not shown here yet', () => pressBack(), 4],
  ])('when %s, the shell registers that tab and shows its page', (_, change, expected) => {
    app.setSelectedIndex(Tab.challenges);
    app.setSelectedIndex(Tab.orders);
    renderApp();
    expect(runsByTab()).toEqual({ 1: 0, 4: 0, 5: 0, 6: 1 });

    act(change);

    expect(tabs[expected]!.runs).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe(`tab page ${expected}`);
    expect(screen.queryByTestId('main_tab_loading')).toBeNull();
  });

  test('what a tab registers belongs to the shell, even while another page is on top, and goes with it', () => {
    app.setSelectedIndex(Tab.orders);
    renderApp();
    act(() => void navigation.toNamed('/other'));
    act(() => app.clearHistory());
    expect(tabs[4]!.runs).toHaveBeenCalledTimes(1);

    pressBack();
    expect(navigation.currentRoute).toBe('/main');
    expect(container.isRegistered(tabs[4]!.controller)).toBe(true);
    expect(shownTab()).toBe('tab page 4');

    act(() => void navigation.offAllNamed('/other'));
    expect(container.isRegistered(tabs[4]!.controller)).toBe(false);
    expect(container.isRegistered(tabs[6]!.controller)).toBe(false);
  });

  test('a tab without a page shows an empty body', () => {
    render(<MainPage tabs={{}} />);
    expect(screen.getByTestId('main_tab_empty')).toBeTruthy();
    expect(screen.queryByTestId('main_tab_loading')).toBeNull();
  });
});

describe('a tab whose page is loaded on first use', () => {
  /** Tab 5 with its page behind a loader that the test completes or fails by hand. */
  function loadedTab() {
    const steps: string[] = [];
    const loads: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<ComponentType>((resolve, reject) => {
          steps.push('load');
          loads.push({ resolve, reject });
        }),
    );
    const plain = tabs[Tab.games]!;
    tabs[Tab.games] = {
      ...plain,
      page: pageOnFirstUse(load, 'plain'),
      binding: {
        dependencies: () => {
          steps.push('binding');
          plain.binding.dependencies();
        },
      },
    };
    function LoadedTabPage() {
      return <Text>tab page 5</Text>;
    }
    return { steps, loads, load, LoadedTabPage };
  }

  test('its binding runs, then its code loads over the backdrop, once, and the page shows', async () => {
    const { steps, loads, load, LoadedTabPage } = loadedTab();
    renderApp();
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('nav_item_5'));
    expect(steps).toEqual(['binding', 'load']);
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav_item_4'));
    fireEvent.press(screen.getByTestId('nav_item_5'));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => loads[0]!.resolve(LoadedTabPage));
    expect(shownTab()).toBe('tab page 5');
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });

  test('code that cannot be loaded shows the error page, whose retry loads it again', async () => {
    const { loads, load, LoadedTabPage } = loadedTab();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.setSelectedIndex(Tab.games);
    renderApp();

    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('page_load_error_page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page_load_retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(LoadedTabPage));
    expect(shownTab()).toBe('tab page 5');
    expect(screen.queryByTestId('page_load_error_page')).toBeNull();
  });
});

describe('the back button', () => {
  test('steps back through 4, 6, 1 to 6, then 4, then stays on the shell', () => {
    renderApp('/other');
    act(() => void navigation.toNamed('/main'));
    fireEvent.press(screen.getByTestId('nav_item_6'));
    fireEvent.press(screen.getByTestId('nav_item_1'));

    pressBack();
    expect(shownTab()).toBe('tab page 6');
    pressBack();
    expect(shownTab()).toBe('tab page 4');
    pressBack();
    expect(shownTab()).toBe('tab page 4');
    expect(navigation.stack.map((route) => route.path)).toEqual(['/other', '/main']);
  });

  test('on a page over the shell it is that page’s, not the tab history’s', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('nav_item_6'));
    act(() => void navigation.toNamed('/other'));
    pressBack();
    expect(navigation.currentRoute).toBe('/main');
    expect(app.selectedIndex).toBe(6);
  });
});

describe('the greeting', () => {
  class NoSession implements AuthRepository {
    me(): never {
      throw new Error('not asked');
    }
    login(): never {
      throw new Error('not asked');
    }
  }

  function holdBonus(points: number, available: number): void {
    const auth = new AuthController(testApp.storage, new GetMeUseCase(new NoSession()));
    auth.holdWelcomeBonus(new WelcomeBonusEntity(points, available));
    container.put(AuthController, auth, { permanent: true });
  }

  test('a held welcome bonus is celebrated once, after the first frame, with its points', async () => {
    holdBonus(50, 120);
    renderApp();
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();

    await afterFirstFrame();
    expect(screen.getByTestId('welcome_bonus_pill')).toHaveTextContent('+50 points');
    expect(screen.getByText('Votre solde : 120 points')).toBeTruthy();
    fireEvent.press(screen.getByText('Merci !'));
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();

    act(() => void navigation.offAllNamed('/other'));
    act(() => void navigation.offAllNamed('/main'));
    await afterFirstFrame();
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
  });

  test('once the welcome bonus has closed, the shell offers the wheel', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success?: (width: number, height: number) => void) => {
        success?.(320, 240);
        return Promise.resolve({ width: 320, height: 240 });
      });
    testApp.transport.on('GET /fortune-wheel', wheelStatus());
    new DailyCheckBinding().dependencies();
    holdBonus(50, 120);
    renderApp();

    await afterFirstFrame();
    expect(screen.queryByTestId('wheel_promo_dialog')).toBeNull();
    fireEvent.press(screen.getByText('Merci !'));
    await afterFirstFrame();
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
    expect(screen.getByTestId('wheel_promo_dialog')).toBeTruthy();
  });

  test('the permissions sheet asked for after a sign-in waits until the welcome bonus has closed', async () => {
    holdBonus(50, 120);
    renderApp();
    void PermissionsSheet.primeIfNeeded();
    await afterFirstFrame();
    await act(() => jest.advanceTimersByTimeAsync(PERMISSIONS_SHEET_DELAY_MS));
    expect(screen.getByTestId('welcome_bonus_dialog')).toBeTruthy();
    expect(screen.queryByTestId('permissions_sheet')).toBeNull();
    fireEvent.press(screen.getByText('Merci !'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
    expect(screen.getByTestId('permissions_sheet')).toBeTruthy();
  });

  test('a shell that is gone before its first frame greets no one', async () => {
    holdBonus(50, 120);
    renderApp();
    act(() => void navigation.offAllNamed('/other'));
    await afterFirstFrame();
    expect(screen.queryByTestId('welcome_bonus_dialog')).toBeNull();
    expect(container.find(AuthController).takeWelcomeBonus()).toEqual(new WelcomeBonusEntity(50, 120));
  });

  describe('the identity invitation', () => {
    const identity = (status: string, bonus: number) =>
      envelope({ status, reason: null, bonus_points: bonus, awarded_points: null });

    /** Lets the greeting's steps and their requests run their course. */
    async function settleGreeting(): Promise<void> {
      for (let step = 0; step < 5; step += 1) {
        await act(async () => {
          jest.advanceTimersByTime(50);
          await Promise.resolve();
          await Promise.resolve();
        });
      }
    }

    async function reopenShell(): Promise<void> {
      act(() => void navigation.offAllNamed('/other'));
      act(() => void navigation.offAllNamed('/main'));
      await settleGreeting();
    }

    test('comes between the welcome bonus and the wheel at the first greeting, once per run', async () => {
      jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, success?: (width: number, height: number) => void) => {
          success?.(320, 240);
          return Promise.resolve({ width: 320, height: 240 });
        });
      testApp.transport.on('GET /fortune-wheel', wheelStatus());
      new DailyCheckBinding().dependencies();
      testApp.transport.on('GET /account/identity', identity('not_submitted', 50));
      holdBonus(50, 120);
      renderApp();
      await settleGreeting();
      expect(screen.queryByTestId('identity_invite_sheet')).toBeNull();

      fireEvent.press(screen.getByText('Merci !'));
      await settleGreeting();
      expect(container.isRegistered(IdentityController)).toBe(true);
      expect(screen.getByTestId('identity_invite_title')).toHaveTextContent('Gagnez 50 points');
      expect(screen.queryByTestId('wheel_promo_dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('identity_invite_later'));
      await settleGreeting();
      expect(screen.queryByTestId('identity_invite_sheet')).toBeNull();
      expect(screen.getByTestId('wheel_promo_dialog')).toBeTruthy();

      await reopenShell();
      expect(screen.queryByTestId('identity_invite_sheet')).toBeNull();
    });

    test('"Verify my card" closes the sheet and opens the identity page', async () => {
      testApp.transport.on('GET /account/identity', identity('rejected', 50));
      renderApp();
      await settleGreeting();
      fireEvent.press(screen.getByTestId('identity_invite_action'));
      await settleGreeting();
      expect(screen.queryByTestId('identity_invite_sheet')).toBeNull();
      expect(navigation.currentRoute).toBe('/profile/identity');
    });

    test.each([
      ['0 bonus points open nothing but count as the invitation', 'not_submitted', 0, false],
      ['a card in review counts nothing: a later greeting asks again', 'pending', 50, true],
    ])('%s', async (_, status, bonus, askedAgain) => {
      testApp.transport.on('GET /account/identity', identity(status, bonus));
      renderApp();
      await settleGreeting();
      expect(screen.queryByTestId('identity_invite_sheet')).toBeNull();

      testApp.transport.on('GET /account/identity', identity('not_submitted', 50));
      await reopenShell();
      expect(screen.queryByTestId('identity_invite_sheet') !== null).toBe(askedAgain);
    });
  });
});
