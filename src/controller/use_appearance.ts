import { useSyncExternalStore } from 'react';
import type { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { LocalizationController } from './localization_controller';
import { ThemeController } from './theme_controller';

export interface Appearance {
  languageCode: string;
  isLtr: boolean;
  darkTheme: boolean;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

function useListenIfThere(controller: Controller | undefined): void {
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
}

/**
 * The language and theme a view is drawn in. A memoised row skips the renders of its list, so it
 * listens to both itself: a switch redraws it like everything else, a change elsewhere does not.
 */
export function useAppearance(): Appearance {
  const localization = registry.maybeFind(LocalizationController);
  const theme = registry.maybeFind(ThemeController);
  useListenIfThere(localization);
  useListenIfThere(theme);
  return {
    languageCode: localization?.locale?.languageCode ?? 'en',
    isLtr: localization?.isLtr ?? true,
    darkTheme: theme?.darkTheme ?? false,
  };
}
