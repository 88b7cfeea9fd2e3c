import { useSyncExternalStore } from 'react';
import { registry, type Type } from './registry';

/** Base of every controller: `update()` re-renders the components that listen to it. */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  update(): void {
    if (this.closed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called when the route binding that registered the controller is released. */
  onClose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Looks a controller up and re-renders the calling component on each of its updates. */
export function useController<T extends Controller>(type: Type<T>): T {
  const controller = registry.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Reads one value of a controller and re-renders the calling component only when that value
 * changes (by `Object.is`): a part of a page that shows one field skips the page's other updates.
 * `select` must return a primitive or a kept reference, not a new object per call.
 */
export function useControllerValue<T extends Controller, V>(type: Type<T>, select: (controller: T) => V): V {
  const controller = registry.find(type);
  const read = () => select(controller);
  return useSyncExternalStore(controller.subscribe, read, read);
}

const nothingToListenTo = { subscribe: () => () => {}, getVersion: () => 0 };

/** Like `useController` for a controller that may not be registered (a route that has not opened). */
export function useMaybeController<T extends Controller>(type: Type<T>): T | undefined {
  const controller = registry.maybeFind(type);
  const source = controller ?? nothingToListenTo;
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return controller;
}

/** Listens to a controller that is already at hand. */
export function useListen(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
