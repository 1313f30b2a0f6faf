import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef } from 'react';

import { Get } from './container';
import { Logic, useLogic } from './logic';

/** A controller as a view holds it: the instance in use and whether this view registered it. */
type Held<L extends Logic> = { logic: L; tag: string; owned: boolean };

/** Registers a new controller, or takes the one already registered (which wins). */
function take<L extends Logic>(create: () => L, tag: string): Held<L> {
  const fresh = create();
  const logic = Get.put(fresh, tag);
  return { logic, tag, owned: logic === fresh };
}

/**
 * Controllers that a committed view holds as its own. A render can be thrown away before it
 * commits (a page that suspends while its code loads, an interrupted render): a controller it
 * registered has no committed owner yet, and the view that does commit takes it as its own.
 */
const claimed = new WeakSet<Logic>();

/** Called once the view has committed: the view owns a controller that nobody else has claimed. */
function claim(held: Held<Logic>): void {
  if (claimed.has(held.logic)) {
    held.owned = false;
    return;
  }
  claimed.add(held.logic);
  held.owned = true;
}

/**
 * Views using a controller another view registered. A page opened again while its previous
 * instance is still leaving (the back transition) takes the leaving page's controller; when that
 * page goes and deletes it, these views take a fresh one instead of keeping a closed controller.
 */
const borrowers = new Map<Logic, Set<() => void>>();

function borrow(logic: Logic, retake: () => void): () => void {
  const set = borrowers.get(logic) ?? new Set();
  set.add(retake);
  borrowers.set(logic, set);
  return () => {
    set.delete(retake);
    if (set.size === 0 && borrowers.get(logic) === set) borrowers.delete(logic);
  };
}

/** Deletes the controller, but only one this view registered and that is still the registered one. */
function release(held: Held<Logic>): void {
  const { logic, tag, owned } = held;
  if (!owned) return;
  claimed.delete(logic);
  const type = logic.constructor as new () => Logic;
  if (!Get.isRegistered(type, tag) || Get.find(type, tag) !== logic) return;
  Get.delete(type, tag);
  const waiting = borrowers.get(logic);
  borrowers.delete(logic);
  waiting?.forEach((retake) => retake());
}

export type LogicEntry = { create: () => Logic; tag?: string };

/**
 * Registers controllers for the life of the calling view (a shell constructing its tab pages):
 * each is put into the container on the first render and deleted when the view goes away, but
 * only those this view registered itself.
 */
export function useOwnedLogics(entries: readonly LogicEntry[]): void {
  const ref = useRef<Held<Logic>[] | null>(null);
  if (ref.current === null) ref.current = entries.map((e) => take(e.create, e.tag ?? ''));
  const held = ref.current;
  useEffect(() => {
    held.forEach(claim);
    return () => held.forEach(release);
  }, [held]);
}

type ScreenNavigation = {
  isFocused(): boolean;
  getState(): { routes: readonly { key: string }[] } | undefined;
  addListener(type: 'focus', callback: () => void): () => void;
};

/**
 * Runs `run` once the page is shown: at once, or at its first focus. A page built ahead is not in
 * its navigator's routes yet and holds a stand-in navigation object; it gets its own when it is
 * shown, and the caller runs this again then.
 */
function whenShown(
  navigation: ScreenNavigation | undefined,
  routeKey: string | undefined,
  run: () => void,
): (() => void) | undefined {
  if (navigation === undefined) {
    run();
    return undefined;
  }
  if (!inRoutes(navigation, routeKey)) return undefined;
  if (navigation.isFocused()) {
    run();
    return undefined;
  }
  const stop = navigation.addListener('focus', () => {
    stop();
    run();
  });
  return stop;
}

function inRoutes(navigation: ScreenNavigation, routeKey: string | undefined): boolean {
  return navigation.getState()?.routes.some((r) => r.key === routeKey) ?? true;
}

export type PageLogicOptions = {
  /**
   * The ready hook also waits while another page lies over this one, until it is first on top.
   * For the first page, whose ready work (a version check with its dialog) must not run behind
   * a page opened by address.
   */
  readyOnceShown?: boolean;
};

/**
 * The page's side of a controller: on the first render it registers a new controller (or takes
 * the one already registered, which wins), runs its ready hook after the first commit (for a page
 * built ahead, hidden, once it is shown: its requests and their messages wait for it) and, like
 * `GetBindWidget`, deletes it from the container when the page goes away, but only a controller
 * that this page registered itself: a second page of the same class leaves the first one's alone.
 */
export function usePageLogic<L extends Logic>(
  create: () => L,
  tag = '',
  options: PageLogicOptions = {},
): L {
  const ref = useRef<Held<L> | null>(null);
  const [, retake] = useReducer((n: number) => n + 1, 0);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  if (ref.current === null || ref.current.logic.isClosed) ref.current = take(create, tag);
  const held = ref.current;
  const { logic } = held;
  const waitForShown = options.readyOnceShown === true;
  useEffect(() => {
    claim(held);
    const giveBack = held.owned ? null : borrow(logic, retake);
    return () => {
      giveBack?.();
      release(held);
    };
  }, [logic, held]);
  useEffect(() => {
    if (waitForShown) return whenShown(navigation, routeKey, () => logic.runReady());
    // Built ahead: shown, the page gets its own navigation object and this runs again.
    if (navigation === undefined || inRoutes(navigation, routeKey)) logic.runReady();
    return undefined;
  }, [logic, navigation, routeKey, waitForShown]);
  return useLogic(logic);
}
