import { showCustomSnackBar } from '@/components/custom_snackbar';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { tr } from '@/utils/messages';
import type { UserProfileController } from '../controller/user_profile_controller';
import { generalInfoProblem, passwordProblem } from './profile_checks';

/**
 * The general tab's save: the checks in order, then the update. A saved profile registers the device
 * again and reloads the subscriptions (where the home route has them), waiting for neither.
 */
export async function saveGeneralInfo(profile: UserProfileController): Promise<void> {
  // A second tap while an update runs sends nothing more.
  if (profile.isLoading) return;
  const problem = generalInfoProblem({
    companyName: profile.companyNameController.text,
    address: profile.companyAddressController.text,
    companyPhone: profile.companyPhoneController.text,
    contactPersonName: profile.contactPersonNameController.text,
    contactPersonPhone: profile.contactPersonPhoneController.text,
    contactPersonEmail: profile.contactPersonEmailController.text,
  });
  if (problem !== undefined) {
    showCustomSnackBar(tr(problem));
    return;
  }
  const result = await profile.updateProfile();
  if (result.isSuccess) {
    void registry.maybeFind(AuthController)?.updateToken();
    void registry.maybeFind(MySubscriptionController)?.getMySubscriptionData(1, false);
    showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
  } else {
    showCustomSnackBar(result.message);
  }
}

/** The account tab's save: the password checks in order, then the update. */
export async function savePassword(profile: UserProfileController): Promise<void> {
  if (profile.isLoading) return;
  const problem = passwordProblem(profile.passwordController.text, profile.confirmPasswordController.text);
  if (problem !== undefined) {
    showCustomSnackBar(tr(problem));
    return;
  }
  const result = await profile.updateProfileWithPassword();
  if (result.isSuccess) showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
  else showCustomSnackBar(result.message);
}
