// Test wiring of the access controllers over in-memory stores, a fake push service and a fake server.
import { snackbarHost } from '@/components/custom_snackbar';
import { ThemeController } from '@/controller/theme_controller';
import { accountScope } from '@/core/account_scope';
import { ConfigSource } from '@/core/config_source';
import { signOutOnExpiredSession } from '@/core/initial_binding';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { ApiClient } from '@/data/provider/client_api';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { AuthRepo } from '@/feature/auth/repo/auth_repo';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { NotificationRepo } from '@/feature/notifications/repo/notification_repo';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { UserRepo } from '@/feature/profile/repository/user_repo';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { SplashRepo } from '@/feature/splash/repository/splash_repo';
import { FakePush } from '@/platform/fake/fake_push';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { forcePlatform, type PlatformName } from '@/platform/platform_name';
import { installPush } from '@/platform/ports';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch, type RecordedRequest } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';

/**
 * Handed to ApiClient as its base address. Routes are matched on method and path alone, so the
 * host only has to make each address parse as a URL.
 */
export const BASE = 'http://api.test';
export const DEMO_TOKEN = 'token-1';
export const ZONE_ID = '73153192-a3b7-4803-a909-7154b02a7ff0';

/**
 * Answers one request. 'fail' makes the fetch reject as a lost connection does, 'hang' leaves it
 * pending until the request's signal aborts, and a promise delays the reply until it resolves.
 */
export type FakeRoute = (request: RecordedRequest) => FakeReply | 'fail' | 'hang' | Promise<FakeReply>;

export const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

/** A provider overview as the server sends it, with wallet and zone chosen by the test. */
export function overviewBody(
  options: { payable?: unknown; receivable?: unknown; zoneId?: string; companyName?: string } = {},
) {
  // Numbers come both as JSON numbers and as strings (order_count 42 beside
  // service_capacity_per_day '8'), so whatever parses this body meets both forms. The options fall
  // back through ??, so 0 or an empty string is kept while null gives the default.
  return {
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: {
      provider_info: {
        id: 'provider-1',
        user_id: 'user-1',
        company_name: options.companyName ?? 'Sparkle Home Care',
        company_phone: '+966500000001',
        company_address: 'Olaya Street 12',
        company_email: 'demo@provider.test',
        contact_person_name: 'Sara Ahmed',
        contact_person_phone: '+966500000011',
        contact_person_email: 'sara@provider.test',
        order_count: 42,
        service_man_count: 3,
        service_capacity_per_day: '8',
        rating_count: 17,
        avg_rating: 4.6,
        commission_status: 0,
        commission_percentage: '10.5',
        is_active: 1,
        is_approved: 1,
        zone_id: options.zoneId ?? ZONE_ID,
        is_suspended: 0,
        owner: {
          id: 'user-1',
          email: 'owner@provider.test',
          identification_image: ['front.png'],
          account: {
            account_payable: options.payable ?? 0,
            account_receivable: options.receivable ?? 0,
            received_balance: 1250.5,
          },
        },
        coordinates: { latitude: '24.7136', longitude: '46.6753' },
      },
      booking_overview: [
        { booking_status: 'pending', total: 4 },
        { booking_status: 'accepted', total: 3 },
        { booking_status: 'completed', total: '30' },
      ],
      promotional_cost_percentage: { discount: '50', campaign: 30 },
    },
  };
}

/**
 * The token sits under content.token. By default it equals DEMO_TOKEN, the value that setUpHome
 * and setUpPush store for a provider who is already signed in.
 */
export const loginOk = (token = DEMO_TOKEN) =>
  json({ response_code: 'auth_login_200', message: 'Successfully logged in', content: { token } });

export interface AuthSetupOptions {
  /**
   * Starting contents of the preference store. They are spread after the default language code, so
   * an orvo_language_code given here replaces 'ar'.
   */
  values?: Record<string, string>;
  secureValues?: Record<string, string>;
  /** Whether the credential store keeps values across runs (false on the web). */
  securePersistent?: boolean;
  /**
   * Left out, the platform is forced to 'web' and the credential store does not persist.
   */
  platform?: PlatformName;
  /**
   * Becomes the content part of the config JSON that ConfigModel reads; left out, the model is
   * parsed from an empty object.
   */
  config?: Record<string, unknown>;
  push?: FakePush;
}

/**
 * Registers the access controllers over fresh stores. Requests are answered by `routes`, keyed
 * "METHOD /path" (query left out); a request without a route gets a 404.
 */
export async function setUpAuth(options: AuthSetupOptions = {}) {
  // The registry, account scope, snackbar, navigator, platform, push service and message tables
  // are shared by the whole process, so they are reset or replaced here before anything new is
  // built. Otherwise a controller or route left by an earlier test would show up in this one.
  registry.reset();
  accountScope.reset();
  snackbarHost.dismiss();
  appNavigator.offAllNamed('/splash');
  forcePlatform(options.platform ?? 'web');
  // A test that passes its own fake keeps a handle on it and can prepare it beforehand; the one in
  // use is also returned as push.
  const pushService = options.push ?? new FakePush();
  installPush(pushService);
  Messages.setTables({
    en_US: {
      connection_to_api_server_failed: 'No connection',
      unreadable_server_reply: 'Unreadable reply',
      successfully_logged_in: 'Signed in successfully',
      your_account_remove_successfully: 'Your account has been removed',
      email_or_phone_is_invalid: 'Enter a valid email or phone number',
      enter_password: 'Enter your password',
      password_should_be: 'The password must have at least 8 characters',
    },
  });
  ApiClient.resetNoInternetMessage();

  const kv = new MemoryKeyValue(new Map(Object.entries({ orvo_language_code: 'ar', ...options.values })));
  // An explicit securePersistent wins. Otherwise the platform decides: 'android' gives true, while
  // 'web' or no platform gives false.
  const secure = new MemorySecureStore(
    new Map(Object.entries(options.secureValues ?? {})),
    options.securePersistent ?? (options.platform !== undefined && options.platform !== 'web'),
  );
  const prefs = new PreferenceStore(kv, secure);
  // Awaited before any controller is built, so the repositories below receive a store that is
  // already open.
  await prefs.open();

  // Returned to the test, which can set or delete entries at any time. The map is read anew on
  // each request, so a replaced route answers the next request without another setup.
  const routes = new Map<string, FakeRoute>([
    ['POST /api/v1/provider/auth/login', () => loginOk()],
    ['GET /api/v1/provider/account/overview', () => json(overviewBody())],
    ['POST /api/v1/provider/update/fcm-token', () => json({ response_code: 'default_update_200' })],
    ['POST /api/v1/provider/change-language', () => json({ response_code: 'default_200' })],
    ['GET /api/v1/zones', () => json({ response_code: 'default_200', content: { data: [] } })],
    [
      'DELETE /api/v1/provider/delete',
      () => json({ response_code: 'default_delete_200', message: 'Deleted' }),
    ],
  ]);
  const fetcher = fakeFetch((request) => {
    const url = new URL(request.url);
    const route = routes.get(`${request.method} ${url.pathname}`);
    return route ? route(request) : json({ message: 'not found' }, 404);
  });
  const apiClient = new ApiClient(prefs, BASE, fetcher.impl);

  registry.put(PreferenceStore, prefs);
  registry.put(ApiClient, apiClient);
  registry.lazyPut(ThemeController, () => new ThemeController(prefs));
  // Built at once rather than lazily, because the same instance is registered as ConfigSource and
  // gets its config set below. Code reading either key sees one configuration.
  const splash = registry.put(SplashController, new SplashController(new SplashRepo(apiClient, prefs)));
  registry.put(ConfigSource, splash);
  // Set directly, so the configuration is there without a request; the default routes have none
  // for it.
  splash.configModel = ConfigModel.fromJson({ content: options.config ?? {} });
  const resetPickedLocation = vi.fn();
  registry.lazyPut(
    UserProfileController,
    () =>
      new UserProfileController(new UserRepo(apiClient), {
        resetPickedLocation,
        // Looked up when called, not when registered, since AuthController is registered only
        // after this one and its constructor is not given the profile controller either. If the
        // lookup finds nothing, the update is skipped.
        updatePushRegistration: async () => registry.maybeFind(AuthController)?.updateToken(),
      }),
  );
  registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(apiClient, prefs, secure)));
  signOutOnExpiredSession();
  // App-wide from start-up; the home tabs' bell reads it.
  registry.lazyPut(
    NotificationController,
    () => new NotificationController(new NotificationRepo(apiClient, prefs)),
  );

  // Filters the live list on every call, so call it again after further requests. The path must
  // match exactly; the query is ignored.
  const requestsTo = (method: string, path: string) =>
    fetcher.requests.filter((r) => r.method === method && new URL(r.url).pathname === path);
  // For requests with a JSON text body. A request without a body throws here, because the text
  // "undefined" is not JSON.
  const bodyOf = (request: RecordedRequest): unknown => JSON.parse(String(request.body));

  return {
    kv,
    secure,
    prefs,
    apiClient,
    routes,
    requests: fetcher.requests,
    requestsTo,
    bodyOf,
    push: pushService,
    splash,
    resetPickedLocation,
    // A getter, so the lazily registered controller is not looked up until a test asks for it.
    // Spreading this object, as setUpHome and setUpPush do, reads the getters at once and turns
    // them into plain properties.
    get auth() {
      return registry.find(AuthController);
    },
    get profile() {
      return registry.find(UserProfileController);
    },
  };
}

/** Lets started-but-not-awaited work (loads, registrations, store writes) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a zero-delay timer, and the promise callbacks queued by then run first.
  // Work that chains several timers or replies needs several rounds, hence the count. With faked
  // timers this does not finish unless they are advanced.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Undoes the process-wide switches a test set. */
export function tearDownAuth(): void {
  // Clears only the forced platform and the push service. The registry and stores stay as they are
  // until the next setUpAuth resets or replaces them.
  forcePlatform(undefined);
  installPush(undefined);
}
