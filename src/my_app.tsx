import { useEffect, useState } from 'react';
import { IonApp } from './components/ion_app';
import { SnackbarView } from './components/snackbar_view';
import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { useController } from './core/controller';
import { RouteHelper } from './core/helper/route_helper';
import { setScreenPages } from './core/helper/screens';
import { InitialBinding } from './core/initial_binding';
import { appNavigator } from './core/navigation/app_navigator';
import { appRoutes, screenPages } from './core/navigation/route_table';
import { StackView } from './core/navigation/stack_view';
import { registry } from './core/registry';
import type { NotificationBody } from './data/model/response/notification_body';
import type { TranslationTables } from './utils/messages';

interface Props {
  translations: TranslationTables;
}

/**
 * Registers the first route's controllers, hands the route table to the navigator and opens the
 * first route (the splash unless a web address carried splash data). Called once, before the
 * first render.
 */
export function openFirstRoute(
  initialRoute: string | undefined,
  notificationBody: NotificationBody | undefined,
): void {
  if (appNavigator.stack.length !== 0) return;
  InitialBinding.dependencies();
  appNavigator.setRoutes(appRoutes());
  setScreenPages(screenPages);
  appNavigator.offAllNamed(initialRoute ?? RouteHelper.getSplashRoute(notificationBody));
}

/**
 * The root screen. A language or theme switch redraws what is shown in place, the stack and
 * its pages' state kept; a covered page is redrawn when it shows again.
 */
export function MyApp(_props: Props) {
  const theme = useController(ThemeController);
  const [appearance] = useState(() => [
    registry.find(LocalizationController),
    registry.find(ThemeController),
  ]);
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('theme-dark', theme.darkTheme);
    root.classList.toggle('theme-light', !theme.darkTheme);
  }, [theme.darkTheme]);
  return (
    <IonApp>
      <StackView appearance={appearance} />
      <SnackbarView />
    </IonApp>
  );
}
