import { useEffect, useRef } from 'react';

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

/** Deletes the controller, but only one this view registered and that is still the registered one. */
function release({ logic, tag, owned }: Held<Logic>): void {
  if (!owned) return;
  const type = logic.constructor as new () => Logic;
  if (Get.isRegistered(type, tag) && Get.find(type, tag) === logic) Get.delete(type, tag);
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
  useEffect(() => () => held.forEach(release), [held]);
}

/**
 * The page's side of a controller: on the first render it registers a new controller (or takes
 * the one already registered, which wins), runs its ready hook after the first commit and, like
 * `GetBindWidget`, deletes it from the container when the page goes away, but only a controller
 * that this page registered itself: a second page of the same class leaves the first one's alone.
 */
export function usePageLogic<L extends Logic>(create: () => L, tag = ''): L {
  const ref = useRef<Held<L> | null>(null);
  if (ref.current === null) ref.current = take(create, tag);
  const held = ref.current;
  const { logic } = held;
  useEffect(() => {
    logic.runReady();
    return () => release(held);
  }, [logic, held]);
  return useLogic(logic);
}
