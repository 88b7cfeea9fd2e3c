/*
 * Runs the home shell as the route "/" of the app's navigator and checks its cash-in-hand banner,
 * its tabs and what a back press does. Each test calls `setUpHome` before `openShell`; the banner
 * tests then load a provider record with `t.loadRecord`, which is what makes a banner appear.
 * Bottom sheets are spied on instead of opened, and their builder is called by hand to see what
 * they would show. The navigator, registry and snackbar host are shared, hence the clean-up after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { StackView } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { PaymentMethodDialog } from '@/feature/dashboard/widget/payment_method_dialog';
import { MenuScreen } from '@/feature/menu/view/menu_screen';
import { tearDownAuth } from '@/test/auth_test_setup';
import { cashConfig, setUpHome } from '@/test/home_test_setup';
import { HomeScreen } from './home_screen';

// The dashboard beneath draws its earning chart on a canvas, which the test DOM cannot give.
vi.mock('@/feature/dashboard/widget/earning_line_chart', () => ({ EarningLineChart: () => null }));

afterEach(() => {
  vi.useRealTimers();
  // Gives `showBottomSheet` its real implementation back, since the spies sit on the shared
  // navigator.
  vi.restoreAllMocks();
  tearDownAuth();
});

/** The shell as the route "/" on the app's navigator, so the system back reaches it. */
function openShell() {
  // The route is registered and made the only one in the stack before `StackView` renders, so the
  // shell is the bottom route and a back press there is a press to leave.
  appNavigator.setRoutes([{ path: '/', page: () => <HomeScreen /> }]);
  act(() => appNavigator.offAllNamed('/'));
  render(<StackView />);
}

/**
 * The page index is read from the shell's `data-page` attribute: '0' is the dashboard and '2' the
 * services page.
 */
const shownPage = () => screen.getByTestId('home-screen').getAttribute('data-page');
const banner = () => screen.queryByTestId('cash-overflow-dialog');
const press = () => act(() => appNavigator.handleSystemBack());

describe('HomeScreen cash-in-hand banner', () => {
  // What counts is payable minus receivable: 1000 and 200 leave 800, which only warns, while 1000
  // and 0 leave 1000, which changes the message and adds the pay link. The last row, 1500 less
  // '300.5', is 1199.5 and shows that an amount may arrive as text.
  it.each([
    // payable, receivable, message, pay link
    [1000, 200, 'looks_like_your', false],
    [850, 0, 'looks_like_your', false],
    [1000, 0, 'your_limit_to_hold', true],
    [1200, 0, 'your_limit_to_hold', true],
    [1500, '300.5', 'your_limit_to_hold', true],
  ])('payable %s and receivable %s show %s', async (payable, receivable, message, payLink) => {
    const t = await setUpHome();
    openShell();
    // No provider record is loaded yet, so there is nothing to warn about.
    expect(banner()).toBeNull();
    await act(() => t.loadRecord(payable, receivable));
    expect(screen.getByTestId('cash-overflow-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('cash-overflow-pay') !== null).toBe(payLink);
  });

  // Each row misses one condition: 300 less 2000 is negative, 790 lies just under the threshold,
  // 900 less 900 is 0, and the last two change the configuration at a balance that would otherwise
  // show the banner.
  it.each([
    ['a withdrawable balance', 300, 2000, cashConfig],
    ['a balance under 80 %', 790, 0, cashConfig],
    ['equal balances', 900, 900, cashConfig],
    ['the suspend switch off', 1200, 0, { ...cashConfig, suspend_on_exceed_cash_limit_provider: 0 }],
    ['no configured limit', 1200, 0, { suspend_on_exceed_cash_limit_provider: 1 }],
  ])('no banner with %s', async (_case, payable, receivable, config) => {
    const t = await setUpHome({ config });
    openShell();
    await act(() => t.loadRecord(payable, receivable));
    // Proves that the record did arrive, so the missing banner is a decision and not a load that
    // failed.
    expect(t.profile.providerModel).toBeDefined();
    expect(banner()).toBeNull();
  });

  it('between 80 and 100 % the banner comes once per run; from 100 % at every load', async () => {
    const t = await setUpHome();
    openShell();
    await act(() => t.loadRecord(850, 0));
    expect(banner()).not.toBeNull();
    fireEvent.click(screen.getByTestId('cash-overflow-close'));
    expect(banner()).toBeNull();
    // The same balance again after closing: this warning has had its one showing.
    await act(() => t.loadRecord(850, 0));
    expect(banner()).toBeNull();

    // The showing used up at 850 does not hold back the banner at 1100, and closing that one does
    // not silence the next load either.
    await act(() => t.loadRecord(1100, 0));
    expect(banner()).not.toBeNull();
    fireEvent.click(screen.getByTestId('cash-overflow-close'));
    expect(banner()).toBeNull();
    await act(() => t.loadRecord(1100, 0));
    expect(banner()).not.toBeNull();
  });

  it('"pay the due" clears the chosen gateway and opens the payment sheet with the amount owed', async () => {
    const t = await setUpHome();
    openShell();
    await act(() => t.loadRecord(1200, 0));
    const dashboard = registry.find(DashboardController);
    // Any value other than -1 would do; it makes the reset visible.
    dashboard.selectedPaymentIndex = 2;
    // Resolves at once with nothing chosen, so the press can be checked without a sheet on the
    // screen.
    const sheet = vi.spyOn(appNavigator, 'showBottomSheet').mockResolvedValue(undefined);

    fireEvent.click(screen.getByTestId('cash-overflow-pay'));

    expect(dashboard.selectedPaymentIndex).toBe(-1);
    // The first argument is a builder, so it is called to get the element, whose amount is the
    // 1200 less 0 owed.
    const content = sheet.mock.calls[0][0]();
    expect(content).toEqual(<PaymentMethodDialog amount={1200} />);
  });
});

describe('HomeScreen pages and back presses', () => {
  it('the bar switches pages; "more" opens the menu and keeps the page behind it', async () => {
    await setUpHome();
    openShell();
    const sheet = vi.spyOn(appNavigator, 'showBottomSheet').mockResolvedValue(undefined);
    expect(screen.getByTestId('dashboard-screen')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('home-tab-services'));
    // `findBy` waits, as the page may not be there in the same tick as the press.
    expect(await screen.findByTestId('all-services-screen')).toBeInTheDocument();
    expect(screen.getByTestId('home-tab-services')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByTestId('home-tab-more'));

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0][0]()).toEqual(<MenuScreen />);
    // Still the services page: "more" opens a sheet and is not a page of its own.
    expect(shownPage()).toBe('2');
    fireEvent.click(screen.getByTestId('home-tab-requests'));
    expect(await screen.findByTestId('service-request-screen')).toBeInTheDocument();
  });

  it('on Android a back press off the dashboard returns to it; two presses within 2 s leave', async () => {
    await setUpHome({ platform: 'android' });
    const exit = vi.fn();
    appNavigator.onExit = exit;
    openShell();
    // Faked only once the shell is open, and before the first press, so the two-second window runs
    // on the test's clock.
    vi.useFakeTimers();

    fireEvent.click(screen.getByTestId('home-tab-requests'));
    press();
    expect(shownPage()).toBe('0');
    // This press was spent on returning to the dashboard, so it does not count as the first of the
    // two that leave.
    expect(snackbarHost.current).toBeUndefined();

    press();
    expect(snackbarHost.current).toMatchObject({ message: 'back_press_again_to_exit', isError: false });
    expect(exit).not.toHaveBeenCalled();
    // 1.9 seconds keeps the second press just inside the window.
    act(() => {
      vi.advanceTimersByTime(1900);
    });
    press();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on Android a press more than 2 s after the first asks again instead of leaving', async () => {
    await setUpHome({ platform: 'android' });
    const exit = vi.fn();
    appNavigator.onExit = exit;
    openShell();
    vi.useFakeTimers();

    press();
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    // After 2.1 seconds the message has gone as well, so the one found after the next press is
    // new.
    expect(snackbarHost.current).toBeUndefined();
    press();
    expect(exit).not.toHaveBeenCalled();
    expect(snackbarHost.current?.message).toBe('back_press_again_to_exit');
  });

  it('on the web back presses never try to leave, and the dashboard stays', async () => {
    await setUpHome({ platform: 'web' });
    const exit = vi.fn();
    appNavigator.onExit = exit;
    openShell();
    fireEvent.click(screen.getByTestId('home-tab-services'));
    press();
    expect(shownPage()).toBe('0');
    // Two presses in a row on the dashboard, which on Android would leave the app.
    press();
    press();
    expect(exit).not.toHaveBeenCalled();
    expect(snackbarHost.current).toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/');
  });

  it('at desktop width there is no bottom bar and the dashboard is shown', async () => {
    const width = window.innerWidth;
    // Set before rendering, so the shell is laid out at this width from the start. `configurable`
    // allows the property to be defined again afterwards.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1400 });
    try {
      await setUpHome();
      openShell();
      expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
      expect(screen.getByTestId('dashboard-screen')).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests at desktop width.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
  });
});
