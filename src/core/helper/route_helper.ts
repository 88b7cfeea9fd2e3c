/*
 * Builds the app's route strings and reads back the values that need more than plain query
 * decoding. A launch notification travels as JSON, then UTF-8 bytes, then Base64, then percent
 * encoding, and its reader undoes these layers in reverse. Identities and codes travel as JSON
 * text. Missing values are written as the word "null", so readers have to expect that word.
 */
import { NotificationBody } from '../../data/model/response/notification_body';

/**
 * Only null and undefined become "null"; an empty text stays empty. Encoding turns "&" into %26
 * and "+" into %2B, so a value can neither end its parameter nor lose its plus signs.
 */
const enc = (value: string | number | null | undefined): string =>
  encodeURIComponent(String(value ?? 'null'));

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  let binary = '';
  // `btoa` accepts only characters up to code 255, so each UTF-8 byte becomes one character first.
  // Passing Arabic text directly would throw.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Reads a Base64 text back as UTF-8; undefined when it is not Base64 of UTF-8. */
export function textOfBase64(base64: string): string | undefined {
  try {
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    // With `fatal`, invalid UTF-8 throws and ends in the catch below; by default it would turn
    // into replacement characters and pass as text.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The launch notification carried by "/splash?data=": none for "null", absent or unreadable data. */
export function notificationFromSplashData(data: string | null): NotificationBody | undefined {
  // "null" is itself valid Base64, so it has to be sorted out before decoding.
  if (data === null || data === 'null') return undefined;
  // Query reading turns an unencoded Base64 "+" into a blank.
  const text = textOfBase64(data.replaceAll(' ', '+'));
  if (text === undefined) return undefined;
  try {
    return NotificationBody.tryFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A value carried as JSON text ("identity", "otp"): parsed once; a text that is not JSON stays as it is. */
export function readJsonTextParam(value: string | null): string {
  if (value === null) return 'null';
  try {
    const parsed: unknown = JSON.parse(value);
    // A bare 123456 parses as a number and is turned back into the same digits. A bare +9665 is
    // not JSON, so it takes the catch branch and is returned unchanged.
    return typeof parsed === 'string' ? parsed : String(parsed);
  } catch {
    return value;
  }
}

/** The app's named routes and the builders of route strings. */
export const RouteHelper = {
  initial: '/',
  splash: '/splash',
  profile: '/profile',
  serviceManSetup: '/serviceManSetup',
  addNewServiceman: '/addNewServicemanScreen',
  allServices: '/all-services',
  bookingDetails: '/booking-details',
  notification: '/notification',
  mySubscription: '/my-subscription',
  signIn: '/sign-in',
  signUp: '/sign-up',
  html: '/html',
  chatScreen: '/chat-screen',
  chatInbox: '/chat-inbox',
  language: '/language',
  reporting: '/reporting',
  bankInfo: '/bank-info',
  sendOtp: '/send-otp',
  otpVerification: '/otp-verification',
  changePassword: '/change-password',
  profileInformation: '/profile-information',
  transactions: '/transactions',
  suggestService: '/suggest-service',
  update: '/update',

  getSplashRoute(notification?: NotificationBody | null): string {
    // The unencoded "null" matches the word that `notificationFromSplashData` takes as no
    // notification.
    const data = notification ? enc(base64OfText(JSON.stringify(notification.toJson()))) : 'null';
    return `/splash?data=${data}`;
  },

  getUpdateRoute(): string {
    return '/update?update=true';
  },

  getBookingDetailsRoute(
    bookingId: string | null | undefined,
    bookingStatus: string | null | undefined,
    fromPage: string | null | undefined,
    options: { subcategoryId?: string | null } = {},
  ): string {
    // The keys are spelled in different styles, and readers look them up by exactly these names.
    return (
      `/booking-details?booking_id=${enc(bookingId)}&booking_status=${enc(bookingStatus)}` +
      `&fromPage=${enc(fromPage)}&subcategory_id=${enc(options.subcategoryId)}`
    );
  },

  getChatScreenRoute(
    channelId: string | null | undefined,
    name: string | null | undefined,
    image: string | null | undefined,
    phone: string | null | undefined,
    userType: string | null | undefined,
    options: { fromNotification?: string | null } = {},
  ): string {
    return (
      `/chat-screen?channelID=${enc(channelId)}&name=${enc(name)}&image=${enc(image)}` +
      `&phone=${enc(phone)}&userType=${enc(userType)}&fromNotification=${enc(options.fromNotification)}`
    );
  },

  getInboxScreenRoute(options: { fromNotification?: string | null } = {}): string {
    return `/chat-inbox?fromNotification=${enc(options.fromNotification)}`;
  },

  getVerificationRoute(identity: string, identityType: string, fromPage: string): string {
    // The JSON quotes keep an identity made of digits a text. Read as a bare number, a very long
    // one would lose digits in `readJsonTextParam`.
    return (
      `/otp-verification?identity=${enc(JSON.stringify(identity))}` +
      `&identity_type=${enc(identityType)}&fromPage=${enc(fromPage)}`
    );
  },

  getChangePasswordRoute(identity: string, identityType: string, otp: string): string {
    return (
      `/change-password?identity=${enc(JSON.stringify(identity))}` +
      `&identity_type=${enc(identityType)}&otp=${enc(JSON.stringify(otp))}`
    );
  },
};
