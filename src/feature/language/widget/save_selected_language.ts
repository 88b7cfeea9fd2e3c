import { type LocalizationController, localeOf } from '@/controller/localization_controller';
import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { AppConstants } from '@/utils/app_constants';

/** The confirm button of both language screens: ends the first run and switches to the marked tile. */
export function saveSelectedLanguage(controller: LocalizationController, isInitial: boolean): void {
  registry.find(SplashController).disableIntro();
  const language = AppConstants.languages[controller.selectedIndex] ?? AppConstants.languages[0];
  controller.setLanguage(localeOf(language), { isInitial });
}
