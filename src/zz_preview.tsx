/*
 * Starts the app in a browser on in-memory storage and canned API answers, so single screens can
 * be looked at without a backend. The query string picks theme, language, payable amount and the
 * view to open. `main` fills the registry first, then loads the language tables and the profile,
 * and renders last, so the screens find their controllers and texts in place.
 */
import '@ionic/react/css/core.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import './core/theme/theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ThemeController } from './controller/theme_controller';
import { LocalizationController } from './controller/localization_controller';
import { appNavigator } from './core/navigation/app_navigator';
import { StackView } from './core/navigation/stack_view';
import { registry } from './core/registry';
import { ConfigModel } from './data/model/response/config_model';
import { ApiClient } from './data/provider/client_api';
import { MemoryKeyValue, MemorySecureStore } from './platform/fake/memory_key_value';
import { PreferenceStore } from './platform/preference_store';
import { SnackbarView } from './components/snackbar_view';
import { Messages, tableFromJson } from './utils/messages';
import { AuthController } from './feature/auth/controller/auth_controller';
import { AuthRepo } from './feature/auth/repo/auth_repo';
import { UserProfileController } from './feature/profile/controller/user_profile_controller';
import { UserRepo } from './feature/profile/repository/user_repo';
import { SplashController } from './feature/splash/controller/splash_controller';
import { SplashRepo } from './feature/splash/repository/splash_repo';
import { DashboardBinding } from './feature/dashboard/binding/dashboard_binding';
import { HtmlBindings } from './feature/html/binding/html_bindings';
import { HomeScreen } from './feature/home/home_screen';
import { htmlViewerPageOf } from './feature/html/html_viewer_screen';
import { MenuScreen } from './feature/menu/view/menu_screen';
import { SettingBottomSheet } from './feature/menu/widget/setting_bottom_sheet';
import { PaymentMethodDialog } from './feature/dashboard/widget/payment_method_dialog';
import pages from '../server/fixtures/pages.json';
import { setDarkThemeSource } from './utils/color_resources';

async function main() {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // `dark` and `ar` count as on for any non-empty value, so `?dark=0` still gives the dark theme;
  // leave the parameter out to turn it off.
  const q = new URLSearchParams(location.search);
  const kv = new MemoryKeyValue(new Map([['orvo_token', 't'], ['orvo_theme', q.get('dark') ? 'true' : 'false'], ['orvo_language_code', q.get('ar') ? 'ar' : 'en'], ['orvo_country_code', q.get('ar') ? 'SA' : 'US']]));
  const prefs = new PreferenceStore(kv, new MemorySecureStore(new Map(), false));
  await prefs.open();
  // Stands in for the network in `ApiClient` only. Answers are chosen by a substring of the URL
  // and have status 200; a URL matching neither test gets empty content, so a screen needing other
  // data needs a new branch here.
  const fetchImpl = (async (input: RequestInfo | URL) => {
    const url = String(input);
    let body: unknown = { response_code: 'default_200', content: {} };
    if (url.includes('config/pages')) body = { response_code: 'default_200', content: pages };
    // Without `pay` the payable amount is 1200, above the cash limit of 1000 set in the config
    // below; `?pay=500` gives a provider under it. The amounts are strings.
    if (url.includes('account/overview')) body = { response_code: 'default_200', content: { provider_info: { id: 'p', zone_id: 'z', service_man_count: 1, service_capacity_per_day: 1, rating_count: 1, commission_status: 0, commission_percentage: 1, is_active: 1, is_approved: 1, owner: { identification_image: [], account: { account_payable: q.get('pay') ?? '1200', account_receivable: '0' } } } } };
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  const api = new ApiClient(prefs, 'http://x', fetchImpl);
  registry.put(PreferenceStore, prefs);
  registry.put(ApiClient, api);
  registry.lazyPut(ThemeController, () => new ThemeController(prefs));
  // The controller is looked up when the theme is asked for, not here. The source has to be set
  // before anything renders, since `cardShadow` keeps the answer of its first call.
  setDarkThemeSource(() => registry.find(ThemeController).darkTheme);
  const splash = registry.put(SplashController, new SplashController(new SplashRepo(api, prefs)));
  // Assigned directly, so the preview's config comes from this literal and not from a request. The
  // limit of 1000 pairs with the payable amount in the overview answer.
  splash.configModel = ConfigModel.fromJson({ content: { max_cash_in_hand_limit_provider: 1000, suspend_on_exceed_cash_limit_provider: 1, bidding_status: 1, currency_symbol: '$', currency_decimal_point: '2', image_base_url: 'http://img', about_us: 'x', privacy_policy: 'x', terms_and_conditions: 'x', refund_policy: 'x', cancellation_policy: 'x', payment_gateways: [{ gateway: 'stripe', gateway_image: 's.png', label: 'Stripe' }, { gateway: 'paypal', label: 'PayPal' }] } });
  registry.lazyPut(LocalizationController, () => new LocalizationController(prefs, api));
  registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(api, prefs)));
  registry.lazyPut(UserProfileController, () => new UserProfileController(new UserRepo(api)));
  // Uses the browser's own `fetch`, not `fetchImpl`, so the host page's server must serve both
  // JSON files; if one fails to parse, `main` stops before rendering.
  const tables = { en_US: tableFromJson(await (await fetch('/assets/language/en.json')).json()), ar_SA: tableFromJson(await (await fetch('/assets/language/ar.json')).json()) };
  Messages.setTables(tables);
  // The value itself is unused; the lookup asks the registry for the controller at this point,
  // before the Arabic key is set.
  const loc = registry.find(LocalizationController);
  void loc;
  // Text direction and message table are switched by hand here, and both must change together for
  // a right-to-left preview.
  if (q.get('ar')) { document.documentElement.dir = 'rtl'; Messages.setLanguageKey('ar_SA'); }
  document.documentElement.classList.add(q.get('dark') ? 'theme-dark' : 'theme-light');
  // Awaited so that the profile call has settled before the first screen is shown.
  await registry.find(UserProfileController).getProviderInfo(true);
  appNavigator.setRoutes([
    { path: '/', page: () => <HomeScreen />, binding: (s) => DashboardBinding.dependencies(s) },
    { path: '/html', page: (qq) => htmlViewerPageOf(qq), binding: (s) => HtmlBindings.dependencies(s) },
  ]);
  // The routes must be set before this, as "/" is resolved against them.
  appNavigator.offAllNamed('/');
  const view = q.get('view');
  // `view` holds one value, so at most one of these four opens, on top of the home route. The
  // sheets are not awaited, so `main` goes on to render while one is open.
  if (view === 'menu') void appNavigator.showBottomSheet(() => <MenuScreen />);
  if (view === 'settings') void appNavigator.showBottomSheet(() => <SettingBottomSheet />);
  // The amount is fixed at 1200 and does not follow the `pay` parameter.
  if (view === 'pay') void appNavigator.showBottomSheet(() => <PaymentMethodDialog amount={1200} />);
  if (view === 'html') appNavigator.toNamed('/html?page=privacy-policy&fromPage=null');
  createRoot(document.getElementById('root')!).render(<IonApp><StackView /><SnackbarView /></IonApp>);
}
void main();
