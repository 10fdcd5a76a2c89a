import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { initialAddress, showsAddress } from './address_bar';
import { backHandlers } from './back_handlers';
import { navigation, type NavigatorAdapter, type RouteInfo } from './navigation';
import { RouteContext, useRouteInfo } from './route_context';
import type { RouteEntry } from './route_entry';
import { navigatorState } from './navigator_state';
import { createRouteLinking } from './route_linking';
import { RoutePageView } from './route_page_view';
import { RenderErrorBoundary, type RenderErrorFallbackProps } from './render_error_boundary';

/** What the view drawn in place of a page that failed to render is given. */
export interface PageRenderFailureProps extends RenderErrorFallbackProps {
  /** Closes the page; undefined on the first route, which has nothing under it. */
  back: (() => void) | undefined;
}

export interface NavigatorProps {
  /** The route table; read once, when the navigator mounts. */
  routes: readonly RouteEntry[];
  /** The first route, opened through its guards; on the web the address at load may stand in for it. */
  initialRoute: string;
  /** The browser tab's title on the web build. */
  title?: string;
  /** Colours and fonts of the stock parts: the container, the screens' background while they move. */
  theme?: NavigatorTheme;
  /** The side pages slide in from follows the reading direction. */
  direction?: 'ltr' | 'rtl';
  /**
   * Opened in place of a route the table does not hold, where the screen would otherwise be left
   * without a page (see `RouteTableOptions`).
   */
  unknownRoute?: string;
  /** See `RouteTableOptions`. */
  onMissingRoute?: (path: string) => void;
  /** See `RouteTableOptions`. */
  homeRoute?: string;
  /** Drawn in place of a page whose render threw; the error is logged either way. */
  pageFailure?: ComponentType<PageRenderFailureProps>;
}

const Stack = createNativeStackNavigator();

/**
 * The reset that shows `stack`. It carries the shown state's key and is complete (not stale), so
 * that the navigator keeps its key: the web build's linking steps the browser's history (a push
 * for a page opened, a step back for one closed) only between states of the same key, and replaces
 * the current entry otherwise, which would leave the browser's back button nothing to go back to.
 */
function resetTo(stack: readonly RouteInfo[], shown: NavigationState | undefined) {
  const next = navigatorState(stack);
  if (shown === undefined) return CommonActions.reset(next);
  return CommonActions.reset({ ...shown, index: next.index, routes: next.routes });
}

function sameKeys(stack: readonly RouteInfo[], routes: readonly { key: string }[]): boolean {
  return stack.length === routes.length && stack.every((entry, index) => entry.key === routes[index]?.key);
}

/**
 * The screen of one entry: the page inside its stack entry, bound before the page is built. A
 * loader's page shows its placeholder until its code is there (see `RoutePageView`). A page whose
 * render throws gives way to `failure`, with a retry and, above the first route, a way back.
 */
function routeScreen(
  entry: RouteEntry,
  failure: ComponentType<PageRenderFailureProps> | undefined,
): ComponentType<NativeStackScreenProps<ParamListBase>> {
  function RouteFailure({ retry }: RenderErrorFallbackProps) {
    const info = useRouteInfo();
    if (failure === undefined || info === undefined) return null;
    const Failure = failure;
    const back = navigation.stack.length > 1 ? () => void navigation.close(info.key) : undefined;
    return <Failure retry={retry} back={back} />;
  }
  function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
    const [info] = useState(() => navigation.enter(route));
    // A route the navigator opened by itself and the service turned away: it is about to go.
    if (info === undefined) return null;
    return (
      <RouteContext.Provider value={info}>
        <RenderErrorBoundary label={`the page of "${entry.path}"`} fallback={RouteFailure}>
          <RoutePageView page={entry.page} label={entry.path} />
        </RenderErrorBoundary>
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `RouteScreen(${entry.path})`;
  return RouteScreen;
}

/**
 * The app's navigator: a native stack over the route table, driven by `navigation`. Pages draw
 * their own header. The system back button goes to the handlers of `useBackHandler` first, then
 * pops the stack; on a lone first route it opens the home route, and on the home route it leaves the app.
 */
/** The shape of the navigator's theme; the app's themes satisfy it without naming React Navigation. */
export type NavigatorTheme = Theme;

export function Navigator({
  routes,
  initialRoute,
  title,
  theme = DefaultTheme,
  direction,
  unknownRoute,
  onMissingRoute,
  homeRoute,
  pageFailure,
}: NavigatorProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const [initialState] = useState(() => {
    navigation.setRoutes(routes, { unknownRoute, onMissingRoute, homeRoute });
    navigation.start(navigation.startRoute(initialRoute, initialAddress()));
    return navigatorState(navigation.stack);
  });
  const [screens] = useState(() =>
    routes.map((entry) => ({ name: entry.path, component: routeScreen(entry, pageFailure) })),
  );
  const [linking] = useState(() => (showsAddress ? createRouteLinking(navigation) : undefined));
  // Until the container is ready, the service's changes wait; its own reports are then stale.
  const pending = useRef(true);
  const catchUp = useCallback(() => {
    if (!ref.isReady()) return;
    pending.current = false;
    if (!sameKeys(navigation.stack, ref.getRootState()?.routes ?? [])) {
      ref.dispatch(resetTo(navigation.stack, ref.getRootState()));
    }
  }, [ref]);

  useEffect(() => {
    const adapter: NavigatorAdapter = {
      show: (stack) => {
        if (pending.current) catchUp();
        else ref.dispatch(resetTo(stack, ref.getRootState()));
      },
    };
    const detach = navigation.attach(adapter);
    catchUp();
    return detach;
  }, [ref, catchUp]);

  // Registered after the container's own listener, so it is asked first.
  useEffect(() => {
    // A page with nothing beneath gives way to the home route rather than leaving the app.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () =>
        backHandlers.handle(navigation.current?.key) || (navigation.stack.length === 1 && navigation.back()),
    );
    return () => subscription.remove();
  }, []);

  if (initialState.routes.length === 0) {
    console.error(`No route to open for "${initialRoute}"`);
    return null;
  }
  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      linking={linking}
      theme={theme}
      direction={direction}
      documentTitle={{ formatter: (options, route) => title ?? options?.title ?? route?.name ?? '' }}
      onReady={catchUp}
      onStateChange={(state) => {
        if (state !== undefined && !pending.current) navigation.syncFromNavigator(state.routes);
      }}
    >
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          // New pages come in from the end of the line: the right in French, the left in Arabic.
          animation: direction === 'rtl' ? 'slide_from_left' : 'slide_from_right',
        }}
      >
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
