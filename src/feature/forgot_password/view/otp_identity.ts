import type { Content as ConfigContent } from '@/data/model/response/config_model';

export type IdentityType = 'phone' | 'email';

/** The "fromPage" of an account verification; anything else is a password recovery. */
export const FROM_VERIFICATION = 'verification';
export const FROM_FORGET_PASSWORD = 'forget-password';

/**
 * Which identity the server checks. Account verification asks for the e-mail address whenever the
 * e-mail check is on (also when the phone check is on too); recovery follows its configured method,
 * and without one the phone form that the screen shows is what is sent.
 */
export function identityTypeFor(isVerification: boolean, config: ConfigContent | undefined): IdentityType {
  if (isVerification) return config?.emailVerification === 1 ? 'email' : 'phone';
  return config?.forgetPasswordVerificationMethod === 'email' ? 'email' : 'phone';
}

/** The title key of the identity screen, agreeing with the identity type it asks for. */
export function forgetPassTitleKey(isVerification: boolean, config: ConfigContent | undefined): string {
  if (!isVerification) return 'forgot_password';
  if (config?.emailVerification === 1) return 'email_verification';
  if (config?.phoneVerification === 1) return 'phone_verification';
  return 'forgot_password';
}

/**
 * The identity as shown and sent by the OTP screen. A phone number whose "+" was read back as a blank
 * (a route built without encoding) gets it back; nothing else is ever changed.
 */
export function normalizeIdentity(identity: string, identityType: string): string {
  if (identityType === 'phone' && identity.startsWith(' ')) return `+${identity.slice(1)}`;
  return identity;
}
