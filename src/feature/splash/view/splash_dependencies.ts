import { Screens } from '@/core/helper/screens';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import type { SplashDependencies } from './splash_screen_state';

/** The signed-in side of the splash, from the registry. */
export function splashDependencies(): SplashDependencies {
  return {
    loadProviderRecord: () => registry.find(UserProfileController).getProviderInfo(),
    updateToken: () => void registry.find(AuthController).updateToken(),
    openLanguageScreen: () => Screens.openChooseLanguageScreen(),
    openCustomerRequestList: () => Screens.openCustomerRequestList({ clearStack: true }),
  };
}
