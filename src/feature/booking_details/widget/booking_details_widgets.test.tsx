/*
 * Mounts the booking details widgets against a stubbed server and checks what they draw, which
 * requests go out and which snackbar message is left showing. Each test begins with `setUp`, which
 * lays its overrides over a recorded reply, registers the controllers and loads the booking
 * through the repository, so the model comes from the same parsing as a real answer. Table rows
 * depend on values they do not override, so a change to the recorded reply can change their
 * meaning. Registered controllers and installed platform fakes are shared state, which is why the
 * hook after each test takes the fakes out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { LocalizationController } from '@/controller/localization_controller';
import { languageChangeHandlers } from '@/core/helper/get_di';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { ServicemanRepo } from '@/feature/serviceman/repo/serviceman_repo';
import { installExternalUrlLauncher } from '@/platform/external_url';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import { pickedFileFromBlob } from '@/platform/picked_file';
import { installGeolocation } from '@/platform/ports';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { bookingOpeningLoads } from '../bindings/booking_details_binding';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { BookingDetailsContent } from '../model/bookings_details_model';
import reply from '../model/testdata/booking_details_reply.json';
import { BookingDetailsRepo } from '../repo/booking_details_repo';
import { canEditBooking } from './booking_details';
import { directionsUrl, openDirections } from './booking_info_view';
import { Timeline1 } from './booking_status';
import { BookingSummeryView } from './booking_summery_widget';
import { ChangeStatusDropdownButton } from './status_change_dropdown_button';
import { VerifyDeliverySheet } from './verify_otp_sheet';

type Json = Record<string, unknown>;
/**
 * The recorded booking's own id serves for the stubbed route, the load and the widgets, so they
 * agree on one booking.
 */
const ID = reply.content.id;

/**
 * Prepares the registry and a loaded booking. `config` overrides server settings and `booking`
 * overrides fields of the raw reply, both by their JSON names. The result adds the controllers and
 * the raw `content` to what `setUpAuth` returns, so a test can compare drawn values with the
 * reply.
 */
async function setUp(config: Json = {}, booking: Json = {}) {
  const t = await setUpAuth({ config: { currency_decimal_point: 2, ...config } });
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(t.prefs, t.apiClient, languageChangeHandlers()),
  );
  // The clone keeps the imported JSON, which all tests share, from being changed. The spread is
  // shallow: an override such as `service_address` replaces the whole object, so its other fields
  // must be given again.
  const content = { ...structuredClone(reply.content), ...booking };
  // The route has to exist before the load below asks for it.
  t.routes.set(`GET /api/v1/provider/booking/${ID}`, () =>
    json({ response_code: 'default_200', message: 'ok', content }),
  );
  const controller = registry.put(
    BookingDetailsController,
    new BookingDetailsController(new BookingDetailsRepo(t.apiClient), bookingOpeningLoads()),
  );
  const servicemen = registry.put(
    ServicemanSetupController,
    new ServicemanSetupController(new ServicemanRepo(t.apiClient)),
  );
  // Awaited so that `bookingDetailsContent` is filled before a test casts it and hands it to a
  // widget.
  await controller.getBookingDetailsData(ID);
  return { ...t, controller, servicemen, content };
}

afterEach(() => {
  tearDownAuth();
  // Without these two resets the next test would inherit the last fake position and URL launcher.
  installGeolocation(undefined);
  installExternalUrlLauncher(undefined);
});

/**
 * Reads the amount cell of a summary row. `getByTestId` throws when the row is absent, so tests
 * for a missing row use `queryByTestId` on the row itself.
 */
const amountOf = (testId: string) => screen.getByTestId(`${testId}-amount`).textContent?.trim();

describe('the total block of the price summary', () => {
  // The id is made from the amount (300 gives `p300`), so payments within one booking need
  // different amounts to stay distinct.
  const payment = (paid: number, paidWith = 'wallet') => ({
    id: `p${paid}`,
    paid_with: paidWith,
    paid_amount: paid,
  });
  // The columns are the case name, the booking overrides, the test id of the expected block, and
  // the caption and amount of its cash row; two `undefined` mean there is no cash row. With a
  // total of 550, one partial payment of 300 leaves 250.00 due, while a second payment removes the
  // cash row. For a gateway booking the additional charge of 50 is due until the booking is
  // completed, then it counts as paid.
  it.each([
    [
      'cash after service, no parts',
      { payment_method: 'cash_after_service', booking_partial_payments: [] },
      'total-plain',
      undefined,
      undefined,
    ],
    [
      'gateway with cash still due',
      { payment_method: 'stripe', additional_charge: 50, booking_partial_payments: [] },
      'total-cash',
      'due_amount',
      '50.00',
    ],
    [
      'gateway once completed',
      {
        payment_method: 'stripe',
        additional_charge: 50,
        booking_partial_payments: [],
        booking_status: 'completed',
      },
      'total-cash',
      'paid_amount',
      '50.00',
    ],
    [
      'wallet, nothing more',
      { payment_method: 'wallet_payment', additional_charge: 0, booking_partial_payments: [] },
      'total-wallet',
      undefined,
      undefined,
    ],
    [
      'wallet with an additional charge',
      { payment_method: 'wallet_payment', additional_charge: 50, booking_partial_payments: [] },
      'total-wallet',
      'due_amount',
      '50.00',
    ],
    [
      'one partial payment',
      { booking_status: 'accepted', booking_partial_payments: [payment(300)] },
      'total-partial',
      'due_amount',
      '250.00',
    ],
    [
      'two partial payments',
      { booking_partial_payments: [payment(300), payment(100, 'cash_after_service')] },
      'total-partial',
      undefined,
      undefined,
    ],
  ])('%s', async (_name, booking, form, caption, cash) => {
    // The defaults come before the spread so that a case can replace them, as the completed and
    // accepted ones do with the status.
    const { controller } = await setUp(
      {},
      { total_booking_amount: 550, booking_status: 'ongoing', ...booking },
    );
    render(
      <BookingSummeryView
        bookingDetailsContent={controller.bookingDetailsContent as BookingDetailsContent}
      />,
    );
    expect(screen.getByTestId(form)).toBeInTheDocument();
    // The total stays 550.00 in every form: an additional charge is a part of it, not something
    // added on top.
    expect(amountOf('grand-total')).toBe('550.00');
    if (cash === undefined) {
      expect(screen.queryByTestId('cash-row')).toBeNull();
    } else {
      // The row names cash after service even where the booking's own payment method is a gateway
      // or the wallet.
      expect(screen.getByTestId('cash-row')).toHaveTextContent(`${caption} (cash_after_service)`);
      expect(amountOf('cash-row')).toBe(cash);
    }
    if (form === 'total-wallet') {
      // The wallet share is the total less the additional charge: 550 − 50 = 500.00, or the full
      // 550.00 when there is no charge.
      expect(screen.getByTestId('wallet-paid').textContent?.trim()).toBe(cash ? '500.00' : '550.00');
    }
  });

  it('prefixes deductions and additions and shows the extra fee only when there is one', async () => {
    // No booking override here, so the amounts expected below come straight from the recorded
    // reply.
    const { controller, content } = await setUp({ additional_charge_label_name: 'Night fee' });
    const { unmount } = render(
      <BookingSummeryView
        bookingDetailsContent={controller.bookingDetailsContent as BookingDetailsContent}
      />,
    );
    expect(amountOf('service-discount')).toBe('(-) 0.30');
    expect(amountOf('coupon-discount')).toBe('(-) 10.00');
    expect(amountOf('service-tax')).toBe(`(+) ${Number(content.total_tax_amount).toFixed(2)}`);
    expect(screen.getByTestId('extra-fee')).toHaveTextContent('Night fee(+) 15.00');
    // The first summary has to go before the second is drawn, or its `extra-fee` row would still
    // be found in the document.
    unmount();
    const noFee = await setUp({}, { extra_fee: 0 });
    render(
      <BookingSummeryView
        bookingDetailsContent={noFee.controller.bookingDetailsContent as BookingDetailsContent}
      />,
    );
    expect(screen.queryByTestId('extra-fee')).toBeNull();
  });
});

describe('choosing "completed" in the status control', () => {
  // One tiny picture is enough to count as evidence already held.
  const photo = pickedFileFromBlob(new Blob(['x'], { type: 'image/png' }), 'a.png');
  // The rule behind the rows: the picture dialog opens when photos are required and none is held,
  // the request button follows the code setting, and the evidence status is true when a code is
  // required or photos are held. With both required and nothing held, the dialog opens and the
  // status is true at once.
  it.each([
    // otp, photos, held, request-otp button shown, picture dialog opened, photo evidence status
    [false, false, false, false, false, false],
    [false, true, false, false, true, false],
    [false, true, true, false, false, true],
    [true, false, false, true, false, true],
    [true, true, false, true, true, true],
    [true, true, true, true, false, true],
  ])('code %s, photos %s, held %s', async (otp, photos, held, requestOtp, dialog, status) => {
    const { controller } = await setUp(
      { booking_otp_verification: otp ? 1 : 0, service_complete_photo_evidence: photos ? 1 : 0 },
      { booking_status: 'ongoing' },
    );
    // Set before the status is chosen, because that choice decides whether the dialog opens.
    if (held) controller.pickedPhotoEvidence = [photo];
    const booking = controller.bookingDetailsContent as BookingDetailsContent;
    render(<ChangeStatusDropdownButton bookingDetailsContent={booking} bookingId={ID} />);
    // The button starts disabled: the booking is already ongoing and no other status has been
    // chosen yet.
    expect(screen.getByTestId('change-status')).toBeDisabled();
    fireEvent.change(screen.getByTestId('status-select'), { target: { value: 'completed' } });
    expect(controller.photoEvidenceStatus).toBe(status);
    expect(screen.queryByTestId('request-otp') !== null).toBe(requestOtp);
    // With nothing open `top` may be undefined, and the comparison then gives false rather than
    // failing.
    expect(appNavigator.top?.kind === 'dialog').toBe(dialog);
    if (!requestOtp) expect(screen.getByTestId('change-status')).toBeEnabled();
  });

  // The accept button takes the place of the status list, so a pending booking cannot be moved
  // straight to a later status from this control.
  it('a pending booking offers only accepting it', async () => {
    const { controller } = await setUp({}, { booking_status: 'pending' });
    render(
      <ChangeStatusDropdownButton
        bookingDetailsContent={controller.bookingDetailsContent as BookingDetailsContent}
        bookingId={ID}
      />,
    );
    expect(screen.getByTestId('accept-booking')).toBeInTheDocument();
    expect(screen.queryByTestId('status-select')).toBeNull();
  });
});

describe('the code sheet', () => {
  it('starts empty and submits only six digits', async () => {
    const { controller } = await setUp({ booking_otp_verification: 1 });
    // Plays a code left from an earlier opening; drawing the sheet must clear it, or the old
    // digits could be submitted again.
    controller.otp = '999999';
    render(<VerifyDeliverySheet bookingId={ID} />);
    expect(controller.otp).toBe('');
    const submit = () => screen.getByTestId('otp-submit');
    // Five digits are one short of the required length, which pins the boundary at six.
    fireEvent.change(screen.getByTestId('pin-code-input'), { target: { value: '12345' } });
    expect(submit()).toBeDisabled();
    fireEvent.change(screen.getByTestId('pin-code-input'), { target: { value: '123456' } });
    expect(submit()).toBeEnabled();
  });
});

describe('the timeline', () => {
  const status = (s: string, userType: string) => ({
    booking_status: s,
    created_at: '2024-05-19T18:00:00.000000Z',
    user: { first_name: 'Rami', last_name: 'Nasser', user_type: userType },
  });
  const schedule = (n: number, userType = 'customer') => ({
    id: n,
    schedule: '2024-05-24 12:00:00',
    created_at: '2024-05-19T18:00:00.000000Z',
    user: { first_name: 'Yusuf', last_name: 'K', user_type: userType },
  });
  // The columns are the number of schedules, the expected rows and whether the block of schedule
  // changes appears. Three status changes plus the first schedule give 3 + 1 = 4 rows; with three
  // schedules the later two share a single extra row, giving 3 + 2 = 5.
  it.each([
    [1, 4, false],
    [3, 5, true],
  ])('%i schedule histories and three status changes give %i rows', async (schedules, rows, block) => {
    const { controller } = await setUp();
    // Parsed directly because the histories differ by case; `setUp` is still needed for the
    // controllers it registers.
    const booking = BookingDetailsContent.fromJson({
      ...reply.content,
      status_histories: [
        status('pending', 'customer'),
        status('accepted', 'provider-admin'),
        status('ongoing', 'provider-serviceman'),
      ],
      schedule_histories: Array.from({ length: schedules }, (_, i) =>
        schedule(i, i > 0 ? 'provider-admin' : 'customer'),
      ),
    });
    // The caller supplies `increment`, the number of rows the schedules take, and it has to fit
    // the list: 1 for a single schedule, 2 as soon as there are more.
    render(
      <Timeline1
        bookingDetailsContent={booking}
        statusHistories={booking.statusHistories ?? []}
        scheduleHistories={booking.scheduleHistories ?? []}
        increment={schedules > 1 ? 2 : 1}
      />,
    );
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(rows);
    expect(screen.queryByTestId('schedule-changes') !== null).toBe(block);
    expect(controller).toBeDefined();
  });
});

describe('the edit button', () => {
  // Editing needs the configuration's permission, an unfinished booking and no partial payment,
  // and a guest must be paying after the service. The partial payment case overrides only the
  // status and so relies on the payments in the recorded reply; the other cases empty that list.
  // The guest paying by wallet likewise relies on the recorded payment method.
  it.each([
    ['accepted, allowed', { booking_status: 'accepted', booking_partial_payments: [] }, 1, true],
    [
      'not allowed by the configuration',
      { booking_status: 'accepted', booking_partial_payments: [] },
      0,
      false,
    ],
    ['with a partial payment', { booking_status: 'ongoing' }, 1, false],
    ['completed', { booking_status: 'completed', booking_partial_payments: [] }, 1, false],
    [
      'a guest paying by wallet',
      { booking_status: 'accepted', booking_partial_payments: [], is_guest: 1 },
      1,
      false,
    ],
    [
      'a guest paying after the service',
      {
        booking_status: 'accepted',
        booking_partial_payments: [],
        is_guest: 1,
        payment_method: 'cash_after_service',
      },
      1,
      true,
    ],
  ])('%s', async (_name, booking, allowed, editable) => {
    const { controller } = await setUp({ provider_can_edit_booking: allowed }, booking);
    expect(canEditBooking(controller.bookingDetailsContent as BookingDetailsContent)).toBe(editable);
  });
});

describe('directions to the service address', () => {
  it('opens the directions page from the current position', async () => {
    // The coordinates are strings, as in the reply, and are turned into numbers on the way to the
    // URL.
    const address = { ...reply.content.service_address, lat: '24.7136', lon: '46.6753' };
    const { controller } = await setUp({}, { service_address: address });
    installGeolocation(new FakeGeolocation({ position: { latitude: 24.5, longitude: 46.25 } }));
    const opened: string[] = [];
    // `push` returns the new length, so the fake records the address and reports success in one
    // expression.
    installExternalUrlLauncher({ open: (url) => opened.push(url) > 0 });
    await openDirections(controller.bookingDetailsContent as BookingDetailsContent);
    await settle();
    // `directionsUrl` takes the destination first and the origin second. Since this expectation is
    // built by the same function, the literal check that follows is what catches a swapped or
    // misspelt origin.
    expect(opened).toEqual([directionsUrl(Number(address.lat), Number(address.lon), 24.5, 46.25)]);
    expect(opened[0]).toContain('&origin=24.5,46.25&');
    // A page on top means that no dialog is left open once the directions have been launched.
    expect(appNavigator.top?.kind).toBe('page');
  });

  // Each case defeats a different shortcut: `Number('')` is 0, which would pass as a real
  // latitude, `Number('abc')` is NaN, and 124.7 is a number but lies beyond the 90 degree limit of
  // a latitude.
  it.each([
    ['empty latitude', { lat: '', lon: '46.7' }],
    ['text longitude', { lat: '24.7', lon: 'abc' }],
    ['out of range', { lat: '124.7', lon: '46.7' }],
  ])('says so instead of leading elsewhere: %s', async (_name, coordinates) => {
    const { controller } = await setUp(
      {},
      { service_address: { ...reply.content.service_address, ...coordinates } },
    );
    // The position is available, so only the destination can be the reason for stopping.
    installGeolocation(new FakeGeolocation({ position: { latitude: 1, longitude: 2 } }));
    const opened: string[] = [];
    installExternalUrlLauncher({ open: (url) => opened.push(url) > 0 });
    await openDirections(controller.bookingDetailsContent as BookingDetailsContent);
    expect(opened).toEqual([]);
    expect(snackbarHost.current?.message).toBe('service_location_not_found');
  });

  it('a refused permission opens nothing', async () => {
    const { controller } = await setUp();
    // Permission is refused both at the first look and after asking, so the request cannot rescue
    // the call.
    installGeolocation(new FakeGeolocation({ permission: 'denied', requestAnswer: 'denied' }));
    const opened: string[] = [];
    installExternalUrlLauncher({ open: (url) => opened.push(url) > 0 });
    await openDirections(controller.bookingDetailsContent as BookingDetailsContent);
    expect(opened).toEqual([]);
    expect(snackbarHost.current?.message).toBe('you_have_to_allow');
  });
});

describe('assigning a serviceman', () => {
  // The stub is keyed by method and path. The request is a POST whose body carries `_method:
  // 'put'`, so the key says POST.
  const ASSIGN = `POST /api/v1/provider/booking/assign-serviceman/${ID}`;
  // The message speaks of re-assigning only when both conditions hold: the booking already had a
  // serviceman and the action began from its card. Either one alone gives the plain message.
  it.each([
    ['a booking that had nobody', null, true, 'service_man_assigned_successfully'],
    [
      'a booking that had a serviceman, from its card',
      reply.content.serviceman,
      true,
      'service_man_re_assigned_successfully',
    ],
    [
      'a booking that had a serviceman, not from the card',
      reply.content.serviceman,
      false,
      'service_man_assigned_successfully',
    ],
  ])('%s', async (_name, serviceman, fromCard, message) => {
    const t = await setUp({}, { booking_status: 'accepted', serviceman });
    t.routes.set(ASSIGN, () => json({ response_code: 'default_200', message: 'Done' }));
    // Has to run before the assignment, which picks its message from this mark.
    if (fromCard) t.servicemen.fromBookingDetailsPage();
    // Expands the sheet first, so that a height of 0 afterwards proves the assignment closed it.
    t.controller.showHideExpandView(350);
    await act(() => t.servicemen.assignServiceman(ID, 'man-1'));
    expect(t.bodyOf(t.requestsTo('POST', `/api/v1/provider/booking/assign-serviceman/${ID}`)[0])).toEqual({
      serviceman_id: 'man-1',
      _method: 'put',
    });
    expect(snackbarHost.current?.message).toBe(message);
    expect(t.controller.expandViewHeight).toBe(0);
    expect(t.servicemen.isLoading).toBe(false);
  });

  it('a refusal closes the sheet and shows the server message', async () => {
    const t = await setUp({}, { booking_status: 'accepted', serviceman: null });
    // The capitals are deliberate input: the snackbar is expected to show the text in sentence
    // case, and as an error.
    t.routes.set(ASSIGN, () => json({ response_code: 'default_400', message: 'SERVICEMAN IS BUSY' }, 400));
    t.controller.showHideExpandView(350);
    await t.servicemen.assignServiceman(ID, 'man-1');
    expect(snackbarHost.current?.message).toBe('Serviceman is busy');
    expect(snackbarHost.current?.isError).toBe(true);
    expect(t.controller.expandViewHeight).toBe(0);
  });
});

describe('opening the details screen', () => {
  // The first sub-category is the text 'null', not a null value; it must count as no sub-category
  // and load no services.
  it.each([
    ['null', 0],
    ['d1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f611', 1],
  ])(
    'clears the last booking, loads this one and the active servicemen (sub-category %s)',
    async (sub, loads) => {
      const t = await setUp({ pagination_limit: 10 });
      const { BookingEditController } = await import('../controller/booking_edit_controller');
      // The stub offers this one method, so a call to any other method of the edit controller
      // during opening would throw.
      const load = vi.fn(async () => {});
      registry.put(BookingEditController, {
        getServiceListBasedOnSubcategory: load,
      } as unknown as InstanceType<typeof BookingEditController>);
      // Leaves an expanded sheet and the status tab behind, as an earlier visit would, to show
      // that opening resets both.
      t.controller.showHideExpandView(350);
      t.controller.updateServicePageCurrentState('status');
      const { BookingDetails } = await import('../view/booking_details_screen');
      render(<BookingDetails bookingId={ID} fromPage="others" subcategoryId={sub} />);
      // Checked before any reply can arrive. `setUp` had already loaded a booking, so undefined
      // here means the old one was cleared rather than shown until the new one came.
      expect(t.controller.bookingDetailsContent).toBeUndefined();
      expect(t.controller.expandViewHeight).toBe(0);
      expect(screen.getByTestId('tab-bookingDetails')).toHaveAttribute('aria-selected', 'true');
      await act(() => settle());
      expect(screen.getByTestId('booking-information')).toBeInTheDocument();
      const men = t.requestsTo('GET', '/api/v1/provider/serviceman');
      // The list for assigning asks the server for active servicemen instead of filtering them
      // afterwards.
      expect(new URL(men[0].url).searchParams.get('status')).toBe('active');
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );
});
