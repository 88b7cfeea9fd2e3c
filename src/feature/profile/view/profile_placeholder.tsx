// Stand-in for the profile page that a later feature builds; until then it carries the link to the
// service suggestion form.
import { CustomButton } from '@/components/custom_button';
import { PlaceholderPage } from '@/components/placeholder_page';
import { RouteHelper } from '@/core/helper/route_helper';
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
    </div>
  );
}
