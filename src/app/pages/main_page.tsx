import { observable, reaction, runInAction } from 'mobx';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { container } from '../../framework/container';
import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { pageLoadOf } from '../../framework/page_load';
import { useRouteInfo } from '../../framework/route_context';
import { isPageLoader } from '../../framework/route_entry';
import { RoutePageView } from '../../framework/route_page_view';
import { useBackHandler } from '../../framework/use_back_handler';
import { AuthController } from '../../modules/auth';
import { WheelPromoDialog } from '../../modules/daily_check';
import { IdentityBinding, inviteToVerifyIdentity } from '../../modules/profile';
import { AppController } from '../controllers/app_controller';
import { type MainTabs, mainTabs } from '../routes/app_tabs';
import { Tab } from '../routes/tab';
import { AppColors } from '../themes/app_colors';
import { BrandColors } from '../themes/brand_colors';
import { AppBackground } from '../widgets/app_background';
import { AppBottomNavBar } from '../widgets/app_bottom_nav_bar';
import { AppHeaderBar } from '../widgets/app_header_bar';
import { greetings } from '../widgets/greeting_queue';
import { WelcomeBonusDialog } from '../widgets/welcome_bonus_dialog';

/** Names a tab in the log line of a failed binding or page load. */
function tabLabel(index: Tab): string {
  return `tab ${index}`;
}

/**
 * Which tabs the shell has shown, and the registration of their bindings. The bindings belong to
 * the shell's own route, whatever route is on top when they run, so they go when the shell goes.
 */
class ShownTabs {
  /** The tabs shown so far; each one's binding has run for this shell before it joined. */
  readonly indices = observable.set<Tab>();

  constructor(
    private readonly _tabs: MainTabs,
    private readonly _routeKey: string | undefined,
  ) {}

  /**
   * Registers the tab's binding for this shell the first time the tab is shown (whatever another
   * route registered stays that route's), starts the load of its page's code where it is a loader,
   * and counts it as shown.
   */
  show(index: Tab): void {
    this._register(index);
    const page = this._tabs[index]?.page;
    if (page !== undefined && isPageLoader(page)) pageLoadOf(page, tabLabel(index)).start();
    runInAction(() => this.indices.add(index));
  }

  private _register(index: Tab): void {
    const tab = this._tabs[index];
    if (tab === undefined || this.indices.has(index)) return;
    const current = container.currentRoute;
    container.setCurrentRoute(this._routeKey ?? current);
    try {
      tab.binding.dependencies();
    } catch (error) {
      console.error(`Binding of ${tabLabel(index)} failed`, error);
    } finally {
      container.setCurrentRoute(current);
    }
  }
}

const TabBody = observer(function TabBody({
  index,
  tabs,
  shown,
}: {
  index: Tab;
  tabs: MainTabs;
  shown: ShownTabs;
}) {
  if (!shown.indices.has(index)) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="main_tab_loading" size="large" color={BrandColors.amber} />
      </View>
    );
  }
  const page = tabs[index]?.page;
  if (page === undefined) return <View testID="main_tab_empty" style={styles.empty} />;
  return <RoutePageView key={index} page={page} label={tabLabel(index)} />;
});

/** The header with the signed-in user's name and avatar. */
const ShellHeader = observer(function ShellHeader({ onAvatarTap }: { onAvatarTap: () => void }) {
  const user = container.tryFind(AuthController)?.user;
  return <AppHeaderBar onAvatarTap={onAvatarTap} userName={user?.fullName} avatarUrl={user?.avatarUrl} />;
});

/** The runs of the app (one app controller each) whose shell has offered the wheel. */
const wheelPromoted = new WeakSet<AppController>();

/**
 * Offers the prize wheel over the shell, once per run: the run is marked before the offer, which
 * opens only while `isCurrent` says the shell is still shown and on top.
 */
async function promoteWheel(app: AppController, isCurrent: () => boolean): Promise<void> {
  if (wheelPromoted.has(app)) return;
  wheelPromoted.add(app);
  await WheelPromoDialog.show(isCurrent);
}

/** Shows the welcome bonus that the session holds, once, and completes when its dialog closes. */
async function celebrateWelcomeBonus(): Promise<void> {
  const bonus = container.tryFind(AuthController)?.takeWelcomeBonus();
  if (bonus === undefined) return;
  await WelcomeBonusDialog.show(bonus.points, bonus.pointsAvailable);
}

/**
 * Registers the identity check under the shell's route, so that the greeting can invite the store
 * at once; the profile tab, whose binding registers it for the same route, then finds the same
 * controller.
 */
function registerIdentityCheck(routeKey: string | undefined): void {
  const current = container.currentRoute;
  container.setCurrentRoute(routeKey ?? current);
  try {
    new IdentityBinding().dependencies();
  } finally {
    container.setCurrentRoute(current);
  }
}

export interface MainPageProps {
  /** The tabs to show; the app's own by default. */
  tabs?: MainTabs;
}

/**
 * The home of a signed-in store: one tab at a time between the header and the bottom bar. The
 * current tab and its history live in `AppController`; the back button steps back through that
 * history and never leaves the shell. A tab's binding is registered for the shell's route when the
 * tab first becomes the current one, whoever selected it.
 */
export const MainPage = observer(function MainPage({ tabs = mainTabs }: MainPageProps) {
  const route = useRouteInfo();
  const [app] = useState(() => container.find(AppController));
  const [shown] = useState(() => {
    const state = new ShownTabs(tabs, route?.key);
    state.show(app.selectedIndex);
    return state;
  });
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(
    () =>
      reaction(
        () => app.selectedIndex,
        (index) => shown.show(index),
        { fireImmediately: true },
      ),
    [app, shown],
  );

  useBackHandler(() => {
    if (app.canPop) app.onBack();
    return true;
  });

  // The greeting, once the first frame is on screen; a shell gone before then greets no one.
  const routeKey = route?.key;
  useEffect(() => {
    let shown = true;
    const isCurrent = () => shown && (routeKey === undefined || navigation.current?.key === routeKey);
    const frame = requestAnimationFrame(() => {
      // Each step waits for its turn: a greeting asked for elsewhere (the permissions sheet after a
      // sign-in) is never on screen together with one of these.
      greetings
        .inTurn(celebrateWelcomeBonus)
        .catch((error: unknown) => console.error('Welcome bonus not shown', error))
        .then(() =>
          greetings.inTurn(() =>
            inviteToVerifyIdentity(app, isCurrent, () => registerIdentityCheck(routeKey)),
          ),
        )
        .catch((error: unknown) => console.error('Identity invitation not shown', error))
        .then(() => greetings.inTurn(() => promoteWheel(app, isCurrent)))
        .catch((error: unknown) => console.error('Wheel promotion not shown', error));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [app, routeKey]);

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background }]} testID="main_page">
      <AppBackground>
        <View style={styles.header}>
          <ShellHeader onAvatarTap={() => app.setSelectedIndex(Tab.profile)} />
        </View>
        <View
          style={[styles.body, { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 }]}
          testID="main_tab_body"
        >
          <TabBody index={app.selectedIndex} tabs={tabs} shown={shown} />
        </View>
        <AppBottomNavBar selectedIndex={app.selectedIndex} onTap={app.setSelectedIndex} />
      </AppBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the body, so that its rounded corners and shadows lie over the page.
  header: { zIndex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
