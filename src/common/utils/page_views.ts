import { SensorUtils } from './sensor_utils';

let lastScreen: string | undefined;
let topRouteKey: string | undefined;
let topRouteName: string | undefined;
const innerScreens = new Map<string, () => string | undefined>();

function show(screenName: string | undefined): void {
  if (screenName !== undefined && screenName !== lastScreen)
    SensorUtils.trackViewScreen(screenName);
  lastScreen = screenName;
}

/**
 * Page views by screen name: each time another named page comes on top, including the pages a
 * route holds inside it (the tab shell's tabs), which report when they come on top as well.
 */
export const PageViews = {
  /** The navigator's top route, after each change of the stack. */
  routeOnTop(key: string, routeName: string, screenName: string | undefined): void {
    if (key === topRouteKey) return;
    topRouteKey = key;
    topRouteName = routeName;
    show(screenName);
    show(innerScreens.get(routeName)?.());
  },

  /** A route with pages inside it tells which one shows; returns the removal. */
  setInnerScreen(routeName: string, screenName: () => string | undefined): () => void {
    innerScreens.set(routeName, screenName);
    return () => {
      if (innerScreens.get(routeName) === screenName) innerScreens.delete(routeName);
    };
  },

  /** Another inner page shows; reported while its route is on top. */
  innerShown(routeName: string, screenName: string | undefined): void {
    if (routeName === topRouteName) show(screenName);
  },

  /** Test helper. */
  resetForTest(): void {
    lastScreen = undefined;
    topRouteKey = undefined;
    topRouteName = undefined;
    innerScreens.clear();
  },
};
