import { useSyncExternalStore } from 'react';

import { useAppVersion } from './app_rebuild';

/**
 * A page controller. Views bound with `useLogic` render again only when `update()` is called;
 * the controller never holds views.
 */
export abstract class Logic {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readyDone = false;
  private closed = false;

  /** Runs when the container first registers the controller. */
  onInit(): void {}
  /** Runs once, after the page's first layout. */
  onReady(): void {}
  /** Runs when the controller is deleted from the container. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** @internal called by the container and page binding. */
  runReady(): void {
    if (this.readyDone || this.closed) return;
    this.readyDone = true;
    this.onReady();
  }

  /** @internal called by the container. */
  runClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }
}

/** Binds a view to a controller: the view renders again at each `update()` and app rebuild. */
export function useLogic<L extends Logic>(logic: L): L {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  useAppVersion();
  return logic;
}
