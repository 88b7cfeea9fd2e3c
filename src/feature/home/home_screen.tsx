/*
 * Draws one page at a time from a single page index, with a bottom bar on narrower layouts and a
 * banner computed from the profile controller. Tab taps go through setPage, which either changes
 * the index or opens the menu as a sheet over the current page. Back presses first return to the
 * dashboard; from there, on Android, a second press within the exit window leaves the app. The
 * exit state lives in refs because nothing on screen depends on it.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useBackHandler } from '@/core/navigation/stack_view';
import { DashBoardScreen } from '@/feature/dashboard/view/dashboard_screen';
import { MenuScreen } from '@/feature/menu/view/menu_screen';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { getPlatformName } from '@/platform/platform_name';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { whenIdle } from '@/utils/when_idle';
import { cashInHandBannerOf } from './cash_in_hand';
import { CashOverflowDialog } from './widget/cash_overflow_dialog';
import './home_screen.css';

/** How long a first back press on the dashboard waits for the second one. */
const EXIT_WINDOW_MS = 2000;

/**
 * Position of the "more" entry in ITEMS, counted from zero. Reordering ITEMS means changing this
 * value and the indexes in pageOf too, since all three rely on the same order.
 */
const MENU_INDEX = 3;

// i18n: dashboard requests services more
const ITEMS = [
  { icon: Images.dashboard, labelKey: 'dashboard', testId: 'home-tab-dashboard' },
  { icon: Images.requests, labelKey: 'requests', testId: 'home-tab-requests' },
  { icon: Images.service, labelKey: 'services', testId: 'home-tab-services' },
  { icon: Images.more, labelKey: 'more', testId: 'home-tab-more' },
] as const;

// The other tabs load in their own chunks, fetched in idle time once the shell has painted, so a
// tap on one finds it ready.
const ServiceRequestScreen = lazyScreen(
  async () => (await import('@/feature/booking_requests/view/booking_requests')).ServiceRequestScreen,
);
const AllServicesScreen = lazyScreen(
  async () => (await import('@/feature/service/view/all_services_screen')).AllServicesScreen,
);

/**
 * Index 0 reaches the dashboard through the fallback. The menu's index does not arrive here,
 * because setPage returns before storing it.
 */
function pageOf(index: number) {
  if (index === 1) return <ServiceRequestScreen />;
  if (index === 2) return <AllServicesScreen />;
  return <DashBoardScreen />;
}

/**
 * Used as a CSS mask, the icon gives only the shape, so its colour comes from the element's
 * background. The quotes keep a path with spaces or parentheses valid.
 */
function maskOf(path: string): string {
  return `url("${path}")`;
}

/** The signed-in provider's shell ("/"): the home pages, the bottom bar and the cash-in-hand banner. */
export function HomeScreen() {
  const [pageIndex, setPageIndex] = useState(0);
  // The value is never read; going from 0 to 1 merely forces a render.
  const [, setTick] = useState(0);
  const exitArmed = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const profile = useController(UserProfileController);
  const isDesktop = ResponsiveHelper.isDesktop(useScreenWidth());

  // The arrow hands back what whenIdle returns, which makes that the effect's cleanup.
  useEffect(
    () =>
      whenIdle(() => {
        // A failed preload is swallowed, as an early fetch nobody asked for must not surface as an
        // unhandled rejection.
        void ServiceRequestScreen.preload().catch(() => undefined);
        void AllServicesScreen.preload().catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    // One more build once the start has settled (the record may have arrived meanwhile).
    const timer = setTimeout(() => setTick(1), 1000);
    // The exit timer is read from the ref at unmount, so the latest one is cleared, not the one
    // that existed when the effect ran.
    return () => {
      clearTimeout(timer);
      clearTimeout(exitTimer.current);
    };
  }, []);

  const setPage = (index: number) => {
    if (index === MENU_INDEX) {
      void appNavigator.showBottomSheet(() => <MenuScreen />);
      return;
    }
    setPageIndex(index);
  };

  useBackHandler(() => {
    // From page 2, for example, a press goes to page 0 without arming the exit.
    if (pageIndex !== 0) {
      setPageIndex(0);
      return true;
    }
    // Only Android has a back button that can leave the app; elsewhere the shell stays.
    if (getPlatformName() !== 'android') return true;
    if (exitArmed.current) {
      appNavigator.onExit();
      return true;
    }
    showCustomSnackBar(tr('back_press_again_to_exit'), { isError: false, durationMs: EXIT_WINDOW_MS });
    exitArmed.current = true;
    // Keeps at most one timer pending, so an older one cannot disarm a newer press. Clearing
    // undefined does nothing.
    clearTimeout(exitTimer.current);
    // The message and the armed state share one duration: a second press after 1.5 s exits, one
    // after 2.5 s shows the message again.
    exitTimer.current = setTimeout(() => {
      exitArmed.current = false;
    }, EXIT_WINDOW_MS);
    return true;
  });

  const banner = cashInHandBannerOf(profile);

  return (
    <div className="home-screen" data-testid="home-screen" data-page={pageIndex}>
      <div className="home-body">
        <div className="home-page-view">
          <Suspense fallback={null}>{pageOf(pageIndex)}</Suspense>
        </div>
        {banner ? (
          <div className="home-banner">
            <CashOverflowDialog percent={banner.percent} payableAmount={banner.payableAmount} />
          </div>
        ) : null}
      </div>
      {isDesktop ? null : (
        <nav className="home-bottom-bar" data-testid="home-bottom-bar" data-bottom-bar>
          {ITEMS.map((item, index) => {
            // The menu entry is never marked current, since its index is not stored as the page.
            const current = index === pageIndex;
            return (
              <button
                key={item.labelKey}
                type="button"
                className={current ? 'home-tab home-tab-current' : 'home-tab'}
                data-testid={item.testId}
                aria-current={current ? 'page' : undefined}
                onClick={() => setPage(index)}
              >
                <span className="home-tab-mark" aria-hidden="true">
                  <span
                    className="home-tab-icon"
                    style={{ maskImage: maskOf(item.icon), WebkitMaskImage: maskOf(item.icon) }}
                  />
                </span>
                <span
                  className="home-tab-label"
                  style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
                >
                  {tr(item.labelKey)}
                </span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}
