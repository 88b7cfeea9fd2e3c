// Test builds only: the account information opens from the profile menu, which is not built yet, and
// from the dashboard's cash card, which shows only while the provider owes the platform.
import { Screens } from '@/core/helper/screens';

export function transactionTestBridge() {
  return {
    openAccountInformation: () => Screens.openAccountInformation(),
  };
}
