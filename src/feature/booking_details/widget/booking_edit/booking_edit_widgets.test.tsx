/*
 * Covers the widgets for editing a booking: cart rows, the service sheets with their starting
 * prices, and the rule for choosing a status. The widgets find their controllers in the registry,
 * so a new set is registered before each test, and tests then write cart lines or flags straight
 * into the shared `controller` before drawing. Changes made after drawing run inside `act`, so the
 * rows are redrawn before they are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { Discount, ServiceDiscount, ServiceModel, Variations } from '@/feature/service/model/service_model';
import { ServiceRepo } from '@/feature/service/repo/service_repo';
import { setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { BookingDetailsController } from '../../controller/booking_details_controller';
import { BookingEditController } from '../../controller/booking_edit_controller';
import { BookingDetailsContent } from '../../model/bookings_details_model';
import { CartModel } from '../../model/cart_model';
import { BookingDetailsRepo } from '../../repo/booking_details_repo';
import { chooseBookingStatus } from '../../view/booking_edit_screen';
import { CartList } from './cart_product_widget';
import { ServiceCenterDialog, variantLabel } from './service_center_dialog';
import { SubcategoryServiceView, startingPrice } from './sub_category_service_view';

/**
 * Replaced before each test, so lines and flags set by one test do not reach the next.
 */
let controller: BookingEditController;

beforeEach(async () => {
  const t = await setUpAuth({ config: { currency_symbol: '$', currency_decimal_point: 2 } });
  // Only texts that the tests compare are given here.
  Messages.setTables({
    en_US: { no_services_found: 'No services found', service_is_already_ongoing: 'Already ongoing' },
  });
  // Runs after the configuration is in place, whose `$` and two decimals appear in the prices
  // expected below.
  PriceConverter.getCurrency();
  registry.put(BookingDetailsController, new BookingDetailsController(new BookingDetailsRepo(t.apiClient)));
  registry.put(ServiceCategoryController, new ServiceCategoryController(new ServiceRepo(t.apiClient)));
  controller = registry.put(
    BookingEditController,
    new BookingEditController(new ServiceRepo(t.apiClient), new BookingDetailsRepo(t.apiClient)),
  );
});
afterEach(() => tearDownAuth());

/**
 * The service id comes from the quantity (2 gives `s2`), so lines with different quantities are
 * distinct services and can be keyed by that id.
 */
const line = (quantity: number) =>
  new CartModel({ serviceId: `s${quantity}`, variantKey: 'k', quantity, totalCost: 10 });

/**
 * Keys rows by position, which is enough for checking lines as first drawn. The test with joining
 * and leaving lines keys by service id instead, so a row keeps its key when one above it goes.
 */
function renderCart() {
  return render(<CartList rowKey={(cart) => controller.cartList.indexOf(cart)} />);
}

describe('cart rows', () => {
  // Minus needs a quantity above 1 and delete needs a second line, so the last line cannot be
  // taken out from its row.
  it('a single line of quantity 1 offers neither minus nor delete', () => {
    controller.cartList = [line(1)];
    renderCart();
    expect(screen.queryByTestId('cart-minus-0')).toBeNull();
    expect(screen.queryByTestId('cart-delete-0')).toBeNull();
    expect(screen.getByTestId('cart-plus-0')).toBeTruthy();
  });

  it('with two lines the line of quantity 1 can be deleted after confirmation', async () => {
    controller.cartList = [line(1), line(2)];
    renderCart();
    expect(screen.queryByTestId('cart-delete-1')).toBeNull();
    expect(screen.getByTestId('cart-minus-1')).toBeTruthy();
    const dialog = vi.spyOn(appNavigator, 'showDialog');
    fireEvent.click(screen.getByTestId('cart-delete-0'));
    // No dialog host is drawn here, so the test calls the builder given to `showDialog` and
    // presses yes through its props.
    const content = dialog.mock.calls[0][0]() as React.ReactElement<{ onYesPressed: () => void }>;
    act(() => content.props.onYesPressed());
    expect(controller.cartList.map((l) => l.quantity)).toEqual([2]);
    dialog.mockRestore();
  });

  it('draws a line that joins and drops one that leaves', () => {
    controller.cartList = [line(1), line(2)];
    render(<CartList rowKey={(cart) => cart.serviceId ?? ''} />);
    act(() => {
      controller.addCartItem(line(5));
      // Tells listeners about the added line so that the list draws it.
      controller.update();
    });
    expect(screen.getByTestId('cart-quantity-2')).toHaveTextContent('5');
    act(() => controller.removeCartItem(0));
    expect(screen.queryByTestId('cart-row-2')).toBeNull();
    // Test ids follow the position, not the key: after the first line goes, quantities 2 and 5
    // move up to rows 0 and 1.
    expect(screen.getByTestId('cart-quantity-0')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent('5');
  });

  it('disables every quantity button while a price request runs', () => {
    controller.cartList = [line(2), line(3)];
    // The buttons are disabled through the fieldset around them, which `toBeDisabled` takes into
    // account.
    controller.isLoading = true;
    renderCart();
    for (const id of ['cart-plus-0', 'cart-minus-0', 'cart-plus-1', 'cart-minus-1']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });
});

describe('the service sheets', () => {
  // Builds one variation for each price, keyed `v-0`, `v-1` and so on. Leaving out the discount
  // gives no discount list at all, unlike a discount of 0.
  const service = (prices: number[], discount?: number) =>
    new ServiceModel({
      name: 'Clean',
      variations: prices.map((price, i) => new Variations({ variantKey: `v-${i}`, price, serviceId: 's' })),
      serviceDiscount:
        discount === undefined
          ? undefined
          : [
              new ServiceDiscount({
                discount: new Discount({ discountAmount: discount, discountAmountType: 'amount' }),
              }),
            ],
    });

  it('shows the empty view without services', () => {
    render(<SubcategoryServiceView serviceList={[]} />);
    expect(screen.getByText('No services found')).toBeTruthy();
  });

  // The lowest price counts, whatever its place: 25 out of 40, 25 and 60. A discount of 10 adds
  // the reduced 25 − 10 = 15 beside it, and no variations give 0.
  it.each([
    [[40, 25, 60], undefined, '$25.00'],
    [[40, 25, 60], 10, '$25.00 $15.00'],
    [[], undefined, '$0.00'],
  ])('starts %j with discount %s at %s', (prices, discount, shown) => {
    const item = service(prices, discount);
    render(<SubcategoryServiceView serviceList={[item]} />);
    expect(screen.getByTestId('starting-price-0').textContent?.replace(/\s+/g, ' ').trim()).toBe(shown);
    // `startingPrice` itself is the price before the discount, so it stays 25 in the discounted
    // case.
    expect(startingPrice(item)).toBe(prices.length ? 25 : 0);
  });

  it('counts variations from zero and enables adding only with a quantity', () => {
    const item = service([40, 25]);
    // Quantities left from an earlier opening, which the dialog has to reset to zero.
    item.variations?.forEach((v) => {
      v.quantity = 3;
    });
    // The dialog receives both the service and its index, so the controller's list must hold the
    // same object at that place.
    controller.subCategoryServiceList = [item];
    render(<ServiceCenterDialog service={item} index={0} />);
    const addButton = () => screen.getByTestId('add-to-cart') as HTMLButtonElement;
    expect(screen.queryByTestId('variation-quantity-0')).toBeNull();
    expect(addButton().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('variation-plus-0'));
    expect(screen.getByTestId('variation-quantity-0').textContent).toBe('1');
    expect(addButton().disabled).toBe(false);
    fireEvent.click(screen.getByTestId('variation-minus-0'));
    expect(screen.queryByTestId('variation-minus-0')).toBeNull();
    expect(addButton().disabled).toBe(true);
  });

  // The label turns hyphens into spaces and lowers all letters but the first.
  it.each([
    ['LARGE-blue', 'Large blue'],
    ['two-seater', 'Two seater'],
  ])('labels the variant key %s as %s', (key, label) => {
    expect(variantLabel(key)).toBe(label);
  });
});

describe('the status rule', () => {
  // The columns are the loaded status, the choice, the status kept and the message. Going back
  // from ongoing to accepted is refused with a message; moving forward or choosing the same status
  // is silent.
  it.each([
    ['ongoing', 'accepted', 'ongoing', 'Already ongoing'],
    ['ongoing', 'completed', 'completed', undefined],
    ['accepted', 'accepted', 'accepted', undefined],
  ])('a booking loaded as %s choosing %s keeps %s', (loaded, chosen, kept, message) => {
    registry.find(BookingDetailsController).bookingDetailsContent = new BookingDetailsContent({
      bookingStatus: loaded,
    });
    // Clears an earlier message, so that `undefined` in the silent cases means nothing was shown.
    snackbarHost.dismiss();
    chooseBookingStatus(chosen);
    expect(controller.bookingStatus).toBe(kept);
    expect(snackbarHost.current?.message).toBe(message);
  });
});
