import '@ionic/react/css/core.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
import './core/theme/theme.css';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { ThemeController } from './controller/theme_controller';
import { init } from './core/helper/get_di';
import { appNavigator } from './core/navigation/app_navigator';
import { initialRouteFromAddress, mirrorIntoHistory } from './core/navigation/browser_history';
import { watchChunkLoads } from './core/navigation/chunk_load';
import { signInGuard } from './core/navigation/route_guard';
import { registry } from './core/registry';
import { MyApp, openFirstRoute } from './my_app';
import { appLifecycle } from './platform/app_lifecycle';
import { getPlatformName, isMobilePlatform, isNativeRuntime } from './platform/platform_name';
import { openPush, push } from './platform/ports';
import { PreferenceStore } from './platform/preference_store';
import { isSignedIn } from './platform/session';
import { setDarkThemeSource } from './utils/color_resources';

async function main(): Promise<void> {
  // Before any chunk is fetched: a failed fetch of a page's code is then shown on that page.
  watchChunkLoads();
  // The navigator answers the system back itself.
  // Ionic's elements are defined where they are used, so the React wrapper package stays off the
  // first road; its setup comes down to these two lines.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: false });
  // Push, the stored preferences with the translation tables, and the configuration request start
  // together. Push is optional: without the service (no Play services, a browser without web push)
  // the app starts without it.
  const pushOpened = openPush().catch(() => undefined);
  const started = init();
  await pushOpened;
  const pushService = push();
  // On Android the permission is asked for at start; the answer is not needed here.
  if (getPlatformName() === 'android') void pushService.requestPermission().catch(() => false);
  // The launch notification decides the first route, so it is read before the first render.
  const launch =
    isMobilePlatform() || pushService.available
      ? import('./core/helper/notification_helper').then(({ NotificationHelper }) =>
          NotificationHelper.startUp(),
        )
      : undefined;
  const [translations, notificationBody] = await Promise.all([started, launch]);
  setDarkThemeSource(() => registry.find(ThemeController).darkTheme);

  appNavigator.guard = signInGuard(() => isSignedIn(registry.find(PreferenceStore)));
  // Test builds only. A literal condition (not testHooksEnabled()) so that other builds leave the
  // bridge and its fixtures out entirely.
  if (import.meta.env.VITE_TEST_HOOKS === '1' && window.__PROVIDER_TEST__)
    (await import('./test_bridge')).installTestBridge();
  const lifecycle = appLifecycle();
  appNavigator.onExit = () => lifecycle.exitApp();
  lifecycle.onBackButton(() => appNavigator.handleSystemBack());

  const initialRoute = isNativeRuntime() ? undefined : initialRouteFromAddress(window.location);
  const root = document.getElementById('root');
  if (!root) throw new Error('No root element');
  createRoot(root).render(<MyApp translations={translations} />);
  if (!isNativeRuntime()) mirrorIntoHistory(appNavigator);
  // Before the first render, which React runs after this task.
  openFirstRoute(initialRoute, notificationBody);
}

main().catch((error: unknown) => {
  // Nothing can be shown without the registrations; say so instead of a blank page.
  const root = document.getElementById('root');
  if (root) root.textContent = 'The app could not start. Please reload.';
  console.error(error);
});
