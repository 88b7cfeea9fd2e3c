import { fireEvent, render, screen } from '@testing-library/react';
import { tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { snackbarHost } from '../../../components/custom_snackbar';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { ConfigModel } from '../../../data/model/response/config_model';
import { SplashController } from '../../splash/controller/splash_controller';
import { DashboardController } from '../controller/dashboard_controller';
import { PaymentMethodDialog } from './payment_method_dialog';

afterEach(() => {
  vi.restoreAllMocks();
  tearDownAuth();
});

const gateways = [
  { gateway: 'ssl_commerz', gateway_image: 'ssl.png', label: 'SSL Commerz' },
  { gateway: 'stripe', gateway_image: 'stripe.png', label: null },
];

async function setUp(content: Record<string, unknown>) {
  await setUpHome();
  registry.find(SplashController).configModel = ConfigModel.fromJson({
    content: {
      currency_symbol: '$',
      currency_decimal_point: '2',
      image_base_url: 'http://img.test',
      ...content,
    },
  });
  return registry.find(DashboardController);
}

const options = () => screen.getAllByTestId('payment-method-option');
const pay = () => fireEvent.click(screen.getByTestId('payment-method-confirm'));

describe('PaymentMethodDialog', () => {
  it('lists the configured gateways with their pictures and shows the amount', async () => {
    await setUp({ payment_gateways: gateways });
    render(<PaymentMethodDialog amount={1200} />);
    expect(options().map((o) => o.textContent)).toEqual(['SSL Commerz', 'stripe']);
    expect(
      options()[0].querySelector('img[src="http://img.test/payment_modules/gateway_image/ssl.png"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('payment-method-amount')).toHaveTextContent('$1,200.00');
    expect(screen.getByTestId('payment-method-amount')).toHaveAttribute('dir', 'ltr');
  });

  it('asks for a gateway first, then closes and says that paying online comes later', async () => {
    const dashboard = await setUp({ payment_gateways: gateways });
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<PaymentMethodDialog amount={50} />);

    pay();
    expect(snackbarHost.current).toMatchObject({ message: 'select_payment_method', isError: true });
    expect(back).not.toHaveBeenCalled();

    fireEvent.click(options()[1]);
    expect(dashboard.selectedPaymentIndex).toBe(1);
    expect(options()[1]).toHaveAttribute('aria-checked', 'true');
    expect(options()[0]).toHaveAttribute('aria-checked', 'false');
    pay();
    expect(back).toHaveBeenCalledTimes(1);
    expect(snackbarHost.current).toMatchObject({ message: 'payment_coming_soon', isError: false });
  });

  it('without configured gateways it says so and cannot be confirmed', async () => {
    await setUp({});
    render(<PaymentMethodDialog amount={50} />);
    expect(screen.queryAllByTestId('payment-method-option')).toHaveLength(0);
    expect(screen.getByText('no_payment_method_available')).toBeInTheDocument();
    expect(screen.getByTestId('payment-method-confirm')).toBeDisabled();
  });
});
