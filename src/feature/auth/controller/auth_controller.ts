import { Controller } from '../../../core/controller';
import type { AuthRepo } from '../repo/auth_repo';

export class AuthController extends Controller {
  isLoading = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return !!this.authRepo.sharedPreferences.getString('orvo_token');
  }

  /** Sign-out: forgets the access token. */
  async clearSharedData(): Promise<void> {
    await this.authRepo.clearSharedData();
    this.update();
  }
}
