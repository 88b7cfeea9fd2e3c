// Screens that are opened as pages without a named route.
import { PlaceholderPage } from '../../components/placeholder_page';
import { ChooseLanguageScreen } from '../../feature/language/view/choose_language_screen';
import { appNavigator } from '../navigation/app_navigator';

export const Screens = {
  /** First run: the language screen over the splash, which stays beneath it. */
  openChooseLanguageScreen(): void {
    appNavigator.toPage('/ChooseLanguageScreen', () => <ChooseLanguageScreen />);
  },

  openCustomerRequestList(options: { clearStack?: boolean } = {}): void {
    const render = () => (
      <PlaceholderPage name="CustomerRequestListScreen" route="/CustomerRequestListScreen" />
    );
    if (options.clearStack) appNavigator.offAllToPage('/CustomerRequestListScreen', render);
    else appNavigator.toPage('/CustomerRequestListScreen', render);
  },
};
