import { observable, reaction, runInAction } from 'mobx';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Binding } from '../../framework/binding';
import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { useRouteInfo } from '../../framework/route_context';
import type { Key } from '../../framework/token';
import { useBackHandler } from '../../framework/use_back_handler';
import { AuthController } from '../../modules/auth';
import { GamesBinding, GamesController, GamesPage } from '../../modules/games';
import { AppController } from '../controllers/app_controller';
import { Tab } from '../routes/tab';
import { AppColors } from '../themes/app_colors';
import { BrandColors } from '../themes/brand_colors';
import { AppBackground } from '../widgets/app_background';
import { AppBottomNavBar } from '../widgets/app_bottom_nav_bar';
import { AppHeaderBar } from '../widgets/app_header_bar';
import { WelcomeBonusDialog } from '../widgets/welcome_bonus_dialog';

/** A tab of the shell: its page, and the binding that registers what the page needs. */
export interface MainTab {
  readonly page: ComponentType;
  readonly binding: Binding;
  /** The binding runs only while this is not registered. */
  readonly controller: Key<unknown>;
}

/** The shell's tabs by their index; a tab that is not here shows an empty body. */
export type MainTabs = Readonly<Partial<Record<Tab, MainTab>>>;

/** The app's tabs; each joins the table with its page. */
export const mainTabs: MainTabs = {
  [Tab.games]: { page: GamesPage, binding: new GamesBinding(), controller: GamesController },
};

/**
 * Which tabs the shell has shown, and the registration of their bindings. The bindings belong to
 * the shell's own route, whatever route is on top when they run, so they go when the shell goes.
 */
class ShownTabs {
  readonly indices = observable.set<Tab>();

  constructor(
    private readonly _tabs: MainTabs,
    private readonly _routeKey: string | undefined,
  ) {}

  /** Registers the tab's binding unless its controller is registered, and counts it as shown. */
  show(index: Tab): void {
    this._register(index);
    runInAction(() => this.indices.add(index));
  }

  private _register(index: Tab): void {
    const tab = this._tabs[index];
    if (tab === undefined || container.isRegistered(tab.controller)) return;
    const current = container.currentRoute;
    container.setCurrentRoute(this._routeKey ?? current);
    try {
      tab.binding.dependencies();
    } catch (error) {
      console.error(`Binding of tab ${index} failed`, error);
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
  const Page = tabs[index]?.page;
  return Page === undefined ? <View testID="main_tab_empty" style={styles.empty} /> : <Page key={index} />;
});

/** The header with the signed-in user's name and avatar. */
const ShellHeader = observer(function ShellHeader({ onAvatarTap }: { onAvatarTap: () => void }) {
  const user = container.tryFind(AuthController)?.user;
  return <AppHeaderBar onAvatarTap={onAvatarTap} userName={user?.fullName} avatarUrl={user?.avatarUrl} />;
});

/** Shows the welcome bonus that the session holds, once, and completes when its dialog closes. */
async function celebrateWelcomeBonus(): Promise<void> {
  const bonus = container.tryFind(AuthController)?.takeWelcomeBonus();
  if (bonus === undefined) return;
  await WelcomeBonusDialog.show(bonus.points, bonus.pointsAvailable);
}

export interface MainPageProps {
  /** The tabs to show; the app's own by default. */
  tabs?: MainTabs;
}

/**
 * The home of a signed-in store: one tab at a time between the header and the bottom bar. The
 * current tab and its history live in `AppController`; the back button steps back through that
 * history and never leaves the shell. A tab's binding is registered whenever the tab becomes the
 * current one, whoever selected it, unless its controller is already registered.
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
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      celebrateWelcomeBonus().catch((error: unknown) => console.error('Welcome bonus not shown', error));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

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
