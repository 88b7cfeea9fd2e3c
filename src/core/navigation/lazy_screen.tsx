import { type ComponentType, lazy, useState } from 'react';
import { chunkLoadAttempt } from './chunk_load';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen loaded with its own chunk the first time its route opens. Once loaded (or preloaded)
 * it renders at once, without a suspended first frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  // A lazy component keeps a failed load for good: a page's retry (a new attempt) gets a fresh one,
  // while the renders of one attempt share it, so a failure reaches the page's error boundary.
  const suspended = () => lazy(async () => ({ default: await preload() }));
  let Suspended = suspended();
  let attempt = chunkLoadAttempt();
  const Screen = (props: P) => {
    // Kept for the page's life: switching a mounted page over to the loaded type would remount it.
    const [Shown] = useState(() => {
      if (loaded) return loaded;
      if (attempt !== chunkLoadAttempt()) {
        attempt = chunkLoadAttempt();
        Suspended = suspended();
      }
      return Suspended;
    });
    return <Shown {...props} />;
  };
  return Object.assign(Screen, { preload });
}
