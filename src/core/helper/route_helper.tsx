/*
 * Ties route strings to pages in both directions. The builder functions percent-encode their
 * arguments into a query, and the table gives a path its page function, which can read that query
 * back, and for some paths a binding that registers controllers under the scope passed in. Builder
 * and reader have to agree on parameter names and encoding: Base64 of JSON for the launch
 * notification, JSON text for identity and otp, and the text "null" for a missing value.
 */
import { type ComponentType, lazy, type ReactNode } from 'react';
import { PlaceholderPage } from '../../components/placeholder_page';
import { UpdateScreen } from '../../components/update_screen';
import { NotificationBody } from '../../data/model/response/notification_body';
import { SignupBinding } from '../../feature/auth/binding/signup_binding';
import { SignInScreen } from '../../feature/auth/view/sign_in_screen';
import { BookingBinding } from '../../feature/booking_details/bindings/booking_details_binding';
import { DashboardBinding } from '../../feature/dashboard/binding/dashboard_binding';
import { HtmlBindings } from '../../feature/html/binding/html_bindings';
import { ChooseLanguageBottomSheet } from '../../feature/language/widget/choose_language_bottom_sheet';
import { SplashScreen } from '../../feature/splash/view/splash_screen';
import type { RouteDefinition } from '../navigation/app_navigator';

/** A screen loaded with its own chunk the first time its route opens. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's `lazy` expects an object with a `default` component, while the screens are named
  // exports, so the loaded component is wrapped here. Call this at module level only: a lazy
  // component created during a render would be a new type each time, and its screen would lose its
  // state.
  return lazy(async () => ({ default: await load() }));
}

// Screens off the first road (splash, language, sign-in) load on demand, keeping the first bundle small.
const HomeScreen = lazyScreen(async () => (await import('../../feature/home/home_screen')).HomeScreen);
const AllServicesScreen = lazyScreen(
  async () => (await import('../../feature/home/widget/home_placeholder_pages')).AllServicesScreen,
);
const SignUpScreen = lazyScreen(
  async () => (await import('../../feature/auth/view/sign_up_screen')).SignUpScreen,
);
const ForgetPassScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/forget_pass_screen')).ForgetPassScreen,
);
const VerificationScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/verification_screen')).VerificationScreen,
);
const NewPassScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/new_pass_screen')).NewPassScreen,
);
/**
 * `htmlViewerPageOf` takes the query rather than props, so the chunk's loader returns a small
 * component that passes its `query` prop on. The booking details page below is adapted the same
 * way.
 */
const HtmlPage = lazyScreen<{ query: URLSearchParams }>(async () => {
  const { htmlViewerPageOf } = await import('../../feature/html/html_viewer_screen');
  return ({ query }) => htmlViewerPageOf(query);
});

const BookingDetailsPage = lazyScreen<{ query: URLSearchParams }>(async () => {
  const { bookingDetailsPageOf } = await import('../../feature/booking_details/view/booking_details_screen');
  return ({ query }) => bookingDetailsPageOf(query);
});

/**
 * A missing value still fills its parameter: null and undefined become the text "null", while 0
 * stays "0". Encoding keeps a value from breaking the query, so "a&b" becomes "a%26b", and "+"
 * becomes "%2B" because query reading would turn a bare "+" into a blank.
 */
const enc = (value: string | number | null | undefined): string =>
  encodeURIComponent(String(value ?? 'null'));

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  // `btoa` throws on characters above U+00FF, so the text is first turned into UTF-8 bytes and
  // each byte into one character. "ع" is the bytes D8 B9 and comes out as "2Lk=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Reads a Base64 text back as UTF-8; undefined when it is not Base64 of UTF-8. */
export function textOfBase64(base64: string): string | undefined {
  try {
    // `atob` throws on text that is not Base64, and yields one character per byte, which the next
    // line turns back into bytes.
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    // `fatal` makes malformed UTF-8 throw instead of decoding to replacement characters. "/w==" is
    // the single byte FF, so the result is undefined.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The launch notification carried by "/splash?data=": none for "null", absent or unreadable data. */
export function notificationFromSplashData(data: string | null): NotificationBody | undefined {
  // `getSplashRoute` writes "null" when there is no notification. It is ruled out before decoding
  // because those four letters also pass as Base64.
  if (data === null || data === 'null') return undefined;
  // Query reading turns an unencoded Base64 "+" into a blank.
  const text = textOfBase64(data.replaceAll(' ', '+'));
  if (text === undefined) return undefined;
  // The catch covers a text that decodes but is not JSON as well as an error thrown while the
  // notification is built, so bad launch data opens the splash without a notification.
  try {
    return NotificationBody.tryFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A value carried as JSON text ("identity", "otp"): parsed once; a text that is not JSON stays as it is. */
export function readJsonTextParam(value: string | null): string {
  // An absent parameter gives the text "null", the same result as the JSON value null, so callers
  // cannot tell the two apart.
  if (value === null) return 'null';
  try {
    const parsed: unknown = JSON.parse(value);
    // The route builders send quoted JSON strings, so "0042" in quotes comes back as 0042 with its
    // zeros. An unquoted 1234 parses as a number and is turned into text again.
    return typeof parsed === 'string' ? parsed : String(parsed);
  } catch {
    return value;
  }
}

/** The pages that routes open. Screens register here as they are built. */
export type PageFactory = (query: URLSearchParams, route: string) => ReactNode;

/**
 * The page made here ignores the parsed query but receives the whole route string, query included.
 */
const placeholder =
  (name: string): PageFactory =>
  (_query, route) => <PlaceholderPage name={name} route={route} />;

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
    // Base64 can contain "+", "/" and "=", so it is percent-encoded as well.
    // `notificationFromSplashData` undoes the steps in reverse order.
    const data = notification ? enc(base64OfText(JSON.stringify(notification.toJson()))) : 'null';
    return `/splash?data=${data}`;
  },

  getUpdateRoute(): string {
    // The table compares this value with exactly "true"; "/update" without the query opens the
    // same screen with `isUpdate` false.
    return '/update?update=true';
  },

  getBookingDetailsRoute(
    bookingId: string | null | undefined,
    bookingStatus: string | null | undefined,
    fromPage: string | null | undefined,
    options: { subcategoryId?: string | null } = {},
  ): string {
    // For id "7", status "pending" and no page or subcategory, the query is
    // booking_id=7&booking_status=pending&fromPage=null&subcategory_id=null.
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
    // The identity gets two layers, JSON quotes and then percent-encoding, so ab travels as
    // %22ab%22 and the page reads it with `readJsonTextParam`. The identity type is only
    // percent-encoded and is read directly; adding quotes to it would leave them in the value.
    return (
      `/otp-verification?identity=${enc(JSON.stringify(identity))}` +
      `&identity_type=${enc(identityType)}&fromPage=${enc(fromPage)}`
    );
  },

  getChangePasswordRoute(identity: string, identityType: string, otp: string): string {
    // The code is carried like the identity, in JSON quotes, since the page reads both through
    // `readJsonTextParam`.
    return (
      `/change-password?identity=${enc(JSON.stringify(identity))}` +
      `&identity_type=${enc(identityType)}&otp=${enc(JSON.stringify(otp))}`
    );
  },

  /** Every named route with its page and binding, in table order. */
  get routes(): RouteDefinition[] {
    // Every read returns the same array, so callers must not change it.
    return routeTable();
  },
};

/**
 * `path` must be without a query: the navigator looks routes up by the part before "?". If two
 * entries shared a path, the later one would replace the earlier in its map.
 */
function route(path: string, page: PageFactory, binding?: (scope: symbol) => void): RouteDefinition {
  return { path, page, binding };
}

let table: RouteDefinition[] | undefined;

function routeTable(): RouteDefinition[] {
  // Built at the first read and kept from then on. Building it only creates functions: bindings
  // run when a route opens and lazy screens load when rendered. The paths repeat the constants in
  // `RouteHelper`, so a path has to be changed in both places.
  table ??= [
    route(
      '/',
      () => <HomeScreen />,
      (scope) => DashboardBinding.dependencies(scope),
    ),
    route('/splash', (query) => (
      <SplashScreen notificationBody={notificationFromSplashData(query.get('data'))} />
    )),
    route('/profile', placeholder('ProfileScreen')),
    route('/serviceManSetup', placeholder('ServicemanSetupScreen')),
    route('/addNewServicemanScreen', placeholder('AddNewServicemanScreen')),
    route('/all-services', () => <AllServicesScreen />),
    route(
      '/booking-details',
      (query) => <BookingDetailsPage query={query} />,
      (scope) => BookingBinding.dependencies(scope),
    ),
    route('/notification', placeholder('NotificationScreen')),
    route('/my-subscription', placeholder('SubscriptionScreen')),
    route('/sign-in', () => <SignInScreen />),
    route(
      '/sign-up',
      () => <SignUpScreen />,
      (scope) => SignupBinding.dependencies(scope),
    ),
    route(
      '/html',
      (query) => <HtmlPage query={query} />,
      (scope) => HtmlBindings.dependencies(scope),
    ),
    route('/chat-screen', placeholder('ConversationScreen')),
    route('/chat-inbox', placeholder('InboxScreen')),
    route('/language', () => <ChooseLanguageBottomSheet />),
    route('/reporting', placeholder('ReportNavigationView')),
    route('/bank-info', placeholder('BankInformation')),
    route('/send-otp', (query) => (
      <ForgetPassScreen fromVerification={query.get('fromPage') === 'verification'} />
    )),
    route('/otp-verification', (query) => (
      <VerificationScreen
        identity={readJsonTextParam(query.get('identity'))}
        identityType={query.get('identity_type') ?? ''}
        fromVerification={query.get('fromPage') === 'verification'}
      />
    )),
    route('/change-password', (query) => (
      <NewPassScreen
        identity={readJsonTextParam(query.get('identity'))}
        identityType={query.get('identity_type') ?? ''}
        otp={readJsonTextParam(query.get('otp'))}
      />
    )),
    route('/profile-information', placeholder('ProfileInformationScreen')),
    route('/transactions', placeholder('TransactionScreen')),
    route('/suggest-service', placeholder('SuggestServiceScreen')),
    route('/update', (query) => <UpdateScreen isUpdate={query.get('update') === 'true'} />),
  ];
  return table;
}
