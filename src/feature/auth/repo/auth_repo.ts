import { MultipartBody } from '@/data/model/body/multipart_body';
import type { ApiClient, Response } from '@/data/provider/client_api';
import type { SecureStore } from '@/platform/key_value';
import type { PickedFile } from '@/platform/picked_file';
import { getPlatformName, isMobilePlatform } from '@/platform/platform_name';
import { ports, push } from '@/platform/ports';
import type { PreferenceStore } from '@/platform/preference_store';
import { isSignedIn, StorageKeys } from '@/platform/session';

const TOKEN_KEY = StorageKeys.token;
const USER_NUMBER_KEY = StorageKeys.userNumber;
const USER_PASSWORD_KEY = StorageKeys.userPassword;
const NOTIFICATION_KEY = StorageKeys.notification;
const USER_ADDRESS_KEY = StorageKeys.userAddress;
export const SUBSCRIBED_ZONE_TOPIC_KEY = StorageKeys.subscribedZoneTopic;

/** What the server keeps in place of a push token when the device has none. */
export const PLACEHOLDER_DEVICE_TOKEN = '@';
export const PROVIDER_TOPIC = 'provider-admin';

const LOGIN_PATH = '/api/v1/provider/auth/login';
const FCM_TOKEN_PATH = '/api/v1/provider/update/fcm-token';
const DELETE_PATH = '/api/v1/provider/delete';
const ZONES_PATH = '/api/v1/zones?limit=200&offset=1';
const REGISTRATION_PATH = '/api/v1/provider/auth/registration';
const VERIFICATION_SEND_OTP_PATH = '/api/v1/user/verification/send-otp';
const VERIFICATION_VERIFY_OTP_PATH = '/api/v1/user/verification/verify-otp';
const FORGET_PASSWORD_SEND_OTP_PATH = '/api/v1/user/forget-password/send-otp';
const FORGET_PASSWORD_VERIFY_OTP_PATH = '/api/v1/user/forget-password/verify-otp';
const RESET_PASSWORD_PATH = '/api/v1/user/forget-password/reset';

/** The zone's push topic; none for an id that cannot name a topic. */
export function zoneTopicOf(zoneId: string | null | undefined): string | undefined {
  if (!zoneId || !/^[A-Za-z0-9_.~%-]+$/.test(zoneId)) return undefined;
  return `${PROVIDER_TOPIC}-${zoneId}`;
}

function ignoreFailure(task: Promise<unknown>): void {
  task.catch(() => {
    // topic changes and preference writes are best effort
  });
}

/** Sign-in requests, the access token, the remembered sign-in and the device's push registration. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
    readonly secureStore: SecureStore = ports().secureStore,
  ) {}

  login(identifier: string, password: string): Promise<Response> {
    return this.apiClient.postData(LOGIN_PATH, { email_or_phone: identifier, password });
  }

  /** Puts the token into the request headers at once, then stores it. */
  saveUserToken(token: string): Promise<boolean> {
    this.apiClient.setToken(token);
    return this.sharedPreferences.setString(TOKEN_KEY, token);
  }

  isLoggedIn(): boolean {
    return isSignedIn(this.sharedPreferences);
  }

  /** The password is kept only in a credential store that survives the run (Android, iOS). */
  private get canKeepPassword(): boolean {
    return isMobilePlatform() && this.secureStore.persistent;
  }

  async saveUserNumberAndPassword(number: string, password: string): Promise<void> {
    await this.sharedPreferences.setString(USER_NUMBER_KEY, number);
    if (this.canKeepPassword) await this.secureStore.set(USER_PASSWORD_KEY, password);
  }

  async clearUserNumberAndPassword(): Promise<void> {
    await this.sharedPreferences.remove(USER_NUMBER_KEY);
    if (this.canKeepPassword) await this.secureStore.remove(USER_PASSWORD_KEY);
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(USER_NUMBER_KEY) ?? '';
  }

  /** The remembered password; "" when none is kept or the store cannot be read. */
  async getUserPassword(): Promise<string> {
    if (!this.canKeepPassword) return '';
    try {
      return (await this.secureStore.get(USER_PASSWORD_KEY)) ?? '';
    } catch {
      return '';
    }
  }

  isNotificationActive(): boolean {
    return this.sharedPreferences.getBool(NOTIFICATION_KEY) ?? true;
  }

  toggleNotificationSound(): Promise<boolean> {
    return this.sharedPreferences.setBool(NOTIFICATION_KEY, !this.isNotificationActive());
  }

  /** iOS asks before it hands out a token; a failed request counts as refused. */
  async requestPushPermission(): Promise<boolean> {
    try {
      return await push().requestPermission();
    } catch {
      return false;
    }
  }

  /** The device's push token; none when the push service has none or cannot answer. */
  async saveDeviceToken(): Promise<string | null> {
    try {
      return await push().getToken();
    } catch {
      return null;
    }
  }

  /** Subscribes to the provider topic and the zone's topic, leaving a previous zone's topic. Not awaited. */
  subscribeToTopics(zoneId: string | null | undefined): void {
    const service = push();
    ignoreFailure(service.subscribeToTopic(PROVIDER_TOPIC));
    const topic = zoneTopicOf(zoneId);
    // Without a known zone the current subscription stays as it is.
    if (topic === undefined) return;
    const previous = this.sharedPreferences.getString(SUBSCRIBED_ZONE_TOPIC_KEY);
    if (previous && previous !== topic) ignoreFailure(service.unsubscribeFromTopic(previous));
    // Remembered before the subscription completes: leaving a topic never joined is harmless.
    ignoreFailure(this.sharedPreferences.setString(SUBSCRIBED_ZONE_TOPIC_KEY, topic));
    ignoreFailure(service.subscribeToTopic(topic));
  }

  updateToken(deviceToken: string): Promise<Response> {
    return this.apiClient.postData(FCM_TOKEN_PATH, { _method: 'put', fcm_token: deviceToken });
  }

  /**
   * Sign-out. The server's copy of the device token is blanked while the headers still carry the
   * access token; then the topics are left and the token is forgotten. Resolves when the stored
   * values are removed.
   */
  clearSharedData({ blankDeviceToken = true }: { blankDeviceToken?: boolean } = {}): Promise<void> {
    if (blankDeviceToken && this.apiClient.token) ignoreFailure(this.updateToken(PLACEHOLDER_DEVICE_TOKEN));

    const service = push();
    if (getPlatformName() === 'android') ignoreFailure(service.unsubscribeFromTopic(PROVIDER_TOPIC));
    const zoneTopic = this.sharedPreferences.getString(SUBSCRIBED_ZONE_TOPIC_KEY);
    if (zoneTopic) ignoreFailure(service.unsubscribeFromTopic(zoneTopic));

    const removals = [
      this.sharedPreferences.remove(TOKEN_KEY),
      this.sharedPreferences.remove(USER_ADDRESS_KEY),
      this.sharedPreferences.remove(SUBSCRIBED_ZONE_TOPIC_KEY),
    ];
    this.apiClient.setToken(undefined);
    return Promise.all(removals).then(
      () => undefined,
      () => undefined,
    );
  }

  deleteUser(): Promise<Response> {
    return this.apiClient.deleteData(DELETE_PATH);
  }

  getZonesDataList(): Promise<Response> {
    return this.apiClient.getData(ZONES_PATH);
  }

  /** One multipart request: the text fields in the body's order, then the logo, then the identity pictures. */
  registration(
    signUpBody: { toJson(): Record<string, string> },
    identityImages: MultipartBody[],
    logo: PickedFile | null | undefined,
  ): Promise<Response> {
    return this.apiClient.postMultipartData(
      REGISTRATION_PATH,
      signUpBody.toJson(),
      identityImages,
      logo ? new MultipartBody('logo', logo) : null,
    );
  }

  sendOtpForVerificationScreen(identity: string, identityType: string): Promise<Response> {
    return this.apiClient.postData(VERIFICATION_SEND_OTP_PATH, { identity, identity_type: identityType });
  }

  sendOtpForForgetPassword(identity: string, identityType: string): Promise<Response> {
    return this.apiClient.postData(FORGET_PASSWORD_SEND_OTP_PATH, { identity, identity_type: identityType });
  }

  verifyOtpForVerificationScreen(identity: string, identityType: string, otp: string): Promise<Response> {
    return this.apiClient.postData(VERIFICATION_VERIFY_OTP_PATH, {
      identity,
      otp,
      identity_type: identityType,
    });
  }

  verifyOtpForForgetPassword(identity: string, identityType: string, otp: string): Promise<Response> {
    return this.apiClient.postData(FORGET_PASSWORD_VERIFY_OTP_PATH, {
      identity,
      otp,
      identity_type: identityType,
    });
  }

  resetPassword(
    identity: string,
    identityType: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<Response> {
    return this.apiClient.putData(RESET_PASSWORD_PATH, {
      _method: 'put',
      identity,
      identity_type: identityType,
      otp,
      password,
      confirm_password: confirmPassword,
    });
  }
}
