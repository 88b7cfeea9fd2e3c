/*
 * Drives the real booking details controller and repo against canned server replies and checks the
 * state, messages and requests that result. Replies sit in a route map keyed by "METHOD path", so
 * a test changes the server's behaviour by replacing an entry before it calls the controller. Each
 * test builds its own controller through `setUp`, and `tearDownAuth` runs after each one because
 * the registry, the snackbar host and the navigator are shared between tests. Where timing
 * matters, a route returns a promise the test resolves by hand, and `settle` lets work run that
 * the controller does not await.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { BookingRequestModel } from '@/feature/booking_requests/model/request_model';
import { BookingRequestRepo } from '@/feature/booking_requests/repo/service_request_repo';
import { pickedFileFromBlob } from '@/platform/picked_file';
import { installImagePicker } from '@/platform/ports';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import reply from '../model/testdata/booking_details_reply.json';
import { BookingDetailsRepo } from '../repo/booking_details_repo';
import { BookingDetailsController, type PhotoPicker, roundToTwoDecimals } from './booking_details_controller';

/**
 * Taken from the fixture so that paths and reply agree. It must also pass `isBookingId`, or the
 * controller would refuse it before any request reaches a route.
 */
const ID = reply.content.id;
const DETAILS = `GET /api/v1/provider/booking/${ID}`;
const ACCEPT = `PUT /api/v1/provider/booking/request-accept/${ID}`;
const STATUS = `POST /api/v1/provider/booking/status-update/${ID}`;

type Json = Record<string, unknown>;

async function setUp(options: { config?: Json; pickImage?: PhotoPicker } = {}) {
  const t = await setUpAuth({ config: options.config ?? {} });
  // Failure texts are compared literally in the tests, so the keys the controller looks up need
  // known translations here.
  Messages.setTables({
    en_US: {
      service_deleted: 'Service deleted',
      unreadable_server_reply: 'Unreadable reply',
      service_ongoing_can_not_cancel_booking: 'Ongoing bookings cannot be canceled',
      service_is_already_ongoing: 'Already ongoing',
      information_not_found: 'Not found',
      connection_to_api_server_failed: 'No connection',
    },
  });
  // Each request gets its own copy of the fixture, so nothing done to one reply can leak into the
  // next load or the next test.
  t.routes.set(DETAILS, () => json(structuredClone(reply)));
  const controller = new BookingDetailsController(new BookingDetailsRepo(t.apiClient), {
    pickImage: options.pickImage,
  });
  registry.put(BookingDetailsController, controller);
  return { ...t, controller };
}

/** A request list that shows the booking, as the home route's binding registers it. */
function requestListWith(
  apiClient: ConstructorParameters<typeof BookingRequestRepo>[0],
): BookingRequestController {
  const list = new BookingRequestController(new BookingRequestRepo(apiClient));
  // The second entry shows that an accepted or updated booking is taken out by its id, and that
  // the list is not simply emptied.
  list.bookingRequestList = [
    new BookingRequestModel({ id: ID, bookingStatus: 'pending' }),
    new BookingRequestModel({ id: 'other' }),
  ];
  registry.put(BookingRequestController, list);
  return list;
}

/**
 * Reads the list through the registry, the same way the controller under test reaches it. The test
 * must call `requestListWith` first.
 */
const listedIds = () => registry.find(BookingRequestController).bookingRequestList?.map((b) => b.id);

afterEach(() => tearDownAuth());

describe('loading a booking', () => {
  it('derives the line costs, the discount sums and the invoice lines, rounded where they are printed', async () => {
    const { controller } = await setUp();
    await controller.getBookingDetailsData(ID);
    expect(controller.bookingDetailsContent?.id).toBe(ID);
    // Line costs are unit cost times quantity and stay unrounded, which is why the second is
    // written as 0.1 * 3 (0.30000000000000004) and not 0.3. Rounding happens only once they are
    // summed into `subTotal`.
    expect(controller.unitTotalCosts).toEqual([201, 0.1 * 3, 45.1]);
    // 201 + 0.30000000000000004 + 45.1 and 0.1 + 0.2 reach the printed sums as cents.
    expect(controller.subTotal).toBe(246.4);
    expect(controller.serviceDiscount).toBe(0.3);
    // The coupon sum is added to the already rounded service discount of 0.3, and the result is
    // rounded again.
    expect(controller.totalDiscount).toBe(10.3);
    // The second line has no service name and falls back to the "service deleted" text; the third
    // has no variant key and gets a single space after the line break. `discount` joins the line's
    // own, campaign and coupon discounts before rounding. `total` is the reply's line total,
    // rounded, and is not worked out from the other columns.
    expect(controller.invoiceItems.map((i) => ({ ...i }))).toEqual([
      {
        description: 'Deep home cleaning\nThree bedroom villa',
        quantity: 2,
        discount: 10.18,
        tax: 27.56,
        total: 190.39,
        unitPrice: 100.5,
      },
      {
        description: 'Service deleted\nLarge blue',
        quantity: 3,
        discount: 1.01,
        tax: 0.02,
        total: 0.3,
        unitPrice: 0.1,
      },
      { description: 'Sofa shampoo\n ', quantity: 1, discount: 10, tax: 1.9, total: 37, unitPrice: 45.1 },
    ]);
    // A load also presets the status choice with the booking's current status.
    expect(controller.selectedBookingStatus).toBe('ongoing');
    expect(controller.loadFailureMessage).toBeUndefined();
  });

  it('sums two plain lines as given', async () => {
    const { controller, routes } = await setUp();
    // One cost is a number and one a string, and both must be read as numbers: 100.5 * 2 = 201 and
    // '20' * 3 = 60, together 261.
    const content = {
      ...reply.content,
      detail: [
        { service_cost: 100.5, quantity: 2 },
        { service_cost: '20', quantity: 3 },
      ],
    };
    routes.set(DETAILS, () => json({ ...reply, content }));
    await controller.getBookingDetailsData(ID);
    expect(controller.unitTotalCosts).toEqual([201, 60]);
    expect(controller.subTotal).toBe(261);
  });

  // Halves are judged on the decimal digits, not the binary value. Scaling with `Math.round(1.005
  // * 100) / 100` would give 1, because the product is 100.49999999999999. The -0 row matters
  // because `toBe` tells -0 from 0, so a negative zero must come out as plain 0.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
    [-0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundToTwoDecimals(value)).toBe(rounded);
  });

  // The last column is `bookingNotFound`, which decides whether the screen offers a retry. The 200
  // with an error code counts as not found because its content is null, not because of the code.
  // The 503 has no message in its body, so the status text is shown. A content of 'x' is present
  // but unreadable, so the booking is not reported as gone.
  it.each([
    [
      'a 404',
      () => json({ response_code: 'default_404', message: 'Booking not found', content: null }, 404),
      'Booking not found',
      true,
    ],
    [
      'a 200 without the booking',
      () => json({ response_code: 'default_200', message: 'Loaded', content: null }),
      'Not found',
      true,
    ],
    [
      'a 200 with an error code',
      () => json({ response_code: 'default_400', message: 'Nope', content: null }),
      'Nope',
      true,
    ],
    ['a transport failure', () => 'fail' as const, 'No connection', false],
    [
      'a 500',
      () => json({ response_code: 'default_500', message: 'Internal server error', content: null }, 500),
      'Internal server error',
      false,
    ],
    ['a 503 without a body', () => ({ status: 503, body: '' }), 'Service Unavailable', false],
    [
      'a 200 whose booking is not an object',
      () => json({ response_code: 'default_200', content: 'x' }),
      'Unreadable reply',
      false,
    ],
    ['a 200 that is not JSON', () => ({ body: '<html>' }), 'Unreadable reply', false],
  ])(
    'after %s it holds a failed model and says why, keeping the derived lists',
    async (_name, answer, message, notFound) => {
      const { controller, routes } = await setUp();
      // This first load succeeds and fills the invoice lines, so the failing load after it has
      // something to keep.
      await controller.getBookingDetailsData(ID);
      routes.set(DETAILS, answer);
      await controller.getBookingDetailsData(ID);
      expect(controller.bookingDetailsContent).toBeUndefined();
      // A model without content marks a failed load, whereas no model at all means the booking is
      // still loading. Both have an undefined `bookingDetailsContent`, so the model is what tells
      // them apart.
      expect(controller.bookingDetailsModel).toBeDefined();
      expect(controller.bookingDetailsModel?.content).toBeUndefined();
      expect(controller.loadFailureMessage).toBe(message);
      expect(controller.bookingNotFound).toBe(notFound);
      // The three lines of the earlier booking are still there, since `failLoad` leaves the
      // derived lists alone.
      expect(controller.invoiceItems).toHaveLength(3);
    },
  );

  it('a retry after a failure that may pass shows the placeholder, then the booking', async () => {
    const { controller, routes } = await setUp();
    routes.set(DETAILS, () => 'fail' as const);
    await controller.getBookingDetailsData(ID);
    expect(controller.bookingNotFound).toBe(false);
    // Holds the reply back until the test calls it, so the state during the load can be looked at.
    // It does nothing until the route handler has run and put the real resolver in its place.
    let answer: () => void = () => {};
    routes.set(
      DETAILS,
      () =>
        new Promise((resolve) => {
          answer = () => resolve(json(structuredClone(reply)));
        }),
    );
    const retry = controller.retryBookingDetails(ID);
    // Checked without awaiting: `retryBookingDetails` clears the old failure before its first
    // await, so the placeholder state is visible as soon as the call returns.
    expect(controller.bookingDetailsModel).toBeUndefined();
    expect(controller.loadFailureMessage).toBeUndefined();
    // Gives the request time to reach the route. Calling `answer` earlier would hit the empty
    // function, and `retry` would never finish.
    await settle();
    answer();
    await retry;
    expect(controller.bookingDetailsContent?.id).toBe(ID);
    expect(controller.loadFailureMessage).toBeUndefined();
  });

  it('applies only the latest of two loads', async () => {
    const { controller, routes } = await setUp();
    let answerFirst: () => void = () => {};
    routes.set(
      DETAILS,
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve(json(structuredClone(reply)));
        }),
    );
    const first = controller.getBookingDetailsData(ID);
    // The second booking differs in both id and status, so a late overwrite by the first reply
    // would show in either check.
    routes.set('GET /api/v1/provider/booking/other-booking', () =>
      json({ ...reply, content: { ...reply.content, id: 'other-booking', booking_status: 'accepted' } }),
    );
    await controller.getBookingDetailsData('other-booking');
    // The older reply now arrives last. The first load ran as generation 1 and the second raised
    // the counter to 2, so the first returns after its await without touching any state.
    answerFirst();
    await first;
    expect(controller.bookingDetailsContent?.id).toBe('other-booking');
    expect(controller.selectedBookingStatus).toBe('accepted');
  });

  // These ids fail `isBookingId`, which is asked before the repo is called. The load still ends as
  // a failed one with an empty model, so the screen does not stay on its placeholder.
  it.each(['../config', 'a b', 'x/y', '', 'ü'])('never puts the id %j into a path', async (id) => {
    const { controller, requests } = await setUp();
    await controller.getBookingDetailsData(id);
    expect(requests).toHaveLength(0);
    expect(controller.bookingDetailsContent).toBeUndefined();
    expect(controller.bookingDetailsModel).toBeDefined();
  });

  it('hands every loaded booking to its subscribers', async () => {
    const { controller } = await setUp();
    const seen: (string | undefined)[] = [];
    const stop = controller.onBookingLoaded((b) => seen.push(b.id));
    await controller.getBookingDetailsData(ID);
    // After unsubscribing, the second load must not reach the handler, which is why the id is seen
    // once and not twice.
    stop();
    await controller.getBookingDetailsData(ID);
    expect(seen).toEqual([ID]);
  });
});

describe('the status choices', () => {
  // Only a value of exactly 0 removes "canceled"; a configuration without the field keeps all four
  // choices.
  it.each([
    [{ provider_can_cancel_booking: 0 }, ['accepted', 'ongoing', 'completed']],
    [{ provider_can_cancel_booking: 1 }, ['accepted', 'ongoing', 'completed', 'canceled']],
    [{}, ['accepted', 'ongoing', 'completed', 'canceled']],
  ])('with %j are %j', async (config, choices) => {
    const { controller, splash } = await setUp();
    splash.configModel = ConfigModel.fromJson({ content: config });
    // The choices are settled in the constructor, so a configuration set afterwards has no effect
    // on the controller from `setUp` and a new one is needed.
    const fresh = new BookingDetailsController(controller.bookingDetailsRepo);
    expect(fresh.bookingStatusList).toEqual(choices);
  });
});

describe('accepting a request', () => {
  it('on 200 with a success code reloads the booking and takes it out of the request list', async () => {
    const { controller, routes, apiClient, bodyOf, requestsTo } = await setUp();
    requestListWith(apiClient);
    routes.set(ACCEPT, () => json({ response_code: 'default_200', message: 'Accepted' }));
    // Records the flag at every update signal. Reloading the booking signals too, so the test pins
    // only the first value and the final state, not the whole sequence.
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.isAcceptingBooking));
    expect(await controller.acceptBookingRequest(ID)).toBe(true);
    expect(bodyOf(requestsTo('PUT', `/api/v1/provider/booking/request-accept/${ID}`)[0])).toEqual({
      method: 'put',
    });
    // Nothing was loaded beforehand, so this single GET is the reload that follows the acceptance.
    // It is awaited inside `acceptBookingRequest`, so no `settle` is needed.
    expect(requestsTo('GET', `/api/v1/provider/booking/${ID}`)).toHaveLength(1);
    expect(listedIds()).toEqual(['other']);
    expect(flags[0]).toBe(true);
    expect(controller.isAcceptingBooking).toBe(false);
  });

  // Status 200 alone does not count as accepted; the body's code must say success as well. The
  // body 'down' carries no message, so the status text "Bad Gateway" is shown.
  it.each([
    [
      'a 200 with an error code',
      () => json({ response_code: 'booking_already_accepted_400', message: 'Taken by another provider' }),
      'Taken by another provider',
    ],
    [
      'a 400',
      () => json({ response_code: 'default_400', message: 'No longer pending' }, 400),
      'No longer pending',
    ],
    ['a transport failure', () => 'fail' as const, 'No connection'],
    [
      'a body that is not JSON',
      () => ({ status: 502, statusText: 'Bad Gateway', body: 'down' }),
      'Bad Gateway',
    ],
  ])('after %s shows the message and keeps the booking listed', async (_name, answer, message) => {
    const { controller, routes, apiClient, requestsTo } = await setUp();
    requestListWith(apiClient);
    routes.set(ACCEPT, answer);
    expect(await controller.acceptBookingRequest(ID)).toBe(false);
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    expect(listedIds()).toEqual([ID, 'other']);
    expect(requestsTo('GET', `/api/v1/provider/booking/${ID}`)).toHaveLength(0);
    expect(controller.isAcceptingBooking).toBe(false);
  });
});

describe('changing the status', () => {
  const photo = (name: string) => pickedFileFromBlob(new Blob([name]), name);

  it('sends the status, "_method", the code and one part per photo in picking order', async () => {
    const { controller, routes, requestsTo, apiClient } = await setUp();
    requestListWith(apiClient);
    routes.set(STATUS, () => json({ response_code: 'default_200', message: 'booking status UPDATED' }));
    // Must come before the status is chosen, because applying a loaded booking overwrites
    // `selectedBookingStatus` with the booking's own status.
    await controller.getBookingDetailsData(ID);
    controller.changeBookingStatusDropDownValue('completed');
    controller.setOtp('246810');
    controller.pickedPhotoEvidence = [photo('a.png'), photo('b.png'), photo('c.png')];
    expect(await controller.changeBookingStatus(ID, 'ongoing')).toBe(true);
    const [sent] = requestsTo('POST', `/api/v1/provider/booking/status-update/${ID}`);
    // Flattens the form to readable strings, "key=value" for text and "key:name" for files. Form
    // entries keep the order in which they were appended, so the comparison also checks the order
    // of the photos.
    const parts = [...(sent.body as FormData).entries()].map(([key, value]) =>
      typeof value === 'string' ? `${key}=${value}` : `${key}:${(value as File).name}`,
    );
    expect(parts).toEqual([
      'booking_status=completed',
      '_method=put',
      'booking_otp=246810',
      'evidence_photos[]:a.png',
      'evidence_photos[]:b.png',
      'evidence_photos[]:c.png',
    ]);
    // The server's text is shown with its first letter raised and the rest lowered, so "UPDATED"
    // becomes "updated".
    expect(snackbarHost.current).toMatchObject({ message: 'Booking status updated', isError: false });
    expect(listedIds()).toEqual(['other']);
    // `changeBookingStatus` starts the reload without awaiting it. Of the two GETs counted below,
    // the first is the load at the start of the test and the second is this reload.
    await settle();
    expect(requestsTo('GET', `/api/v1/provider/booking/${ID}`)).toHaveLength(2);
    expect(controller.isUpdatingStatus).toBe(false);
  });

  it('closes the sheet on top after a success when asked', async () => {
    const { controller, routes } = await setUp();
    routes.set(STATUS, () => json({ response_code: 'default_200', message: 'Updated' }));
    const back = vi.spyOn(appNavigator, 'back');
    controller.changeBookingStatusDropDownValue('completed');
    await controller.changeBookingStatus(ID, 'completed', { isBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    // The navigator is shared by all tests, and the picture dialog test further down needs the
    // real `back`.
    back.mockRestore();
  });

  // Both refusals depend on the current status being "ongoing" and are made before the repo is
  // called. The refused choice stays selected and the updating flag is lowered again.
  it.each([
    ['canceled', 'Ongoing bookings cannot be canceled'],
    ['accepted', 'Already ongoing'],
  ])('refuses %s for an ongoing booking without sending anything', async (status, message) => {
    const { controller, requests } = await setUp();
    controller.changeBookingStatusDropDownValue(status);
    expect(await controller.changeBookingStatus(ID, 'ongoing')).toBe(false);
    expect(requests).toHaveLength(0);
    expect(snackbarHost.current?.message).toBe(message);
    expect(controller.selectedBookingStatus).toBe(status);
    expect(controller.isUpdatingStatus).toBe(false);
  });

  // These failures are reported through `ApiChecker`, and the server's text appears in sentence
  // case: "THE CODE DOES NOT MATCH" becomes "The code does not match". A refused acceptance, by
  // contrast, shows the message exactly as sent.
  it.each([
    ['a transport failure', () => 'fail' as const, 'No connection'],
    [
      'a refusal',
      () => json({ response_code: 'default_403', message: 'THE CODE DOES NOT MATCH' }, 403),
      'The code does not match',
    ],
    [
      'a 200 with an error code',
      () => json({ response_code: 'default_400', message: 'not allowed' }),
      'Not allowed',
    ],
  ])(
    'after %s clears the flag, shows the message and keeps the booking listed',
    async (_n, answer, message) => {
      const { controller, routes, apiClient } = await setUp();
      requestListWith(apiClient);
      routes.set(STATUS, answer);
      controller.changeBookingStatusDropDownValue('completed');
      expect(await controller.changeBookingStatus(ID, 'ongoing')).toBe(false);
      expect(controller.isUpdatingStatus).toBe(false);
      expect(snackbarHost.current).toMatchObject({ message, isError: true });
      expect(listedIds()).toEqual([ID, 'other']);
    },
  );

  it('reports a photo that can no longer be read as a transport failure', async () => {
    const { controller, requests } = await setUp();
    controller.changeBookingStatusDropDownValue('completed');
    // Reading the file rejects while the form is being put together, so no request goes out. The
    // controller has no catch of its own here, so the layers below must turn the rejection into a
    // failed response, or the call would reject instead of giving false.
    controller.pickedPhotoEvidence = [
      { ...photo('gone.png'), read: () => Promise.reject(new Error('file removed')) },
    ];
    expect(await controller.changeBookingStatus(ID, 'ongoing')).toBe(false);
    expect(requests).toHaveLength(0);
    expect(snackbarHost.current?.message).toBe('No connection');
    expect(controller.isUpdatingStatus).toBe(false);
  });
});

describe('the completion code and the screen state', () => {
  it('sends the code notification; without the update signal it never raises the flag', async () => {
    const { controller, routes, requestsTo } = await setUp();
    routes.set('GET /api/v1/provider/booking/opt/notification-send', () =>
      json({ response_code: 'default_200' }),
    );
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.isSendingOtp));
    expect(await controller.sendBookingOTPNotification(ID, { shouldUpdate: false })).toBe(true);
    // Without the update signal at the start, the only signal is the one that closes the call,
    // when the flag is already false.
    expect(flags).toEqual([false]);
    const [sent] = requestsTo('GET', '/api/v1/provider/booking/opt/notification-send');
    // The booking id travels as a query parameter here, unlike the other calls, which put it in
    // the path.
    expect(new URL(sent.url).searchParams.get('booking_id')).toBe(ID);
    expect(await controller.sendBookingOTPNotification(ID)).toBe(true);
    // The second call uses the default and adds two signals, true while sending and false at the
    // end.
    expect(flags).toEqual([false, true, false]);
  });

  it('reports a refused code notification', async () => {
    const { controller, routes } = await setUp();
    routes.set('GET /api/v1/provider/booking/opt/notification-send', () =>
      json({ response_code: 'default_404', message: 'booking not found' }, 404),
    );
    expect(await controller.sendBookingOTPNotification(ID)).toBe(false);
    expect(snackbarHost.current?.message).toBe('Booking not found');
    expect(controller.isSendingOtp).toBe(false);
  });

  it('keeps an empty code without an update signal', async () => {
    const { controller } = await setUp();
    const updates = vi.fn();
    controller.subscribe(updates);
    controller.setOtp('12');
    controller.setOtp('');
    expect(controller.otp).toBe('');
    // Only '12' signals; the empty code is stored silently.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('adds picked photos, opens the completion step and closes the picture dialog', async () => {
    const picked = pickedFileFromBlob(new Blob(['x']), 'shot.jpg');
    // The first pick yields a photo and the second yields nothing, as when the provider backs out
    // of the picker.
    const pickImage = vi.fn<PhotoPicker>().mockResolvedValueOnce(picked).mockResolvedValueOnce(undefined);
    const { controller } = await setUp({ pickImage });
    // The dialog has to be on top when the photo arrives, because the controller goes back only if
    // the top overlay is a dialog.
    void appNavigator.showDialog(() => null);
    await controller.pickPhotoEvidence(true, false);
    expect(pickImage).toHaveBeenCalledWith('camera', 50);
    expect(controller.pickedPhotoEvidence).toEqual([picked]);
    expect(controller.photoEvidenceStatus).toBe(true);
    expect(appNavigator.isOverlayOpen).toBe(false);
    await controller.pickPhotoEvidence(false, false);
    expect(pickImage).toHaveBeenLastCalledWith('gallery', 50);
    // A pick that yields nothing leaves the earlier photo in place.
    expect(controller.pickedPhotoEvidence).toHaveLength(1);
    // With `clear` set, the picker is not asked at all; the photos and the completion step are
    // reset and the method returns.
    await controller.pickPhotoEvidence(false, true);
    expect([controller.pickedPhotoEvidence, controller.photoEvidenceStatus]).toEqual([[], false]);
  });

  it('picks through the platform picker when given none', async () => {
    const picked = pickedFileFromBlob(new Blob(['x']), 'gallery.jpg');
    const pickImage = vi.fn(async () => picked);
    installImagePicker({ pickImage, pickImages: async () => [] });
    try {
      const { controller } = await setUp();
      await controller.pickPhotoEvidence(false, false);
      // The platform's picker takes one object, so the controller's default wraps the source and
      // quality that an injected picker gets as two separate arguments.
      expect(pickImage).toHaveBeenCalledWith({ source: 'gallery', quality: 50 });
      expect(controller.pickedPhotoEvidence).toEqual([picked]);
    } finally {
      // The installed picker is shared by the whole module, so it is removed even when a check
      // above fails.
      installImagePicker(undefined);
    }
  });

  it('keeps the assignment sheet height and the tab', async () => {
    const { controller } = await setUp();
    const updates = vi.fn();
    controller.subscribe(updates);
    controller.showHideExpandView(350);
    controller.updateServicePageCurrentState('status', { shouldUpdate: false });
    expect([controller.expandViewHeight, controller.servicePageCurrentState]).toEqual([350, 'status']);
    // The height change signals, while the tab change was told not to, which leaves one update.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('forgets the booking and the picked photos at sign-out', async () => {
    const { controller } = await setUp();
    await controller.getBookingDetailsData(ID);
    controller.pickedPhotoEvidence = [pickedFileFromBlob(new Blob(['x']), 'a.png')];
    const { accountScope } = await import('@/core/account_scope');
    // Runs the clearing function the controller registered in its constructor. It also raises the
    // load counter, so a reply still under way at sign-out would be dropped.
    accountScope.clearAll();
    expect(controller.bookingDetailsContent).toBeUndefined();
    expect(controller.pickedPhotoEvidence).toEqual([]);
    // Unlike a failed load, which keeps the derived lists, sign-out empties them, so nothing of
    // one account's booking remains for the next.
    expect(controller.invoiceItems).toEqual([]);
  });
});
