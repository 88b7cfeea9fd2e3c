import { type LocalizationController, localeOf } from '../../../controller/localization_controller';
import { registry } from '../../../core/registry';
import { AppConstants } from '../../../utils/app_constants';
import { SplashController } from '../../splash/controller/splash_controller';

/** The confirm button of both language screens: ends the first run and switches to the marked tile. */
export function saveSelectedLanguage(controller: LocalizationController, isInitial: boolean): void {
  registry.find(SplashController).disableIntro();
  const language = AppConstants.languages[controller.selectedIndex] ?? AppConstants.languages[0];
  controller.setLanguage(localeOf(language), { isInitial });
}
