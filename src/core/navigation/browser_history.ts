import { type AppNavigator, routePath } from './app_navigator';

/** Routes whose query carries codes: the address bar shows their path only. */
const PATH_ONLY = new Set(['/change-password', '/otp-verification']);

export function addressOf(route: string): string {
  const path = routePath(route);
  return PATH_ONLY.has(path) ? path : route;
}

/**
 * Mirrors the top route into the address bar and turns the browser's back into one
 * system back of the navigator. History keeps two entries, a guard and the current
 * route: going back lands on the guard, which is answered by stepping the navigator
 * back and pushing the current route again.
 */
export function mirrorIntoHistory(navigator: AppNavigator, win: Window = window): () => void {
  const marker = { providerApp: true };
  win.history.replaceState({ ...marker, guard: true }, '', win.location.href);
  win.history.pushState({ ...marker }, '', addressOf(navigator.currentRoute) || win.location.href);

  const sync = () => {
    const address = addressOf(navigator.currentRoute);
    if (address && win.location.pathname + win.location.search !== address) {
      win.history.replaceState({ ...marker }, '', address);
    }
  };
  const onPop = (event: PopStateEvent) => {
    const state = event.state as { guard?: boolean } | null;
    if (!state?.guard) return;
    navigator.handleSystemBack();
    win.history.pushState({ ...marker }, '', addressOf(navigator.currentRoute));
  };
  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPop);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}

/** The first route of a web start: the splash, keeping a "/splash?data=..." address's data. */
export function initialRouteFromAddress(location: Pick<Location, 'pathname' | 'search'>): string | undefined {
  if (location.pathname !== '/splash') return undefined;
  const data = new URLSearchParams(location.search).get('data');
  return data === null ? undefined : `/splash?data=${encodeURIComponent(data)}`;
}
