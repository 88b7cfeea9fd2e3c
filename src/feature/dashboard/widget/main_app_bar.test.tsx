/*
 * Tests the app bar's title or logo text, its choice between bell and create-post icon, and the
 * unseen badge. The tests build a home environment through `setUp`, which also puts a config with
 * the wanted bidding status in place, and then render the real component against the registered
 * controllers. Navigation is replaced by spies where a tap would leave the page, and the shared
 * clean-up undoes timers, spies and the environment after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeController } from '@/controller/theme_controller';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { json, settle, tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { Images } from '@/utils/images';
import { MainAppBar } from './main_app_bar';

// Real timers come back first, so the fake clock of the repeat-tap test doesn't reach the rest of
// the clean-up or the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownAuth();
});

/**
 * The config is replaced after the home set-up and before the render, because the bar reads the
 * bidding status while rendering. Without an argument the status is undefined, which counts as
 * bidding off.
 */
async function setUp(biddingStatus?: number) {
  const t = await setUpHome();
  registry.find(SplashController).configModel = ConfigModel.fromJson({
    content: { bidding_status: biddingStatus },
  });
  return t;
}

describe('MainAppBar', () => {
  it('shows its translated title, else the logo text of the theme', async () => {
    await setUp();
    const titled = render(<MainAppBar title="booking_requests" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('booking_requests');
    expect(screen.queryByTestId('main-app-bar-text')).toBeNull();
    titled.unmount();

    render(<MainAppBar />);
    expect(screen.getByTestId('main-app-bar-text')).toHaveAttribute('src', Images.appbarText);
    // The toggle runs outside `act`, so the awaited query below gives React time to render the
    // dark picture.
    registry.find(ThemeController).toggleTheme();
    expect(await screen.findByTestId('main-app-bar-text')).toHaveAttribute('src', Images.appbarDarkText);
  });

  // The create-post icon needs both the prop and a bidding status of 1; the other combinations
  // fall back to the bell.
  it.each([
    [true, 1, 'main-app-bar-create-post'],
    [true, 0, 'main-app-bar-bell'],
    [true, undefined, 'main-app-bar-bell'],
    [false, 1, 'main-app-bar-bell'],
  ])('create-post %s with bidding %s shows %s', async (showCreatePostIcon, bidding, shown) => {
    await setUp(bidding);
    render(<MainAppBar showCreatePostIcon={showCreatePostIcon} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    // One button in total proves that the two icons replace each other and are never shown
    // together.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the create-post icon opens the customer requests over the current page', async () => {
    await setUp(1);
    const open = vi.spyOn(Screens, 'openCustomerRequestList').mockImplementation(() => {});
    render(<MainAppBar title="booking_requests" showCreatePostIcon />);
    fireEvent.click(screen.getByTestId('main-app-bar-create-post'));
    // The empty argument list checks that the click event isn't passed on to the opener.
    expect(open).toHaveBeenCalledWith();
  });

  it('the bell opens the notification list, ignoring a repeat within three seconds', async () => {
    await setUp();
    // The clock is faked only after the awaited set-up, which could otherwise wait on a timer that
    // never fires. It also drives the `new Date()` the tap handler reads.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => {});
    render(<MainAppBar />);
    const bell = screen.getByTestId('main-app-bar-bell');
    fireEvent.click(bell);
    vi.advanceTimersByTime(1000);
    fireEvent.click(bell);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/notification');
    // This brings the clock to 4 seconds after the first tap and 3 after the ignored one, so the
    // next tap counts again.
    vi.advanceTimersByTime(3000);
    fireEvent.click(bell);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the bell badge', () => {
  it('shows the unseen count, 0 included, follows every announcement and reads 0 at a tap', async () => {
    const t = await setUp();
    let total = 9;
    // The handler reads `total` when it answers, so raising the variable later changes the next
    // response without a new route.
    t.routes.set('GET /api/v1/provider/notifications', () =>
      json({ response_code: 'default_200', content: { data: [], last_page: 1, total } }),
    );
    await t.prefs.setInt('notification_count', 9);
    vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => {});
    render(<MainAppBar />);
    const badge = screen.getByTestId('main-app-bar-badge');
    // The anchored pattern demands the exact text; a plain "0" would also match "10".
    expect(badge).toHaveTextContent(/^0$/);

    const notifications = registry.find(NotificationController);
    total = 12;
    // With 9 stored as the seen count and 12 now reported, the badge must read 12 - 9 = 3.
    await act(() => notifications.getNotifications(1, { saveNotificationCount: false }));
    expect(badge).toHaveTextContent(/^3$/);
    expect(screen.getByRole('button', { name: 'notifications (3)' })).toBeInTheDocument();

    // The list's own load is held back: the badge reads 0 before it answers.
    t.routes.set('GET /api/v1/provider/notifications', () => new Promise(() => {}));
    fireEvent.click(screen.getByTestId('main-app-bar-bell'));
    expect(badge).toHaveTextContent(/^0$/);
    await settle();
    expect(notifications.unseenCount).toBe(0);
  });
});
