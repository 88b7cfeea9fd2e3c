import { showCustomSnackBar, snackbarHost } from '@/components/custom_snackbar';
import { PriceConverter } from '@/core/helper/price_converter';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator, routePath } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import type { NotificationBody } from '@/data/model/response/notification_body';
import { isConnected, network } from '@/platform/network';
import { getPlatformName } from '@/platform/platform_name';
import { PreferenceStore } from '@/platform/preference_store';
import { isSignedIn } from '@/platform/session';
import { AppConstants } from '@/utils/app_constants';
import { tr } from '@/utils/messages';
import { SplashController } from '../controller/splash_controller';
import { isUpdateRequired } from '../controller/version_gate';

/** How the provider-record load that the splash waits for ended. */
export type RecordLoad =
  { kind: 'loaded' } | { kind: 'signedOut' } | { kind: 'offline' } | { kind: 'failed'; message: string };

/** What the splash needs of the signed-in side; filled in by start-up wiring. */
export interface SplashDependencies {
  loadProviderRecord(): Promise<RecordLoad>;
  updateToken(): void;
  openLanguageScreen(): void;
  /** Clears the stack and opens the customers' post list. */
  openCustomerRequestList(): void;
}

export type SplashView =
  { kind: 'logo' } | { kind: 'noInternet' } | { kind: 'recordFailed'; message: string };

const SPLASH_SCREENS = new Set(['/splash', '/ChooseLanguageScreen']);

/** The splash's own state: the route step, the connectivity watch and the first-route decision. */
export class SplashScreenState {
  view: SplashView = { kind: 'logo' };
  private routeTaken = false;
  private disposed = false;
  private stopWatch: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly notification: NotificationBody | undefined,
    readonly deps: SplashDependencies,
    readonly delayMs = 1000,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setView(view: SplashView): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }

  private get splash(): SplashController {
    return registry.find(SplashController);
  }

  /** The watch acts only while the splash, or the first-run language screen over it, is on top. */
  private get splashOnTop(): boolean {
    return SPLASH_SCREENS.has(routePath(appNavigator.currentRoute));
  }

  start(): void {
    this.stopWatch = network().onChange((kind) => this.onConnectivity(kind));
    this.splash.initSharedData();
    void this.routeStep();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatch?.();
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  /** "retry" on the no-connection view: start over when a connection is back. */
  async retry(): Promise<void> {
    if (!isConnected(await network().current())) return;
    this.setView({ kind: 'logo' });
    if (this.routeTaken) void this.decideFirstRoute();
    else void this.routeStep();
  }

  private onConnectivity(kind: Parameters<typeof isConnected>[0]): void {
    if (this.disposed || !this.splashOnTop) return;
    if (isConnected(kind)) {
      snackbarHost.dismiss();
      showCustomSnackBar(tr('connected'), { isError: false, durationMs: 3000 });
      void this.routeStep();
    } else {
      // Stays until the connection is back.
      showCustomSnackBar(tr('no_connection'), { durationMs: 6000 * 1000 });
    }
  }

  private async routeStep(): Promise<void> {
    const ok = await this.splash.getConfigData();
    if (this.disposed) return;
    if (!ok) {
      if (!this.splash.hasConnection) this.setView({ kind: 'noInternet' });
      return;
    }
    this.setView({ kind: 'logo' });
    if (this.routeTaken) return;
    // The home route's code comes in while the timer runs, so the shell shows once the record is in.
    if (this.hasToken()) appNavigator.preload('/');
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.disposed || this.routeTaken) return;
      this.routeTaken = true;
      if (isUpdateRequired(AppConstants.appVersion, this.splash.configModel.content, getPlatformName())) {
        appNavigator.offNamed(RouteHelper.getUpdateRoute());
        return;
      }
      void this.decideFirstRoute();
    }, this.delayMs);
  }

  private hasToken(): boolean {
    return isSignedIn(registry.find(PreferenceStore));
  }

  private async decideFirstRoute(): Promise<void> {
    PriceConverter.getCurrency();
    if (!this.hasToken()) {
      // A launch from a notification while signed out takes the normal signed-out road.
      if (this.splash.showIntro()) this.deps.openLanguageScreen();
      else appNavigator.offNamed('/sign-in?page=LogIn');
      return;
    }
    const load = await this.deps.loadProviderRecord();
    if (this.disposed) return;
    switch (load.kind) {
      case 'signedOut':
        return;
      case 'offline':
        this.setView({ kind: 'noInternet' });
        return;
      case 'failed':
        this.setView({ kind: 'recordFailed', message: load.message });
        return;
    }
    this.deps.updateToken();
    if (this.notification) this.routeLaunch(this.notification);
    else appNavigator.offNamed('/');
  }

  private routeLaunch(notification: NotificationBody): void {
    const type = notification.type ?? '';
    switch (type) {
      case 'chatting':
        appNavigator.offNamed('/chat-inbox?fromNotification=fromNotification');
        return;
      case 'booking':
        if (notification.bookingId) {
          appNavigator.offAllNamed(
            RouteHelper.getBookingDetailsRoute(notification.bookingId, '', 'fromNotification'),
          );
        } else appNavigator.offNamed('/');
        return;
      case 'bidding':
        if (notification.postId) this.deps.openCustomerRequestList();
        else appNavigator.offNamed('/');
        return;
      case 'privacy_policy':
        appNavigator.toNamed('/html?page=privacy-policy&fromPage=notification');
        return;
      case 'terms_and_conditions':
        appNavigator.toNamed('/html?page=terms-and-condition&fromPage=notification');
        return;
      case 'suspend':
      case 'admin_pay':
        appNavigator.offAllNamed('/');
        return;
      case 'withdraw':
        appNavigator.toNamed('/transactions?page=fromNotification');
        return;
      default:
        appNavigator.toNamed('/notification?page=null');
    }
  }
}
