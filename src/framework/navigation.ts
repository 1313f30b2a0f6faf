import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';

import { codeOnItsWay } from './lazy_page';

/** Screen name of pages pushed as objects rather than by route name. */
export const PAGE_OBJECT_ROUTE = '/page';

export type RouteParams = { __rid?: number; __page?: number } & Record<string, unknown>;

/**
 * Each route name and the argument its page is entered with; the app's route table fills it in
 * by declaration merging, so every push and every argument read is checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgMap {}

export type NamedRoute = keyof RouteArgMap & string;

/** What a route's page hands back to `back`, where it hands back anything. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}

export type ResultOf<N extends NamedRoute> = N extends keyof RouteResultMap
  ? RouteResultMap[N]
  : unknown;

/** The argument list of a push: optional where the route takes none or accepts none. */
export type ArgsOf<N extends NamedRoute> = undefined extends RouteArgMap[N]
  ? [args?: RouteArgMap[N]]
  : [args: RouteArgMap[N]];

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type Pending = { resolve: (value: unknown) => void; result: unknown };

const pending = new Map<number, Pending>();
const pageObjects = new Map<
  number,
  { component: ComponentType<{ argument: unknown }>; argument: unknown }
>();
let nextId = 1;

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigation container once it is mounted; earlier calls wait for it. */
export function onNavigationReady(): void {
  markReady();
}

function currentState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function topRoute() {
  const state = currentState();
  return state ? state.routes[state.index] : undefined;
}

function idOf(route: { params?: object } | undefined): number | undefined {
  return (route?.params as RouteParams | undefined)?.__rid;
}

function track<T>(params: RouteParams): Promise<T | undefined> {
  const rid = nextId++;
  params.__rid = rid;
  return new Promise<T | undefined>((resolve) => {
    pending.set(rid, { resolve: resolve as (v: unknown) => void, result: undefined });
  });
}

function wrapArgs(args: unknown): RouteParams {
  return { arguments: args };
}

/**
 * Resolves the result promise of every pushed route that is no longer on the stack. Called from the
 * container's state listener, so a page removed by back, replace or pop-until resolves alike.
 */
export function settleRemovedRoutes(
  state: NavigationState | PartialState<NavigationState> | undefined,
): void {
  const alive = new Set<number>();
  for (const route of state?.routes ?? []) {
    const rid = idOf(route);
    if (rid !== undefined) alive.add(rid);
  }
  for (const [rid, entry] of [...pending]) {
    if (alive.has(rid)) continue;
    pending.delete(rid);
    pageObjects.delete(rid);
    entry.resolve(entry.result);
  }
}

/** The arguments the current page was pushed with (read once by the page). */
export function routeArguments<T>(params: RouteParams | undefined): T | undefined {
  return params?.arguments as T | undefined;
}

/**
 * The argument the page of route `name` was entered with, read once on its first render. A page
 * opened by address has none, hence the `undefined`.
 */
export function usePageArgs<N extends NamedRoute>(name: N): RouteArgMap[N] | undefined {
  const route = useRoute();
  const read = useRef<{ value: RouteArgMap[N] | undefined } | null>(null);
  if (read.current === null) {
    const params = route.params as RouteParams | undefined;
    read.current = {
      value: route.name === name ? routeArguments<RouteArgMap[N]>(params) : undefined,
    };
  }
  return read.current.value;
}

function pushNamed<N extends NamedRoute>(
  name: N,
  args: RouteArgMap[N] | undefined,
): Promise<ResultOf<N> | undefined> {
  // The framework ignores a push of the route already on top.
  if (topRoute()?.name === name) return Promise.resolve(undefined);
  const params = wrapArgs(args);
  const result = track<ResultOf<N>>(params);
  navigationRef.dispatch(StackActions.push(name, params));
  return result;
}

export function pageObject(rid: number | undefined) {
  return rid === undefined ? undefined : pageObjects.get(rid);
}

/**
 * The route params of a page object put back from the address (a reload on web). `onResult`
 * takes its result in place of the opener, which did not outlive the reload.
 */
export function restorePageObject<A>(
  component: ComponentType<{ argument?: A }>,
  argument: A,
  onResult?: (result: unknown) => void,
): RouteParams {
  const params: RouteParams = {};
  void track(params).then((result) => onResult?.(result));
  pageObjects.set(params.__rid as number, {
    component: component as ComponentType<{ argument: unknown }>,
    argument,
  });
  return params;
}

/**
 * The route params of a named route put back from the address with its argument; `onResult`
 * takes its result in place of the opener, which did not outlive the reload.
 */
export function restoreNamedRoute(
  argument: unknown,
  onResult: (result: unknown) => void,
): RouteParams {
  const params = wrapArgs(argument);
  void track(params).then(onResult);
  return params;
}

let routeCode: (name: string) => Promise<void> | null = () => null;

/**
 * How to find a named route's code still on its way (null when it is here): a push or a replace
 * waits for it, so the page in view stays until the next one can show whole.
 */
export function findRouteCodeWith(find: (name: string) => Promise<void> | null): void {
  routeCode = find;
}

let routeCodeAhead: (name: string) => void = () => {};

/** How to start fetching a named route's code ahead of its opening (`Nav.fetchCodeOf`). */
export function fetchRouteCodeWith(fetch: (name: string) => void): void {
  routeCodeAhead = fetch;
}

function afterCode<T>(code: Promise<void> | null, open: () => Promise<T>): Promise<T> {
  return code === null ? open() : code.then(open);
}

export const Nav = {
  /**
   * Starts fetching a named route's code while a finger is down on what opens it, so that the
   * push the tap then makes waits the less.
   */
  fetchCodeOf(name: NamedRoute): void {
    routeCodeAhead(name);
  },

  /** Pushes a named route; the promise yields what the page hands to `back`, or undefined. */
  toNamed<N extends NamedRoute>(name: N, ...[args]: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady())
      return ready.then(() => Nav.toNamed<N>(name, ...([args] as ArgsOf<N>)));
    return afterCode(routeCode(name), () => pushNamed(name, args));
  },

  /** Replaces the top page with a named route. */
  offNamed<N extends NamedRoute>(name: N, ...[args]: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady())
      return ready.then(() => Nav.offNamed<N>(name, ...([args] as ArgsOf<N>)));
    return afterCode(routeCode(name), () => {
      const params = wrapArgs(args);
      const result = track<ResultOf<N>>(params);
      navigationRef.dispatch(StackActions.replace(name, params));
      return result;
    });
  },

  /**
   * Puts a named route in place of the route `from`, wherever it stands in the stack (a page opened
   * by address can sit above the first page).
   */
  replaceRoute<N extends NamedRoute>(from: NamedRoute, name: N, ...[args]: ArgsOf<N>): void {
    if (!navigationRef.isReady()) {
      void ready.then(() => Nav.replaceRoute<N>(from, name, ...([args] as ArgsOf<N>)));
      return;
    }
    const state = currentState();
    if (!state) return;
    const at = state.routes.findIndex((r) => r.name === from);
    if (at < 0) return;
    if (at === state.index) {
      void Nav.offNamed<N>(name, ...([args] as ArgsOf<N>));
      return;
    }
    const kept = state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
    // A page of that name above (opened by address) stands for it: the old route just goes.
    const routes = state.routes.some((r) => r.name === name)
      ? kept.filter((_, i) => i !== at)
      : kept.map((r, i) => (i === at ? { name, params: wrapArgs(args) } : r));
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1 - (state.routes.length - 1 - state.index),
        routes,
      }),
    );
  },

  /**
   * Builds a named route ahead, hidden under the current page: a later replace by that route
   * shows the page already rendered instead of rendering it then.
   */
  preloadRoute<N extends NamedRoute>(name: N, ...[args]: ArgsOf<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.preload(name, wrapArgs(args)));
  },

  /** Pushes a page given as a component and its argument. */
  to<T = unknown, A = unknown>(
    component: ComponentType<{ argument: A }>,
    argument?: A,
  ): Promise<T | undefined> {
    if (!navigationRef.isReady()) return ready.then(() => Nav.to<T, A>(component, argument));
    return afterCode(codeOnItsWay(component), () => {
      const params: RouteParams = {};
      const result = track<T>(params);
      pageObjects.set(params.__rid as number, {
        component: component as ComponentType<{ argument: unknown }>,
        argument,
      });
      navigationRef.dispatch(StackActions.push(PAGE_OBJECT_ROUTE, params));
      return result;
    });
  },

  /** Closes the top page, handing `result` to whoever awaited it. */
  back(result?: unknown): void {
    const route = topRoute();
    const rid = idOf(route);
    if (rid !== undefined && pending.has(rid)) (pending.get(rid) as Pending).result = result;
    if (navigationRef.isReady() && navigationRef.canGoBack())
      navigationRef.dispatch(StackActions.pop());
  },

  /** Pops pages until the predicate holds for the top route's name (or one page is left). */
  until(predicate: (routeName: string) => boolean): void {
    const state = currentState();
    if (!state) return;
    let count = 0;
    for (let i = state.index; i > 0 && !predicate(state.routes[i].name); i--) count++;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** Replaces the whole stack with one named route. */
  offAllNamed<N extends NamedRoute>(name: N, ...[args]: ArgsOf<N>): void {
    if (!navigationRef.isReady()) {
      void ready.then(() => Nav.offAllNamed<N>(name, ...([args] as ArgsOf<N>)));
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: wrapArgs(args) }] }),
    );
  },

  currentRouteName(): string | undefined {
    return topRoute()?.name;
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
