// Stand-in for the profile page that a later feature builds; until then it carries the links to the
// service suggestion form and to the provider's reviews.
import { CustomButton } from '@/components/custom_button';
import { PlaceholderPage } from '@/components/placeholder_page';
import { RouteHelper } from '@/core/helper/route_helper';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { tr } from '@/utils/messages';

export function ProfilePlaceholder({ route }: { route: string }) {
  return (
    <div className="profile-placeholder">
      <PlaceholderPage name="ProfileScreen" route={route} />
      <CustomButton
        buttonText={tr('suggest_service')}
        width={240}
        margin={16}
        testId="profile-suggest-service"
        onPressed={() => appNavigator.toNamed(RouteHelper.suggestService)}
      />
      <CustomButton
        buttonText={tr('reviews')}
        width={240}
        margin={16}
        testId="profile-reviews-link"
        onPressed={() => Screens.openProviderReviewScreen()}
      />
    </div>
  );
}
