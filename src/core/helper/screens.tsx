// Screens that are opened as pages without a named route.
import { PlaceholderPage } from '../../components/placeholder_page';
import { ChooseLanguageScreen } from '../../feature/language/view/choose_language_screen';
import { SuggestServiceBinding } from '../../feature/suggest_service/binding/suggest_service_binding';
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

  /** One customer post's details. */
  openPostDetails(postId: string): void {
    const name = `/PostDetailsScreen?post_id=${encodeURIComponent(postId)}`;
    appNavigator.toPage(name, () => <PlaceholderPage name="PostDetailsScreen" route={name} />);
  },

  /** The provider's earlier service suggestions; the controller it reads is registered first. */
  openSuggestedServiceList(): void {
    SuggestServiceBinding.dependencies();
    appNavigator.toPage('/SuggestedServiceListScreen', () => (
      <PlaceholderPage name="SuggestedServiceListScreen" route="/SuggestedServiceListScreen" />
    ));
  },
};
