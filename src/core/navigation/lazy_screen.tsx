import { type ComponentType, useEffect, useState } from 'react';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen loaded with its own chunk the first time its route opens. Once loaded (or preloaded)
 * it renders at once. Until then the page is empty; a failed load is thrown to the page's error
 * boundary, whose retry mounts the screen again and so fetches afresh.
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
  // Not React's lazy: a suspended page is revealed no sooner than 300 ms after its (empty)
  // fallback showed, which made every first opening of a route wait that long for code that
  // had long arrived. The page draws as soon as its code is there.
  const Screen = (props: P) => {
    const [state, setState] = useState<{ shown?: ComponentType<P>; error?: unknown }>(() =>
      loaded ? { shown: loaded } : {},
    );
    const waiting = state.shown === undefined && state.error === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (shown) => live && setState({ shown }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state.error !== undefined) throw state.error;
    const Shown = state.shown;
    return Shown ? <Shown {...props} /> : null;
  };
  return Object.assign(Screen, { preload });
}
