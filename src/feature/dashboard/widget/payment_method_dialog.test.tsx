/*
 * Tests the payment sheet from the gateways it offers to the page it opens. `setUp` prepares the
 * config, the provider record and a fake browser that records the addresses it is given, so a test
 * can read the payment address without opening anything. The refusals are checked through the
 * snackbar and the empty list of opened addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { FakeInAppBrowser } from '@/platform/fake/fake_in_app_browser';
import { installInAppBrowser } from '@/platform/in_app_browser';
import { tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { AppConstants } from '@/utils/app_constants';
import { DashboardController } from '../controller/dashboard_controller';
import { PaymentMethodDialog } from './payment_method_dialog';

// The fake browser is uninstalled here, so it doesn't carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  installInAppBrowser(undefined);
  tearDownAuth();
});

/**
 * The third key contains "&" and must be filtered out. The space in the first image name checks
 * that the logo address is encoded, as "ssl%20logo.png".
 */
const gateways = [
  { gateway: 'ssl_commerz', gateway_image: 'ssl logo.png', label: 'SSL Commerz' },
  { gateway: 'offline', gateway_image: 'cash.png', label: 'Cash' },
  { gateway: 'bad&key', gateway_image: 'x.png', label: 'Odd' },
];

/**
 * The caller's content is spread last, so it can add to the default config fields or override
 * them. Passing false for `record` leaves the provider record unloaded, and "select" then has no
 * provider id to pay for.
 */
async function setUp(content: Record<string, unknown>, record = true) {
  const t = await setUpHome();
  registry.find(SplashController).configModel = ConfigModel.fromJson({
    content: {
      currency_symbol: '$',
      currency_decimal_point: '2',
      image_base_url: 'http://img.test',
      ...content,
    },
  });
  if (record) await t.loadRecord(900, 0);
  const browser = new FakeInAppBrowser();
  installInAppBrowser(browser);
  return { dashboard: registry.find(DashboardController), browser };
}

const options = () => screen.getAllByTestId('payment-method-option');
const select = () => fireEvent.click(screen.getByTestId('payment-method-confirm'));

describe('PaymentMethodDialog', () => {
  it('offers the gateways with a usable key, the offline one without a logo, and marks the chosen one', async () => {
    const { dashboard } = await setUp({ payment_gateways: gateways });
    render(<PaymentMethodDialog amount={900} />);
    expect(options().map((o) => o.getAttribute('data-gateway'))).toEqual(['ssl_commerz', 'offline']);
    expect(
      options()[0].querySelector('img[src="http://img.test/payment_modules/gateway_image/ssl%20logo.png"]'),
    ).not.toBeNull();
    // The offline gateway has an image in the fixture, yet its row must not show a logo.
    expect(options()[1].querySelector('.payment-method-logo')).toBeNull();
    fireEvent.click(options()[1]);
    // The index counts within the offered gateways, where "offline" is second.
    expect(dashboard.selectedPaymentIndex).toBe(1);
    expect(options()[1]).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['without gateways', {}, 'no_payment_method_available'],
    ['without a choice', { payment_gateways: gateways }, 'select_payment_method'],
  ])('"select" %s refuses and stays open', async (_name, content, message) => {
    const { browser } = await setUp(content);
    const back = vi.spyOn(appNavigator, 'back');
    render(<PaymentMethodDialog amount={900} />);
    // The button stays enabled even when nothing can be chosen, because the refusal is given as a
    // message after the tap.
    expect(screen.getByTestId('payment-method-confirm')).toBeEnabled();
    select();
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    expect(back).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
  });

  it('"select" opens the payment page in the browser within the tap, closes the sheet and shows the payment page', async () => {
    const { dashboard, browser } = await setUp({ payment_gateways: gateways });
    // The choice is made on the controller before the render, so the sheet opens with the first
    // gateway already selected.
    dashboard.updateIndex(0);
    // Both navigation calls are stubbed, so the sheet stays rendered and the test sees just the
    // requests to close and to open.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    const toPage = vi.spyOn(appNavigator, 'toPage').mockImplementation(() => {});
    render(<PaymentMethodDialog amount={900} />);
    select();
    // Nothing is awaited between the tap and this check, so it fails if the browser is opened
    // later than the tap itself.
    expect(browser.opened).toHaveLength(1);
    const url = new URL(browser.opened[0]);
    expect(url.origin).toBe(new URL(AppConstants.baseUrl).origin);
    expect(url.searchParams.get('payment_method')).toBe('ssl_commerz');
    expect(url.searchParams.get('provider_id')).toBe('provider-1');
    // The amount 900 is expected as "900.0", even though the config asks for two decimals.
    expect(url.searchParams.get('amount')).toBe('900.0');
    expect(back).toHaveBeenCalledTimes(1);
    expect(toPage).toHaveBeenCalledWith('/PaymentScreen', expect.any(Function));
  });

  it('without a provider record nothing opens', async () => {
    // A gateway is chosen here, so the missing provider record is what stops the payment.
    const { dashboard, browser } = await setUp({ payment_gateways: gateways }, false);
    dashboard.updateIndex(0);
    render(<PaymentMethodDialog amount={900} />);
    select();
    expect(browser.opened).toEqual([]);
    expect(snackbarHost.current?.isError).toBe(true);
  });
});
