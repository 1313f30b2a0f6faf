import { CrashHandler } from '../crash_handler/crash_handler';

// Any class can be an event; listeners pick the events they hear by class.
export type EventClass<T> = abstract new (...args: any[]) => T;

export type EventListener<T> = (event: T) => void;

export type EventSubscription = {
  cancel(): void;
  readonly isCancelled: boolean;
};

type Entry = {
  type: EventClass<unknown> | null;
  listener: EventListener<unknown>;
  cancelled: boolean;
};

/**
 * One broadcast stream of typed events. `fire` returns at once; listeners run in a later turn of
 * the event loop, so the firing code always finishes first. Only listeners subscribed when the
 * event was fired receive it: an event nobody listened for is gone.
 */
export class EventBus {
  private entries: Entry[] = [];

  fire(event: object): void {
    const receivers = this.entries.filter((e) => e.type === null || event instanceof e.type);
    if (receivers.length === 0) return;
    setTimeout(() => {
      for (const entry of receivers) {
        if (entry.cancelled) continue;
        try {
          entry.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          CrashHandler.report(error);
        }
      }
    }, 0);
  }

  /** Hears every event of `type` (subclasses included) fired from now on. */
  on<T>(type: EventClass<T>, listener: EventListener<T>): EventSubscription {
    return this.add(type, listener as EventListener<unknown>);
  }

  /** Hears every event fired from now on. */
  onAny(listener: EventListener<object>): EventSubscription {
    return this.add(null, listener as EventListener<unknown>);
  }

  private add(
    type: EventClass<unknown> | null,
    listener: EventListener<unknown>,
  ): EventSubscription {
    const entry: Entry = { type, listener, cancelled: false };
    this.entries.push(entry);
    return {
      cancel: () => {
        if (entry.cancelled) return;
        entry.cancelled = true;
        this.entries = this.entries.filter((e) => e !== entry);
      },
      get isCancelled() {
        return entry.cancelled;
      },
    };
  }
}

/** The single bus of the process. */
export const eventBus = new EventBus();
