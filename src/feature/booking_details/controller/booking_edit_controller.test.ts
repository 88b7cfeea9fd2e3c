/*
 * Drives a booking's edit state against canned HTTP replies and checks what ends up in the
 * controller, in the recorded requests and in the snackbar. `setUp` loads a booking through the
 * details controller, builds the edit controller on top of it, and hands back helpers that decode
 * the price queries and update bodies already sent. A test then replaces a route's answer, acts on
 * the controller, and compares cart, flags and requests. Registry, navigator, snackbar and account
 * scope are shared objects, so setup and teardown surround the tests. The service-info builders
 * and `scheduleText` are also checked directly, without requests.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ServiceModel, Variations } from '@/feature/service/model/service_model';
import { ServiceRepo } from '@/feature/service/repo/service_repo';
import { ServicemanModel } from '@/feature/serviceman/model/service_man_model';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { CartModel } from '../model/cart_model';
import { cartLineServiceInfo, cartServiceInfo, variationServiceInfo } from '../model/service_info';
import reply from '../model/testdata/booking_details_reply.json';
import { BookingDetailsRepo } from '../repo/booking_details_repo';
import { BookingDetailsController } from './booking_details_controller';
import { BookingEditController, type SchedulePickers, scheduleText } from './booking_edit_controller';

const ID = reply.content.id;
/**
 * Route keys are a method and a path without a query. The price request does carry `zone_id` and
 * `service_info` in its query, yet still reaches the handler stored under the bare path.
 */
const DETAILS = `GET /api/v1/provider/booking/${ID}`;
const PRICE = 'GET /api/v1/provider/booking/service/info';
const UPDATE = 'POST /api/v1/provider/booking/service/edit/update-booking';

type Json = Record<string, unknown>;

/**
 * Wraps items in the envelope the controller counts as a success: without the code `default_200`,
 * `priceLines` would show the failure message and drop the items.
 */
const priced = (items: Json[]) => json({ response_code: 'default_200', message: 'ok', content: items });

/**
 * Order matters here. The edit controller looks up the details controller while it is being
 * constructed, both to copy the loaded booking and to subscribe to later loads. Built before the
 * details controller is registered, it would start with an empty cart and never hear of a reload.
 */
async function setUp(options: { config?: Json; booking?: Json; pickers?: SchedulePickers } = {}) {
  const t = await setUpAuth({ config: options.config ?? {} });
  Messages.setTables({ en_US: { price_calculation_failed: 'Price failed', something_went_wrong: 'Wrong' } });
  // The clone keeps a test's changes to the booking out of the imported fixture, which the
  // expectations also read.
  const booking = options.booking ?? structuredClone(reply.content);
  // The handler answers with this same booking on every load, so a reload after an edit brings the
  // original values back.
  t.routes.set(DETAILS, () => json({ response_code: 'default_200', content: booking }));
  const details = registry.put(
    BookingDetailsController,
    new BookingDetailsController(new BookingDetailsRepo(t.apiClient)),
  );
  await details.getBookingDetailsData(ID);
  const controller = new BookingEditController(
    new ServiceRepo(t.apiClient),
    new BookingDetailsRepo(t.apiClient),
    {
      pickers: options.pickers,
      // A fixed clock makes the picker arguments predictable. Months count from 0, so this is 6
      // May 2030, 09:15 local time.
      now: () => new Date(2030, 4, 6, 9, 15),
    },
  );
  registry.put(BookingEditController, controller);
  // Decodes the price requests sent so far. The service info travels as JSON text inside a query
  // parameter, so it is parsed here to let tests compare objects instead of escaped strings.
  const priceQueries = () =>
    t.requestsTo('GET', '/api/v1/provider/booking/service/info').map((r) => {
      const url = new URL(r.url);
      return {
        zone: url.searchParams.get('zone_id'),
        info: JSON.parse(url.searchParams.get('service_info') ?? ''),
      };
    });
  const updateBodies = () =>
    t
      .requestsTo('POST', '/api/v1/provider/booking/service/edit/update-booking')
      .map((r) => t.bodyOf(r) as Json);
  return { ...t, booking, details, controller, priceQueries, updateBodies };
}

afterEach(() => tearDownAuth());

describe('starting from the loaded booking', () => {
  it('fills the cart line by line, the total less the line coupon', async () => {
    const { controller } = await setUp();
    // The second total is written as a subtraction because `toEqual` compares numbers exactly: the
    // controller subtracts the coupon from the line total in floating point, and a rounded literal
    // could differ in the last digits.
    expect(controller.cartList.map((l) => [l.variantKey, l.quantity, l.totalCost, l.thumbnail])).toEqual([
      ['three-bedroom-villa', 2, 190.3875, reply.content.detail[0].service?.thumbnail ?? ''],
      ['large-blue', 3, 0.3 - 0.002, expect.any(String)],
      [undefined, 1, 27, expect.any(String)],
    ]);
    expect(controller.isPaid).toBe(false);
    expect(controller.bookingStatus).toBe('ongoing');
    expect(controller.serviceSchedule).toBe('2024-05-24 12:00:00');
  });

  it('counts a line without totals as 0, and re-reads every reloaded booking', async () => {
    const booking = structuredClone(reply.content) as Json;
    // With neither a total nor a coupon amount, both fall back to 0, so the line total is 0 - 0 =
    // 0 rather than NaN.
    booking.detail = [{ service_id: 's', variant_key: 'v', quantity: 1 }];
    booking.is_paid = 1;
    const { controller, details } = await setUp({ booking });
    expect(controller.cartList[0].totalCost).toBe(0);
    expect(controller.isPaid).toBe(true);
    // Two local edits, an emptied cart and a flipped payment flag, are made so that the reload
    // below has something to overwrite. The details controller notifies the edit controller, which
    // discards both.
    controller.removeCartItem(0);
    controller.togglePaymentStatus();
    await details.getBookingDetailsData(ID);
    expect(controller.cartList).toHaveLength(1);
    expect(controller.isPaid).toBe(true);
  });

  // Only an explicit 0 removes `canceled`. A configuration that lacks the field leaves the full
  // list, just as 1 does.
  it.each([
    [{ provider_can_cancel_booking: 0 }, ['accepted', 'ongoing', 'completed']],
    [{ provider_can_cancel_booking: 1 }, ['accepted', 'ongoing', 'completed', 'canceled']],
    [{}, ['accepted', 'ongoing', 'completed', 'canceled']],
  ])('offers the statuses the configuration %j allows', async (config, statuses) => {
    const { controller } = await setUp({ config });
    expect(controller.bookingStatusList).toEqual(statuses);
  });
});

describe('the service-info texts', () => {
  it('lists only chosen variations, one cart line, or the whole cart', () => {
    const variations = [
      new Variations({ serviceId: 's1', variantKey: 'a', quantity: 2 }),
      new Variations({ serviceId: 's1', variantKey: 'b', quantity: 0 }),
      new Variations({ serviceId: undefined, variantKey: undefined, quantity: 1 }),
    ];
    // The variation with quantity 0 is left out, quantities become strings, and missing ids become
    // empty strings.
    expect(JSON.parse(variationServiceInfo(variations))).toEqual([
      { service_id: 's1', variant_key: 'a', quantity: '2' },
      { service_id: '', variant_key: '', quantity: '1' },
    ]);
    const line = new CartModel({ serviceId: 's2', variantKey: undefined, quantity: 4 });
    // The quantity argument wins over the line's own 4, which lets a new amount be priced before
    // the line itself changes.
    expect(JSON.parse(cartLineServiceInfo(line, 5))).toEqual([
      { service_id: 's2', variant_key: '', quantity: '5' },
    ]);
    const cart = [line, new CartModel({ serviceId: 's3', variantKey: 'x', quantity: 1 })];
    // Unlike the single-line text above, the whole-cart text sends a missing variant key as null,
    // not as an empty string.
    expect(JSON.parse(cartServiceInfo(cart))).toEqual([
      { service_id: 's2', variant_key: null, quantity: '4' },
      { service_id: 's3', variant_key: 'x', quantity: '1' },
    ]);
  });
});

describe('the cart', () => {
  it('merges a priced variation into its line and appends another service of the same key', async () => {
    const { controller, routes, priceQueries } = await setUp();
    controller.cartList = [
      new CartModel({ serviceId: 's1', variantKey: 'big', quantity: 1, totalCost: 50, serviceCost: 50 }),
    ];
    controller.subCategoryServiceList = [
      new ServiceModel({
        thumbnail: 'pic.png',
        variations: [
          new Variations({ serviceId: 's1', variantKey: 'big' }),
          new Variations({ serviceId: 's2', variantKey: 'big' }),
        ],
      }),
    ];
    controller.resetSelectedServiceVariationQuantity(0);
    // Three taps leave quantities of 2 and 1. Both variations share the key `big` and differ only
    // in service id, so a merge that matched on the key alone would fail this test.
    controller.updatedVariationQuantity(0, 0, true);
    controller.updatedVariationQuantity(0, 0, true);
    controller.updatedVariationQuantity(0, 1, true);
    expect(controller.isVariationSelected).toBe(true);
    routes.set(PRICE, () =>
      priced([
        { service_id: 's1', variant_key: 'big', quantity: 2, service_cost: 50, total_cost: 100 },
        { service_id: 's2', variant_key: 'big', quantity: '1', service_cost: '30', total_cost: '30' },
      ]),
    );
    await controller.addMultipleCartItem(0);
    expect(priceQueries()).toEqual([
      {
        zone: reply.content.zone_id,
        info: [
          { service_id: 's1', variant_key: 'big', quantity: '2' },
          { service_id: 's2', variant_key: 'big', quantity: '1' },
        ],
      },
    ]);
    // The existing line grows from 1 to 1 + 2 = 3 and from 50 to 50 + 100 = 150, and keeps its own
    // thumbnail. The appended line takes the thumbnail of the service it was chosen from.
    expect(controller.cartList.map((l) => [l.serviceId, l.quantity, l.totalCost, l.thumbnail])).toEqual([
      ['s1', 3, 150, ''],
      ['s2', 1, 30, 'pic.png'],
    ]);
    // The flag looks at the whole service: after the first tap s1 still has 2 chosen, so it clears
    // only once the last quantity reaches 0.
    controller.updatedVariationQuantity(0, 1, false);
    controller.updatedVariationQuantity(0, 0, false);
    controller.updatedVariationQuantity(0, 0, false);
    expect(controller.isVariationSelected).toBe(false);
  });

  it('re-prices one line, and ignores quantity taps while a price request runs', async () => {
    const { controller, routes, priceQueries } = await setUp();
    let answer: (value: ReturnType<typeof priced>) => void = () => {};
    // The reply is held back until the test calls `answer`, which keeps the price request in
    // flight while other actions are tried.
    routes.set(PRICE, () => new Promise((resolve) => (answer = resolve)));
    const line = controller.cartList[0];
    // Deliberately not awaited. The loading flag is set before the method's first await, so it can
    // be checked right away, and both the second tap and the save return early because of it.
    const first = controller.updateCartItemQuantity(line, 0, true);
    expect(controller.isLoading).toBe(true);
    await controller.updateCartItemQuantity(line, 0, true);
    expect(await controller.updateBooking(ID, 'z')).toBe(false);
    // Lets the pending request reach its handler. Until that has run, `answer` is still the empty
    // placeholder, and calling it would leave `first` waiting forever.
    await settle();
    expect(line.quantity).toBe(2);
    answer(
      priced([{ service_id: line.serviceId, variant_key: line.variantKey, quantity: 3, total_cost: 280 }]),
    );
    await first;
    expect(priceQueries().map((q) => q.info)).toEqual([
      [{ service_id: line.serviceId, variant_key: line.variantKey, quantity: '3' }],
    ]);
    // Re-pricing replaces the line's quantity and total with the reply's, whereas adding a
    // variation sums them.
    expect([line.quantity, line.totalCost, controller.isLoading]).toEqual([3, 280, false]);
  });

  it.each([
    ['an error code', () => json({ response_code: 'default_400', content: [] })],
    ['a server error', () => json({ message: 'x' }, 500)],
    ['no connection', () => 'fail' as const],
  ])('keeps the cart on %s and says the price failed', async (_name, answer) => {
    const { controller, routes } = await setUp();
    routes.set(PRICE, answer);
    // Copies are needed because the controller changes cart lines in place; comparing the same
    // objects with themselves would pass whatever happened. The line starts at 2, so a decrement
    // to 1 does send a request; from 1 it would return without one.
    const before = controller.cartList.map((l) => ({ ...l }));
    await controller.updateCartItemQuantity(controller.cartList[0], 0, false);
    expect(controller.cartList.map((l) => ({ ...l }))).toEqual(before);
    expect(controller.isLoading).toBe(false);
    expect(snackbarHost.current?.message).toBe('Price failed');
  });

  it('removes a line by index and leaves out-of-range indexes alone', async () => {
    const { controller } = await setUp();
    const [, second, third] = controller.cartList;
    controller.removeCartItem(0);
    // Two lines remain at this point, so index 5 is past the end and the list stays as it is.
    controller.removeCartItem(5);
    expect(controller.cartList).toEqual([second, third]);
  });
});

describe('the schedule', () => {
  it('writes the picked day and time, keeps the text when the time is dismissed', async () => {
    // `pickTime` reads this variable at call time, so assigning undefined later simulates a
    // dismissed time picker.
    let time: { hour: number; minute: number } | undefined = { hour: 7, minute: 5 };
    const pickDate = vi.fn(async () => new Date(2031, 0, 2));
    const pickTime = vi.fn(async () => time);
    const { controller } = await setUp({ pickers: { pickDate, pickTime } });
    await controller.selectDate();
    // `selectDate` starts the time picker without waiting for it, so the schedule text is written
    // only after the awaited call has returned.
    await settle();
    // The initial and the first day are both midnight of the clock's day, with 09:15 stripped, so
    // today itself can still be picked.
    expect(pickDate).toHaveBeenCalledWith(new Date(2030, 4, 6), new Date(2030, 4, 6), new Date(2101, 0, 1));
    expect(controller.serviceSchedule).toBe('2031-01-02 07:05:00');
    time = undefined;
    pickDate.mockResolvedValueOnce(new Date(2032, 11, 31));
    await controller.selectDate();
    await settle();
    // The new day was accepted, but the text is rewritten only once a time is picked, so the
    // earlier schedule stands.
    expect(controller.serviceSchedule).toBe('2031-01-02 07:05:00');
    // Month index 1 is February, and the leap day comes through unchanged.
    expect(scheduleText(new Date(2024, 1, 29), { hour: 23, minute: 59 })).toBe('2024-02-29 23:59:00');
  });
});

describe('saving', () => {
  it('sends the edit in order, reloads the booking and closes the screen', async () => {
    const { controller, routes, updateBodies, requestsTo } = await setUp();
    routes.set(UPDATE, () => json({ response_code: 'default_200', message: 'BOOKING UPDATED' }));
    appNavigator.toNamed('/booking-edit');
    const back = vi.spyOn(appNavigator, 'back');
    controller.togglePaymentStatus();
    controller.setBookingStatus('completed');
    controller.removeCartItem(1);
    // Counted before saving because `setUp` has already loaded the booking; the check below then
    // proves exactly one further load.
    const loads = requestsTo('GET', `/api/v1/provider/booking/${ID}`).length;
    expect(await controller.updateBooking(ID, 'zone-1')).toBe(true);
    const [body] = updateBodies();
    // Comparing the key list fixes the order of the fields as well as their presence, which
    // `toMatchObject` would not do.
    expect(Object.keys(body)).toEqual([
      '_method',
      'booking_id',
      'zone_id',
      'payment_status',
      'serviceman_id',
      'booking_status',
      'service_schedule',
      'service_info',
    ]);
    // The loaded booking is unpaid, so one toggle makes the payment status the string `1`.
    expect(body).toMatchObject({ _method: 'put', booking_id: ID, zone_id: 'zone-1', payment_status: '1' });
    expect(body.serviceman_id).toBe(reply.content.serviceman?.id);
    expect(JSON.parse(String(body.service_info))).toHaveLength(2);
    expect(requestsTo('GET', `/api/v1/provider/booking/${ID}`)).toHaveLength(loads + 1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(snackbarHost.current).toMatchObject({ message: 'Booking updated', isError: false });
    // The reload filled the edit state again.
    expect(controller.cartList).toHaveLength(3);
    back.mockRestore();
  });

  it.each([
    ['the booking own serviceman without its row', 'own', reply.content.serviceman?.id],
    ['another serviceman', 'other', 'row-2'],
    ['nobody', 'none', null],
  ])('sends the serviceman id for %s', async (_name, which, expected) => {
    const booking = structuredClone(reply.content) as { serviceman: { user: Json } };
    // Removing the inner row forces the fallback: the chosen user is the booking's own, so the id
    // comes from the booking's serviceman record. Another serviceman carries a row of his own, and
    // that id is used directly.
    delete booking.serviceman.user.serviceman;
    const { controller, routes, updateBodies } = await setUp({ booking: booking as unknown as Json });
    routes.set(UPDATE, () => json({ response_code: 'default_200', message: 'ok' }));
    if (which === 'other') {
      controller.setSelectedServiceman(ServicemanModel.fromJson({ id: 'u2', serviceman: { id: 'row-2' } }));
    }
    // Assigned directly because `setSelectedServiceman` accepts only a serviceman, not undefined.
    if (which === 'none') controller.selectedServiceman = undefined;
    await controller.updateBooking(ID, 'z');
    expect(updateBodies()[0].serviceman_id).toBe(expected);
  });

  // The two refusals take different paths: a status other than 200 goes to `ApiChecker`, while a
  // 200 with another code is reported by the controller itself. Both must end in the same message.
  it.each([
    [
      'a refusal',
      () => json({ response_code: 'default_400', message: 'THE SERVICE IS ALREADY ONGOING' }, 400),
    ],
    [
      'a 200 with an error code',
      () => json({ response_code: 'default_400', message: 'THE SERVICE IS ALREADY ONGOING' }),
    ],
  ])('keeps the screen and the edits on %s and shows the message', async (_name, answer) => {
    const { controller, routes, requestsTo } = await setUp();
    routes.set(UPDATE, answer);
    appNavigator.toNamed('/booking-edit');
    const back = vi.spyOn(appNavigator, 'back');
    controller.removeCartItem(0);
    controller.setBookingStatus('accepted');
    const loads = requestsTo('GET', `/api/v1/provider/booking/${ID}`).length;
    expect(await controller.updateBooking(ID, 'z')).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(controller.cartList).toHaveLength(2);
    expect(controller.bookingStatus).toBe('accepted');
    expect(controller.isUpdating).toBe(false);
    // An unchanged load count matters because a reload would refill the state and wipe the edits
    // being kept.
    expect(requestsTo('GET', `/api/v1/provider/booking/${ID}`)).toHaveLength(loads);
    expect(snackbarHost.current).toMatchObject({ message: 'The service is already ongoing', isError: true });
    back.mockRestore();
  });
});

describe('signing out', () => {
  it('forgets the booking and the catalogue of the account', async () => {
    const { controller } = await setUp();
    controller.subCategoryServiceList = [new ServiceModel({ name: 'A' })];
    // Runs the callback the controller registered in its constructor, which refills the state from
    // no booking at all: an empty cart and an empty status.
    accountScope.clearAll();
    expect([controller.cartList, controller.subCategoryServiceList, controller.bookingStatus]).toEqual([
      [],
      undefined,
      '',
    ]);
  });
});

describe('the sub-category services', () => {
  it('reads the list of a 200 and keeps it on a failure', async () => {
    const { controller, routes } = await setUp();
    const path = 'GET /api/v1/provider/service/data/sub-category-wise';
    routes.set(path, () =>
      json({
        content: { data: [{ name: 'A', variations: [{ variant_key: 'k', price: '12.5' }] }, { name: 'B' }] },
      }),
    );
    await controller.getServiceListBasedOnSubcategory('sub');
    // The price text becomes the number 12.5, and a service without variations is still listed.
    expect(controller.subCategoryServiceList?.map((s) => [s.name, s.variations?.[0]?.price])).toEqual([
      ['A', 12.5],
      ['B', undefined],
    ]);
    // A failed request goes to `ApiChecker` and does not touch the list, so the two services read
    // earlier remain.
    routes.set(path, () => json({ message: 'nope' }, 403));
    await controller.getServiceListBasedOnSubcategory('sub');
    expect(controller.subCategoryServiceList).toHaveLength(2);
  });
});
