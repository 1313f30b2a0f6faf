import type { EventClass } from '../../eventBus/event_bus';
import { eventBus } from '../../eventBus/event_bus';

/** Lets everything already queued run: answers already received, events already fired. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * For tests: waits, turn by turn, until `condition` holds, and fails naming `what` when it has
 * not after `timeoutMs` (a generous bound for a busy machine, never a pause of its own).
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Resolves once an event of `type` fired from now on has been delivered to every listener that
 * subscribed before this call (they hear it first, in subscription order).
 */
export function delivered(type: EventClass<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const sub = eventBus.on(type, () => {
      sub.cancel();
      resolve();
    });
  });
}
