// The table of routes and the pages they open. Only the app root imports it; screens
// navigate with the route builders of route_helper.
import type { ReactNode } from 'react';
import { UpdateScreen } from '../../components/update_screen';
import { SignInScreen } from '../../feature/auth/view/sign_in_screen';
import type { PostData } from '../../feature/custom_post/model/post_model';
import { ChooseLanguageScreen } from '../../feature/language/view/choose_language_screen';
import { ChooseLanguageBottomSheet } from '../../feature/language/widget/choose_language_bottom_sheet';
import { SplashScreen } from '../../feature/splash/view/splash_screen';
import type { AppliedDiscount } from '../helper/price_converter';
import { notificationFromSplashData, readJsonTextParam } from '../helper/route_helper';
import type { ScreenPages } from '../helper/screens';
import { appNavigator, type RouteDefinition } from './app_navigator';
import { lazyScreen } from './lazy_screen';

// Screens off the first road (splash, language, sign-in) load on demand, keeping the first bundle small.
type HomeRoute = typeof import('../../feature/home/home_route');
let homeRoute: HomeRoute | undefined;
let homeRouteLoad: Promise<HomeRoute> | undefined;

/** The home route's chunk, fetched once; a failed fetch is tried again at the next opening. */
function loadHomeRoute(): Promise<HomeRoute> {
  // Callers that ask while the fetch runs share one promise. The assignment is over before either
  // handler can run, since promise handlers run later, so the reset on failure cannot be
  // overwritten by the promise that failed.
  homeRouteLoad ??= import('../../feature/home/home_route').then(
    (module) => (homeRoute = module),
    (error: unknown) => {
      homeRouteLoad = undefined;
      // Rethrowing keeps the shared promise rejected. Without it the promise would resolve to
      // undefined, and the page would fail on reading HomeScreen instead of reporting the failed
      // fetch.
      throw error;
    },
  );
  return homeRouteLoad;
}

/**
 * Registers the home controllers from the home chunk. Its first fetch is answered before the shell,
 * which waits for the same chunk, draws; a route closed meanwhile registers nothing.
 */
function bindHomeRoute(scope: symbol): void {
  if (homeRoute) {
    homeRoute.DashboardBinding.dependencies(scope);
    return;
  }
  // On a first opening this wait and the page's wait hang on the same promise. The page has
  // further promise steps to pass (its async loader, then lazyScreen's own promise) before it sets
  // state, so the registration comes first whichever of the two began to wait earlier.
  loadHomeRoute()
    .then((module) => {
      // The scope is a symbol compared by identity, so it picks out the stack entry this call was
      // made for. If the user goes back during the fetch, no entry carries it and nothing is
      // registered under it.
      if (appNavigator.stack.some((entry) => entry.scope === scope))
        module.DashboardBinding.dependencies(scope);
    })
    .catch(() => {
      // the shell's own load reports the failed fetch
    });
}

/**
 * The loader goes through loadHomeRoute and not a direct import, so HomeScreen.preload, which the
 * table hands to the '/' route, also fills homeRoute. An opening after a finished preload then
 * registers its controllers at once.
 */
const HomeScreen = lazyScreen(async () => (await loadHomeRoute()).HomeScreen);
/**
 * A chunk holding pages and the bindings of the controllers they read, fetched once (again after a
 * failed fetch). A binding registers before the page, which waits for the same chunk, draws; an
 * entry closed meanwhile registers nothing.
 */
function routeChunk<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const get = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // Both caches have to forget a failure, this one and lazyScreen's. On a retry the screen
        // mounts again, lazyScreen calls its loader, the loader calls get(), and only an empty
        // `loading` makes that call load() again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Takes its arguments in two steps. The first call, made as this module loads, only stores how
  // to register and fetches nothing; the second brings an entry's scope and starts the fetch if it
  // is still needed.
  const binding =
    (bind: (module: M, scope: symbol) => void) =>
    (scope: symbol): void => {
      if (loaded) {
        bind(loaded, scope);
        return;
      }
      get()
        .then((module) => {
          if (appNavigator.stack.some((entry) => entry.scope === scope)) bind(module, scope);
        })
        .catch(() => {
          // the page's own load reports the failed fetch
        });
    };
  // A page with a binding has to await get() in its own loader too. That shared wait is what keeps
  // it from drawing before bind has run.
  return { get, binding };
}

/**
 * This chunk holds the binding without the page, which is a separate import. BookingDetailsPage
 * therefore awaits both, and the sign-up and HTML pages do the same with their chunks.
 */
const booking = routeChunk(() => import('../../feature/booking_details/bindings/booking_details_binding'));
const bindBooking = booking.binding((m, scope) => m.BookingBinding.dependencies(scope));
const signup = routeChunk(() => import('../../feature/auth/binding/signup_binding'));
const bindSignup = signup.binding((m, scope) => m.SignupBinding.dependencies(scope));
const html = routeChunk(() => import('../../feature/html/binding/html_bindings'));
const bindHtml = html.binding((m, scope) => m.HtmlBindings.dependencies(scope));

const allServices = routeChunk(() => import('../../feature/service/view/all_services_route'));
const AllServicesScreen = lazyScreen(async () => (await allServices.get()).AllServicesScreen);
const bindAllServices = allServices.binding((m, scope) => m.registerServiceCategoryController(scope));

const subscriptions = routeChunk(() => import('../../feature/subscriptions/view/subscription_route'));
const SubscriptionScreen = lazyScreen(async () => (await subscriptions.get()).SubscriptionScreen);
const bindSubscriptions = subscriptions.binding((m, scope) => m.MySubscriptionBinding.dependencies(scope));

const suggestions = routeChunk(() => import('../../feature/suggest_service/view/suggest_service_route'));
const SuggestServiceScreen = lazyScreen(async () => (await suggestions.get()).SuggestServiceScreen);
/**
 * Comes from the same chunk as SuggestServiceScreen but keeps its own lazyScreen state. If the
 * other page was opened first, this one still starts with an empty render, yet needs no second
 * fetch.
 */
const SuggestedServiceListScreen = lazyScreen(
  async () => (await suggestions.get()).SuggestedServiceListScreen,
);
const bindSuggestions = suggestions.binding((m, scope) => m.SuggestServiceBinding.dependencies(scope));

// The chat's run-wide controller is registered by the first chat route that opens.
const chat = routeChunk(() => import('../../feature/conversation/view/chat_route'));
const InboxScreen = lazyScreen<{ fromNotification: string | null }>(
  async () => (await chat.get()).InboxScreen,
);
/**
 * The chunk offers a function from query to page, so the loader wraps it in a component.
 * lazyScreen keeps that component after a successful load, which holds its identity steady; a
 * wrapper made anew at each render would make React remount the page and lose its state.
 */
const ConversationPage = lazyScreen<{ query: URLSearchParams }>(async () => {
  const { conversationPageOf } = await chat.get();
  return ({ query }) => conversationPageOf(query);
});
/**
 * ConversationBinding gets no scope, so this call does not tie the controller to the chat entry.
 * The scope still counts inside binding: a chat closed before the chunk arrives registers nothing.
 */
const bindChat = chat.binding((m) => m.ConversationBinding.dependencies());

const bankInfo = routeChunk(() => import('../../feature/profile/view/bank_information/bank_info_route'));
const BankInformation = lazyScreen(async () => (await bankInfo.get()).BankInformation);
const bindBankInfo = bankInfo.binding((m, scope) => m.BankInfoBinding.dependencies(scope));

const profilePages = routeChunk(() => import('../../feature/profile/view/profile_pages_route'));
/**
 * Four pages share this chunk and none of them uses a binding from it, so only get() is called:
 * the first to open fetches the code for all four.
 */
const BusinessInformation = lazyScreen(async () => (await profilePages.get()).BusinessInformation);
const CommissionViewScreen = lazyScreen(async () => (await profilePages.get()).CommissionViewScreen);
const PromotionalCostPercentageScreen = lazyScreen(
  async () => (await profilePages.get()).PromotionalCostPercentageScreen,
);
const BusinessSettingScreen = lazyScreen(async () => (await profilePages.get()).BusinessSettingScreen);

const accountInformation = routeChunk(
  () => import('../../feature/transaction/view/account_information_route'),
);
const AccountInformation = lazyScreen(async () => (await accountInformation.get()).AccountInformation);
const bindAccountInformation = accountInformation.binding((m, scope) =>
  m.TransactionBinding.dependencies(scope),
);
/**
 * A page with nothing to register needs no routeChunk. lazyScreen alone shares the load between a
 * preload and the opening, and drops a failed one.
 */
const ReportNavigationView = lazyScreen(
  async () => (await import('../../feature/reporting/view/report_navigation_view')).ReportNavigationView,
);

const transactions = routeChunk(() => import('../../feature/transaction/view/transaction_route'));
const TransactionScreen = lazyScreen<{ page: string | null }>(
  async () => (await transactions.get()).TransactionScreen,
);
const bindTransactions = transactions.binding((m, scope) => m.TransactionBinding.dependencies(scope));

const profile = routeChunk(() => import('../../feature/profile/view/profile_route'));
const ProfileScreen = lazyScreen(async () => (await profile.get()).ProfileScreen);
const ProfileInformationScreen = lazyScreen(async () => (await profile.get()).ProfileInformationScreen);
/**
 * Two bindings hang on the one profile chunk, so '/profile' and '/profile-information' register
 * different controllers yet share a single fetch.
 */
const bindUser = profile.binding((m, scope) => m.UserBinding.dependencies(scope));
// The form's map picker; over the profile page that page's registration holds.
const bindProfileInformation = profile.binding((m, scope) => m.registerLocationController(scope));
const SignUpScreen = lazyScreen(async () => {
  // Both imports start together, so the wait is as long as the slower one and not their sum.
  // Leaving out signup.get() would let the page draw before bindSignup has registered whenever the
  // screen's file arrives first.
  const [{ SignUpScreen }] = await Promise.all([
    import('../../feature/auth/view/sign_up_screen'),
    signup.get(),
  ]);
  return SignUpScreen;
});
const ForgetPassScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/forget_pass_screen')).ForgetPassScreen,
);
const VerificationScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/verification_screen')).VerificationScreen,
);
const NewPassScreen = lazyScreen(
  async () => (await import('../../feature/forgot_password/view/new_pass_screen')).NewPassScreen,
);
const HtmlPage = lazyScreen<{ query: URLSearchParams }>(async () => {
  const [{ htmlViewerPageOf }] = await Promise.all([
    import('../../feature/html/html_viewer_screen'),
    html.get(),
  ]);
  return ({ query }) => htmlViewerPageOf(query);
});

// The post screens register the run-wide post controller before they first draw.
const postBinding = async () => {
  // Each of the three post screens awaits this in its own loader, so dependencies can be called
  // more than once in a run; PostBinding has to allow for that.
  const { PostBinding } = await import('../../feature/custom_post/binding/post_binding');
  PostBinding.dependencies();
};
const CustomerRequestListScreen = lazyScreen(async () => {
  // The leading gap in the pattern skips the binding's empty result. Promise.all rejects if either
  // part fails, so the screen is not shown without the registration, and a retry runs both parts
  // again.
  const [, screen] = await Promise.all([
    postBinding(),
    import('../../feature/custom_post/view/customer_request_list_screen'),
  ]);
  return screen.CustomerRequestListScreen;
});

const NotificationScreen = lazyScreen<{ fromPage: string }>(
  async () => (await import('../../feature/notifications/view/notification_screen')).NotificationScreen,
);
const CustomerPostDetailsScreen = lazyScreen<{ postData: PostData; fromNotification: boolean }>(async () => {
  const [, screen] = await Promise.all([
    postBinding(),
    import('../../feature/custom_post/view/customer_post_details_screen'),
  ]);
  return screen.CustomerPostDetailsScreen;
});
const ProviderOfferScreen = lazyScreen<{ postData: PostData; fromNotification: boolean }>(async () => {
  const [, screen] = await Promise.all([
    postBinding(),
    import('../../feature/custom_post/view/provider_offer_screen'),
  ]);
  return screen.ProviderOfferScreen;
});
type ServicemanRoute = typeof import('../../feature/serviceman/view/serviceman_route');
let servicemanRoute: ServicemanRoute | undefined;
let servicemanRouteLoad: Promise<ServicemanRoute> | undefined;

/** The servicemen pages' chunk, fetched once (again after a failed fetch). */
function loadServicemanRoute(): Promise<ServicemanRoute> {
  servicemanRouteLoad ??= import('../../feature/serviceman/view/serviceman_route').then(
    (module) => (servicemanRoute = module),
    (error: unknown) => {
      servicemanRouteLoad = undefined;
      throw error;
    },
  );
  return servicemanRouteLoad;
}

/** Registers the servicemen controllers from the chunk before the list, which waits for it, draws. */
function bindServicemanSetup(scope: symbol): void {
  if (servicemanRoute) {
    servicemanRoute.ServicemanSetupBinding.dependencies();
    return;
  }
  loadServicemanRoute()
    .then((module) => {
      // Here the scope only answers whether the entry is still open. ServicemanSetupBinding is
      // given none, unlike the home binding above.
      if (appNavigator.stack.some((entry) => entry.scope === scope))
        module.ServicemanSetupBinding.dependencies();
    })
    .catch(() => {
      // the page's own load reports the failed fetch
    });
}

const ServicemanSetupScreen = lazyScreen(async () => (await loadServicemanRoute()).ServicemanSetupScreen);
const ServicemanDetails = lazyScreen<{ servicemanId: string; fromDashboard: boolean }>(
  async () => (await loadServicemanRoute()).ServicemanDetails,
);
const AddNewServicemanScreen = lazyScreen<{ isEdit: boolean }>(
  async () => (await loadServicemanRoute()).AddNewServicemanScreen,
);

// The reviews register their run-wide controller before the page first draws.
const ProviderReviewScreen = lazyScreen(async () => {
  const [{ ReviewBinding }, screen] = await Promise.all([
    import('../../feature/review/binding/review_binding'),
    import('../../feature/review/view/provider_review_screen'),
  ]);
  // Runs inside the loader, so it happens when the load succeeds and not at later openings, when
  // lazyScreen already has the component. Placing it before the return puts the registration ahead
  // of the first draw.
  ReviewBinding.dependencies();
  return screen.ProviderReviewScreen;
});

const ServiceDetailsScreen = lazyScreen<{ serviceId: string; discount: AppliedDiscount }>(
  async () =>
    (await import('../../feature/service_details/view/service_details_screen')).ServiceDetailsScreen,
);

const BookingDetailsPage = lazyScreen<{ query: URLSearchParams }>(async () => {
  const [{ bookingDetailsPageOf }] = await Promise.all([
    import('../../feature/booking_details/view/booking_details_screen'),
    booking.get(),
  ]);
  // The query comes in as a prop and is not captured by the loader, so the page loaded once serves
  // bookings with different queries.
  return ({ query }) => bookingDetailsPageOf(query);
});

/** The pages that routes open. Screens register here as they are built. */
export type PageFactory = (query: URLSearchParams, route: string) => ReactNode;

/**
 * Arguments are positional: '/reporting' has a preload but no binding, so it passes undefined in
 * third place.
 */
function route(
  path: string,
  page: PageFactory,
  binding?: (scope: symbol) => void,
  preload?: () => Promise<unknown>,
): RouteDefinition {
  return { path, page, binding, preload };
}

let table: RouteDefinition[] | undefined;

/** Every named route with its page and binding, in table order. Only the app root reads it. */
export function appRoutes(): RouteDefinition[] {
  // Query values arrive as text or null, and the factories settle what a missing one means.
  // Without fromPage, '/notification' passes the text 'null'; without identity_type,
  // '/otp-verification' passes an empty string. Flags need an exact match: '/update?update=true'
  // gives isUpdate true, while '/update?update=1' or a bare '/update' gives false.
  table ??= [
    route('/', () => <HomeScreen />, bindHomeRoute, HomeScreen.preload),
    route('/splash', (query) => (
      <SplashScreen notificationBody={notificationFromSplashData(query.get('data'))} />
    )),
    route('/profile', () => <ProfileScreen />, bindUser),
    route('/serviceManSetup', () => <ServicemanSetupScreen />, bindServicemanSetup),
    route('/addNewServicemanScreen', () => <AddNewServicemanScreen isEdit={false} />),
    route('/all-services', () => <AllServicesScreen />, bindAllServices),
    route('/booking-details', (query) => <BookingDetailsPage query={query} />, bindBooking),
    route('/notification', (query) => <NotificationScreen fromPage={query.get('fromPage') ?? 'null'} />),
    route('/my-subscription', () => <SubscriptionScreen />, bindSubscriptions),
    route('/sign-in', () => <SignInScreen />),
    route('/sign-up', () => <SignUpScreen />, bindSignup),
    route('/html', (query) => <HtmlPage query={query} />, bindHtml),
    route('/chat-screen', (query) => <ConversationPage query={query} />, bindChat),
    route(
      '/chat-inbox',
      (query) => <InboxScreen fromNotification={query.get('fromNotification')} />,
      bindChat,
    ),
    route('/language', () => <ChooseLanguageBottomSheet />),
    route('/reporting', () => <ReportNavigationView />, undefined, ReportNavigationView.preload),
    route('/bank-info', () => <BankInformation />, bindBankInfo),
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
    route('/profile-information', () => <ProfileInformationScreen />, bindProfileInformation),
    route('/transactions', (query) => <TransactionScreen page={query.get('page')} />, bindTransactions),
    route('/suggest-service', () => <SuggestServiceScreen />, bindSuggestions),
    route('/update', (query) => <UpdateScreen isUpdate={query.get('update') === 'true'} />),
  ];
  return table;
}

/** The pages opened without a named route. */
export const screenPages: ScreenPages = {
  chooseLanguage: () => <ChooseLanguageScreen />,
  customerRequestList: () => <CustomerRequestListScreen />,
  providerReview: () => <ProviderReviewScreen />,
  postDetails: (post, fromNotification) => (
    <CustomerPostDetailsScreen postData={post} fromNotification={fromNotification} />
  ),
  providerOffer: (post, fromNotification) => (
    <ProviderOfferScreen postData={post} fromNotification={fromNotification} />
  ),
  // These pages have no table row to pair them with a binding, so the binding is offered as a
  // member of its own, to be called with the scope of the entry that will show
  // suggestedServiceList.
  bindSuggestedServiceList: (scope) => bindSuggestions(scope),
  suggestedServiceList: () => <SuggestedServiceListScreen />,
  bindProfileInformation: (scope) => bindProfileInformation(scope),
  profileInformation: () => <ProfileInformationScreen />,
  businessInformation: () => <BusinessInformation />,
  commissionView: () => <CommissionViewScreen />,
  promotionalCost: () => <PromotionalCostPercentageScreen />,
  businessSettings: () => <BusinessSettingScreen />,
  accountInformation: () => <AccountInformation />,
  bindAccountInformation: (scope) => bindAccountInformation(scope),
  servicemanDetails: (servicemanId, fromDashboard) => (
    <ServicemanDetails servicemanId={servicemanId} fromDashboard={fromDashboard} />
  ),
  serviceDetails: (serviceId, discount) => <ServiceDetailsScreen serviceId={serviceId} discount={discount} />,
  // Shares its component with '/addNewServicemanScreen', which passes false; the bare attribute
  // here means true.
  editServiceman: () => <AddNewServicemanScreen isEdit />,
};
