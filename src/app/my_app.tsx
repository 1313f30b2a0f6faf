import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { AppState, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CrashHandler } from '../common/crash_handler/crash_handler';
import { ErrorBoundary } from '../common/crash_handler/error_boundary';
import { PageErrorBoundary } from '../common/crash_handler/page_error_boundary';
import { PointerObserverRoot } from '../common/widget/inputs/pointer_observer_root';
import { useAppVersion } from '../framework/app_rebuild';
import { browserBackListeners } from '../framework/browser_back';
import { DialogHost } from '../framework/dialog';
import {
  fetchRouteCodeWith,
  findRouteCodeWith,
  navigationRef,
  onNavigationReady,
  PAGE_OBJECT_ROUTE,
  pageObject,
  settleRemovedRoutes,
  type RouteParams,
} from '../framework/navigation';
import { useAppClosed } from './app_closed';
import { FixedColors } from './config/colors/common_colors';
import { GestureRoot } from './gesture_root';
import { withAppServices } from './init/app_services_loader';
import { markFirstScreenShown, markShellOnTop } from './init/first_screen';
import { isDarkModeForShell } from './shell_theme';
import { RouteConfig, VIEW_SCREEN_NAMES } from './config/route/route_config';
import { appLinking } from './config/route/route_linking';
import { INITIAL_ROUTE, Routes } from './config/route/route_names';

export const APP_TITLE = '悠博二手车';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function PageObjectScreen({ route }: { route: { params?: RouteParams } }) {
  const entry = pageObject(route.params?.__rid);
  if (!entry) return <View style={{ flex: 1 }} />;
  const Page = entry.component;
  return <Page argument={entry.argument} />;
}

/**
 * Each page under its own error boundary, rendered again at each whole-app rebuild (dark mode):
 * the navigator itself stays mounted, so the stack, the controllers and the start-up stay.
 */
function framed<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Framed(props: P) {
    useAppVersion();
    return (
      <PageErrorBoundary>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  Framed.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return Framed;
}

let stackScreenList: { name: string; component: ComponentType<any> }[] | null = null;

function stackScreens() {
  findRouteCodeWith(RouteConfig.codeOf);
  fetchRouteCodeWith(RouteConfig.fetchCode);
  stackScreenList ??= [
    ...RouteConfig.getPages().map(({ name, page }) => ({ name, component: framed(page) })),
    { name: PAGE_OBJECT_ROUTE, component: framed(PageObjectScreen) },
  ];
  return stackScreenList;
}

/** A named route's screen name; a page pushed as an object names itself (`viewScreenName`). */
function screenNameOf(route: { name: string; params?: object }): string | undefined {
  if (route.name === PAGE_OBJECT_ROUTE) {
    const entry = pageObject((route.params as RouteParams | undefined)?.__rid);
    return (entry?.component as { viewScreenName?: string } | undefined)?.viewScreenName;
  }
  return VIEW_SCREEN_NAMES[route.name as keyof typeof VIEW_SCREEN_NAMES];
}

type StackState = Parameters<typeof settleRemovedRoutes>[0];

function topOf(state: StackState) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** A page of its own on top is the first screen the user waits for. */
function markFirstScreenOf(name: string): void {
  if (name === Routes.main) markShellOnTop();
  else if (name !== Routes.splash) markFirstScreenShown();
}

/** The start's own stack (an address opened, a reload) brings no change of state: its top counts too. */
function onReady(): void {
  onNavigationReady();
  const top = topOf(navigationRef.getRootState());
  if (top !== undefined) markFirstScreenOf(top.name);
}

/** Page views: each time another named page comes on top. */
function onStateChange(state: StackState): void {
  settleRemovedRoutes(state);
  const top = topOf(state);
  if (top?.key === undefined) return;
  const { key, name } = top;
  markFirstScreenOf(name);
  const screenName = screenNameOf(top);
  // Analytics comes with the app's services: the views before they load are reported then.
  withAppServices(({ PageViews }) => PageViews.routeOnTop(key, name, screenName));
}

/** Back in the foreground: the location may be asked again (once the services are there). */
function observeForeground(): () => void {
  const sub = AppState.addEventListener('change', (state) =>
    withAppServices(({ onAppStateChange }) => void onAppStateChange(state)),
  );
  return () => sub.remove();
}

function theme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary: FixedColors.primary } };
}

function reportRenderError(error: unknown, componentStack?: string): void {
  CrashHandler.report(error, componentStack);
}

/** The app shell: routes, themes and the overlay host over every page. */
export function MyApp() {
  useAppVersion();
  const closed = useAppClosed();
  const systemDark = useColorScheme() === 'dark';
  useEffect(() => observeForeground(), []);
  if (closed)
    return <View style={{ flex: 1, backgroundColor: FixedColors.white }} testID="app-closed" />;
  // Theme mode follows the system; the dark theme's brightness follows the app's own mode.
  const shellDark = systemDark && isDarkModeForShell();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PointerObserverRoot>
          <ErrorBoundary>
            <View style={{ flex: 1 }}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme(shellDark)}
                linking={appLinking()}
                documentTitle={{ formatter: () => APP_TITLE }}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <Stack.Navigator
                  initialRouteName={INITIAL_ROUTE}
                  screenOptions={{ headerShown: false }}
                  screenListeners={browserBackListeners}
                >
                  {stackScreens().map(({ name, component }) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <DialogHost onRenderError={reportRenderError} />
            </View>
          </ErrorBoundary>
        </PointerObserverRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
