import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ResponseModel } from '@/data/model/response/response_model';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyMessage } from '@/data/provider/reply_reader';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { getPlatformName } from '@/platform/platform_name';
import { capitalizeFirst } from '@/utils/capitalize';
import { asObject, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { type AuthRepo, PLACEHOLDER_DEVICE_TOKEN } from '../repo/auth_repo';

const UNVERIFIED_CODES = new Set(['unverified_email_401', 'unverified_phone_401']);
export const VERIFICATION_ROUTE = '/send-otp?fromPage=verification';
export const SIGN_IN_AFTER_REMOVAL_ROUTE = '/sign-in?page=/splash';

/** The server's message with its first letter capitalised, else the reply's status text. */
function failureText(response: Response): string {
  const message = replyMessage(response);
  return message !== undefined && message.trim() !== ''
    ? capitalizeFirst(message)
    : (response.statusText ?? '');
}

/** The body's "message", else the reply's status text (a transport failure has no body). */
export const SIGN_IN_ROUTE = '/sign-in';

/** Sign-in on this device: the access token, the remembered sign-in, push registration and sign-out. */
export class AuthController extends Controller {
  isLoading = false;
  /** The sign-in screen's remember-me box; unticked at every start. */
  isActiveRememberMe = false;
  /** The code typed in the OTP screen. */
  verificationCode = '';
  /** Bumped at every sign-in and sign-out, so that work begun for another session stops. */
  private session = 0;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** Signs in with the trimmed, checked identifier and password; the outcome decides the next route. */
  async login(identifier: string, password: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authRepo.login(identifier, password);
      const body = asObject(response.body);
      const code = body?.response_code;
      if (isSuccessReply(response, { code: 'auth_login_200' })) {
        const token = readString(asObject(body?.content)?.token);
        if (token === undefined || token.trim() === '') showCustomSnackBar(tr('unreadable_server_reply'));
        else await this.signedIn(identifier, password, token);
      } else if (response.statusCode === 401 && typeof code === 'string' && UNVERIFIED_CODES.has(code)) {
        showCustomSnackBar(readString(body?.message) ?? response.statusText, { isError: false });
        appNavigator.toNamed(VERIFICATION_ROUTE);
      } else {
        showCustomSnackBar(failureText(response));
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async signedIn(identifier: string, password: string, token: string): Promise<void> {
    // Nothing of an earlier account may reach the new one.
    accountScope.clearAll();
    this.session++;
    const saving = this.authRepo.saveUserToken(token);
    try {
      if (this.isActiveRememberMe) await this.authRepo.saveUserNumberAndPassword(identifier, password);
      else await this.authRepo.clearUserNumberAndPassword();
    } catch {
      // a store that cannot be written only costs the prefill next time
    }
    await saving.catch(() => false);

    const profile = registry.maybeFind(UserProfileController);
    if (profile) {
      void profile.getProviderInfo(true).then((load) => {
        if (load.kind !== 'signedOut') void this.updateToken();
      });
    } else void this.updateToken();
    appNavigator.offAllNamed('/');
    void registry.maybeFind(SplashController)?.updateLanguage(true);
    showCustomSnackBar(tr('successfully_logged_in'), { isError: false });
  }

  /**
   * Registers the device's push token with the server and, on Android, subscribes to the provider
   * topics. Run after the provider record has loaded, so that the zone is known.
   */
  async updateToken(): Promise<void> {
    if (!this.isLoggedIn()) return;
    const session = this.session;
    const platform = getPlatformName();
    let token: string | null = null;
    if (platform === 'ios') {
      if (await this.authRepo.requestPushPermission()) token = await this.authRepo.saveDeviceToken();
    } else {
      token = await this.authRepo.saveDeviceToken();
    }
    // Signed out (or in as someone else) meanwhile: this registration belongs to no one now.
    if (session !== this.session || !this.isLoggedIn()) return;
    if (platform === 'android') {
      this.authRepo.subscribeToTopics(registry.maybeFind(UserProfileController)?.providerZoneId);
    }
    const response = await this.authRepo.updateToken(token ?? PLACEHOLDER_DEVICE_TOKEN);
    if (response.statusCode === 401 && session === this.session) ApiChecker.checkApi(response);
  }

  /**
   * Sign-out: blanks the device token on the server, leaves the push topics, forgets the access
   * token and every account-scoped state. Callers open the sign-in route themselves; the returned
   * promise only tells when the stored values are gone (it never rejects).
   */
  clearSharedData(): Promise<boolean> {
    return this.signOut(true);
  }

  private signOut(blankDeviceToken: boolean): Promise<boolean> {
    this.session++;
    const removed = this.authRepo.clearSharedData({ blankDeviceToken });
    accountScope.clearAll();
    this.update();
    return removed.then(() => true);
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  isNotificationActive(): boolean {
    return this.authRepo.isNotificationActive();
  }

  toggleNotificationSound(): void {
    void this.authRepo.toggleNotificationSound().catch(() => false);
    this.update();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  /** The remembered password (only ever kept on Android and iOS); "" when none. */
  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  /** Runs one OTP request with the spinner on; success is a 200 "default_200". */
  private async otpRequest(
    send: () => Promise<Response>,
    successMessage: (response: Response) => string,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await send();
      return isSuccessReply(response, { code: 'default_200' })
        ? new ResponseModel(true, successMessage(response))
        : new ResponseModel(false, messageOrStatusText(response));
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  sendOtpForVerificationScreen(identity: string, identityType: string): Promise<ResponseModel> {
    return this.otpRequest(
      () => this.authRepo.sendOtpForVerificationScreen(identity, identityType),
      () => '',
    );
  }

  sendOtpForForgetPassword(identity: string, identityType: string): Promise<ResponseModel> {
    return this.otpRequest(
      () => this.authRepo.sendOtpForForgetPassword(identity, identityType),
      () => '',
    );
  }

  verifyOtpForVerificationScreen(
    identity: string,
    identityType: string,
    otp: string,
  ): Promise<ResponseModel> {
    return this.otpRequest(
      () => this.authRepo.verifyOtpForVerificationScreen(identity, identityType, otp),
      (response) => replyMessage(response) ?? '',
    );
  }

  verifyOtpForForgetPasswordScreen(
    identity: string,
    identityType: string,
    otp: string,
  ): Promise<ResponseModel> {
    return this.otpRequest(
      () => this.authRepo.verifyOtpForForgetPassword(identity, identityType, otp),
      () => 'successfully_verified',
    );
  }

  /** Sets the new password; on success the sign-in screen replaces the current one. */
  async resetPassword(
    identity: string,
    identityType: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authRepo.resetPassword(
        identity,
        identityType,
        otp,
        password,
        confirmPassword,
      );
      if (isSuccessReply(response, { code: 'default_password_reset_200' })) {
        appNavigator.offNamed(SIGN_IN_ROUTE);
        showCustomSnackBar(tr('password_changed_successfully'), { isError: false });
      } else {
        showCustomSnackBar(response.statusText);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Removes the provider's account, then signs out; called from the profile screen's confirmation dialog. */
  async removeUser(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    let response: Response;
    try {
      response = await this.authRepo.deleteUser();
    } finally {
      this.isLoading = false;
    }
    if (isSuccessReply(response)) {
      showCustomSnackBar(tr('your_account_remove_successfully'), { isError: false });
      // The account is gone on the server, and its token with it: nothing left to blank there.
      void this.signOut(false);
      appNavigator.offAllNamed(SIGN_IN_AFTER_REMOVAL_ROUTE);
    } else {
      // Closes the confirmation dialog the removal came from, never the page under it.
      if (appNavigator.isOverlayOpen) appNavigator.back();
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
