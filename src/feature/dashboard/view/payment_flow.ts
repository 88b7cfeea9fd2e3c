// What follows a payment: the provider record decides whether the due is settled.
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { walletAmounts } from '@/feature/profile/model/transaction_type';
import { tr } from '@/utils/messages';

/** Reloads the record and tells whether the provider no longer owes the platform. */
export async function isDueSettled(profile: UserProfileController): Promise<boolean> {
  const load = await profile.getProviderInfo(true);
  if (load.kind !== 'loaded') return false;
  const { payable, receivable } = walletAmounts(profile.providerModel);
  return payable <= receivable;
}

/**
 * "Finished, now verify": the payment page is left, the reloaded record decides between
 * "paid_successfully" and the failure dialog.
 */
export async function verifyPayment(paymentEntryId: number, showFailure: () => void): Promise<void> {
  if (appNavigator.top?.id === paymentEntryId) appNavigator.back();
  const settled = await isDueSettled(registry.find(UserProfileController));
  if (settled) showCustomSnackBar(tr('paid_successfully'), { isError: false });
  else showFailure();
}
