import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { PAGE_OBJECT_ROUTE, type RouteParams } from '../../../framework/navigation';
import { stateForAddress, stateFromAddress } from './route_addresses';
import { INITIAL_ROUTE, Routes } from './route_names';

export type AppLinking = LinkingOptions<Record<string, RouteParams | undefined>>;

let options: AppLinking | null = null;

/** The web addresses of the pages: each route's name, with its argument's plain values. */
export function appLinking(): AppLinking {
  if (options) return options;
  const screens: Record<string, string> = {};
  for (const name of Object.values(Routes)) screens[name] = name.slice(1);
  // A page object that a reload can bring back is named after the route: "/page/web?url=…".
  screens[PAGE_OBJECT_ROUTE] = `${PAGE_OBJECT_ROUTE.slice(1)}/:address?`;
  options = {
    prefixes: [],
    config: { initialRouteName: INITIAL_ROUTE, screens },
    // A reload reads the values back; a page that cannot be rebuilt from its address opens the
    // main shell instead.
    getPathFromState: (state, config) => getPathFromState(stateForAddress(state), config),
    getStateFromPath: (path, config) => stateFromAddress(getStateFromPath(path, config)),
  };
  return options;
}
