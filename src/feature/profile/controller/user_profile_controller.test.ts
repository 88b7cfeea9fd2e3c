/*
 * Exercises UserProfileController against a fake server: each test sets replies by route, runs a
 * load and then reads the controller's public state, the snackbar or the recorded requests. The
 * tests follow the provider record from the reply into form fields, booking totals and zone, and
 * check which replies leave the held record untouched. A further group drives the cash-limit
 * banner through successive loads, since its state carries over from one load to the next. Some of
 * the work runs without being awaited by the load itself, so those tests settle or poll before
 * they assert.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { ApiClient } from '@/data/provider/client_api';
import {
  DEMO_TOKEN,
  json,
  overviewBody,
  settle,
  setUpAuth,
  tearDownAuth,
  ZONE_ID,
} from '@/test/auth_test_setup';
import { TransactionType } from '../model/transaction_type';
import { UserRepo } from '../repository/user_repo';
import { UserProfileController } from './user_profile_controller';

afterEach(() => tearDownAuth());

/**
 * With a limit of 1000 the percentage is the balance difference divided by ten: 800 reaches the 80
 * % warning and 1000 reaches 100 %. The banner also needs the suspend flag to be exactly 1.
 */
const cashConfig = { max_cash_in_hand_limit_provider: 1000, suspend_on_exceed_cash_limit_provider: 1 };

async function setUp(config: Record<string, unknown> = cashConfig) {
  const t = await setUpAuth({ config, values: { orvo_token: DEMO_TOKEN } });
  const overviews = t.requestsTo.bind(null, 'GET', '/api/v1/provider/account/overview');
  // Replaces the overview route for the requests that follow, so one test can serve different
  // balances to successive loads.
  const serve = (body: unknown, status = 200) =>
    t.routes.set('GET /api/v1/provider/account/overview', () => json(body, status));
  return { ...t, overviews, serve };
}

describe('UserProfileController.getProviderInfo', () => {
  it('holds the record and fills the fields, zone and booking totals from it', async () => {
    const t = await setUp();
    t.routes.set('GET /api/v1/zones', () =>
      json({
        content: {
          data: [
            { id: 'other', name: 'North' },
            { id: ZONE_ID, name: 'Riyadh' },
          ],
        },
      }),
    );
    const listener = vi.fn();
    t.profile.subscribe(listener);
    await expect(t.profile.getProviderInfo()).resolves.toEqual({ kind: 'loaded' });
    const p = t.profile;
    expect(p.providerModel?.content?.providerInfo?.companyName).toBe('Sparkle Home Care');
    expect(p.providerZoneId).toBe(ZONE_ID);
    expect(p.selectedZoneId).toBe(ZONE_ID);
    expect(p.companyNameController.text).toBe('Sparkle Home Care');
    expect(p.contactPersonPhoneController.text).toBe('+966500000011');
    expect(p.accountEmailController.text).toBe('owner@provider.test');
    expect([p.latitude, p.longitude]).toEqual(['24.7136', '46.6753']);
    expect(p.isSameAsGeneralInfo).toBe(false);
    // Totals are set back to 0 before the overview entries are applied, so a status the reply does
    // not list reads 0 instead of an older count.
    expect([
      p.acceptedBookingCount,
      p.ongoingBookingCount,
      p.completedBookingCount,
      p.canceledBookingCount,
    ]).toEqual([3, 0, 30, 0]);
    expect(listener).toHaveBeenCalled();
    // Applying the record starts the zone load without awaiting it, so getProviderInfo can resolve
    // before the zones are in.
    await settle();
    expect(p.zoneList.map((z) => z.name)).toEqual(['North', 'Riyadh']);
    expect(p.providerZoneName).toBe('Riyadh');
  });

  it('a later overview entry of the same status wins; a record without coordinates gives "0"', async () => {
    const t = await setUp();
    const body = overviewBody();
    const content = body.content as Record<string, unknown>;
    // Entries are assigned, not summed: 1 and then 5 for the same status gives 5, not 6.
    content.booking_overview = [
      { booking_status: 'canceled', total: 1 },
      { booking_status: 'canceled', total: 5 },
    ];
    delete (content.provider_info as Record<string, unknown>).coordinates;
    t.serve(body);
    await t.profile.getProviderInfo(true);
    expect(t.profile.canceledBookingCount).toBe(5);
    expect(t.profile.acceptedBookingCount).toBe(0);
    expect([t.profile.latitude, t.profile.longitude]).toEqual(['0', '0']);
  });

  it('without reload and with a record held sends nothing but still resets the picked location and notifies', async () => {
    const t = await setUp();
    await t.profile.getProviderInfo();
    const listener = vi.fn();
    t.profile.subscribe(listener);
    // Set by hand to show that the early return for a held record also ends a loading state.
    t.profile.isLoading = true;
    await t.profile.getProviderInfo();
    expect(t.overviews()).toHaveLength(1);
    // The reset comes before the check for a held record, so it runs on both calls although only
    // the first sends a request.
    expect(t.resetPickedLocation).toHaveBeenCalledTimes(2);
    expect(t.profile.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    await t.profile.getProviderInfo(true);
    expect(t.overviews()).toHaveLength(2);
  });

  // Each row gives a reply, the expected result and the snackbar text. The server error uses 503
  // because a 500 would show the status text instead of the reply's message; "BOOM" becomes "Boom"
  // through capitalizeFirst.
  it.each([
    ['a server error', () => json({ message: 'BOOM' }, 503), { kind: 'failed', message: 'Boom' }, 'Boom'],
    ['a transport failure', () => 'fail' as const, { kind: 'offline' }, 'No connection'],
    [
      'a 200 with an error code',
      () => json({ response_code: 'default_404', message: 'Provider not found', content: null }),
      { kind: 'failed', message: 'Provider not found' },
      'Provider not found',
    ],
    [
      'a 200 whose record misses a required number',
      () => {
        const body = overviewBody();
        // The reply keeps its success code, so it passes the success check and is refused only
        // because no usable record can be read from it.
        delete (body.content.provider_info as Record<string, unknown>).rating_count;
        return json(body);
      },
      { kind: 'failed', message: 'Unreadable reply' },
      'Unreadable reply',
    ],
    [
      'a 200 whose record has no zone',
      () => {
        const body = overviewBody();
        // A record is accepted only with both an id and a zone; without the zone nothing of it is
        // applied.
        delete (body.content.provider_info as Record<string, unknown>).zone_id;
        return json(body);
      },
      { kind: 'failed', message: 'Unreadable reply' },
      'Unreadable reply',
    ],
    [
      'a 200 that is not JSON',
      () => ({ body: '<html>' }),
      { kind: 'failed', message: 'Unreadable reply' },
      'Unreadable reply',
    ],
  ])('%s keeps the record held before and says so', async (_name, reply, result, message) => {
    const t = await setUp();
    await t.profile.getProviderInfo();
    const before = t.profile.providerModel;
    t.routes.set('GET /api/v1/provider/account/overview', reply);
    // Applying a record overwrites the form fields, so this text surviving the reload proves that
    // the refused reply never got that far.
    t.profile.companyNameController.text = 'typed';
    await expect(t.profile.getProviderInfo(true)).resolves.toEqual(result);
    expect(t.profile.providerModel).toBe(before);
    expect(t.profile.providerZoneId).toBe(ZONE_ID);
    expect(t.profile.companyNameController.text).toBe('typed');
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
  });

  it('a 401 signs out through the failure checker and reports it', async () => {
    const t = await setUp();
    void t.auth;
    t.serve({ message: 'Unauthenticated.' }, 401);
    await expect(t.profile.getProviderInfo()).resolves.toEqual({ kind: 'signedOut' });
    expect(t.prefs.getString('orvo_token')).toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/sign-in?page=splash');
  });

  it('a reply that arrives after a sign-out is dropped', async () => {
    const t = await setUp();
    let answer: () => void = () => {};
    t.routes.set(
      'GET /api/v1/provider/account/overview',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(json(overviewBody()));
        }),
    );
    const load = t.profile.getProviderInfo(true);
    // Lets the request reach the route handler, which puts the real resolver into `answer`. Called
    // earlier, `answer` would still be the empty placeholder and the load would never finish.
    await settle(2);
    // Clearing the account scope bumps the controller's session number. The waiting load compares
    // it with the number it started with, finds them different and returns before applying the
    // record.
    accountScope.clearAll();
    answer();
    await expect(load).resolves.toEqual({ kind: 'signedOut' });
    expect(t.profile.providerModel).toBeUndefined();
    expect(t.profile.companyNameController.text).toBe('');
  });
});

describe('balance state and the cash-in-hand banner', () => {
  // Forces a reload, because with a record already held a plain call would send nothing and the
  // new balances would go unread.
  const load = async (t: Awaited<ReturnType<typeof setUp>>, payable: unknown, receivable: unknown) => {
    t.serve(overviewBody({ payable, receivable }));
    await t.profile.getProviderInfo(true);
  };

  it('at 100 % every load raises the banner again', async () => {
    const t = await setUp();
    await load(t, 1000, 0);
    expect(t.profile.transactionType).toBe(TransactionType.payable);
    expect(t.profile.cashInHandPercent).toBe(100);
    expect(t.profile.shouldShowCashLimitBanner).toBe(true);
    t.profile.hideOverflowDialog();
    expect(t.profile.shouldShowCashLimitBanner).toBe(false);
    // From 100 % on, neither the earlier dismissal nor the show counter holds the banner back.
    await load(t, 1000, 0);
    expect(t.profile.shouldShowCashLimitBanner).toBe(true);
  });

  it('between 80 and 100 % only one load raises it, until the account screen re-arms it', async () => {
    const t = await setUp();
    // Balances sent as text are read as numbers: |850 - 0| / 1000 gives 85 %.
    await load(t, '850', '0');
    expect(t.profile.cashInHandPercent).toBe(85);
    expect(t.profile.shouldShowCashLimitBanner).toBe(true);
    t.profile.hideOverflowDialog();
    // The first load set the show counter to 1, and below 100 % the banner is raised only while
    // that counter is 0.
    await load(t, 850, 0);
    expect(t.profile.showOverflowDialog).toBe(false);
    // Puts the counter back to 0, so the next load at 85 % may raise the banner again.
    t.profile.updateNumberOfTimeShowingDialog();
    await load(t, 850, 0);
    expect(t.profile.shouldShowCashLimitBanner).toBe(true);
  });

  // Each row fails at least one banner condition. 300 against 500 is a difference of 200, or 20 %,
  // and 790 is 79 %. With suspension off, the load at 100 % still raises the dialog flag, but the
  // banner getter holds it back. A missing or zero limit makes the percentage 0.
  it.each([
    ['the platform owes the provider', 300, 500, cashConfig],
    ['below 80 %', 790, 0, cashConfig],
    ['suspension off', 1000, 0, { ...cashConfig, suspend_on_exceed_cash_limit_provider: 0 }],
    ['no limit configured', 1000, 0, { suspend_on_exceed_cash_limit_provider: 1 }],
    ['a limit of 0', 1000, 0, { ...cashConfig, max_cash_in_hand_limit_provider: 0 }],
  ])('no banner when %s', async (_name, payable, receivable, config) => {
    const t = await setUp(config);
    await load(t, payable, receivable);
    expect(t.profile.shouldShowCashLimitBanner).toBe(false);
  });

  it('without a configured limit there is no percentage and no warning mark', async () => {
    const t = await setUp({ suspend_on_exceed_cash_limit_provider: 1 });
    await load(t, 5000, 0);
    // A limit of 0 is caught before the division, which would otherwise give Infinity.
    expect(t.profile.getOverflowPercent(5000, 0, 0)).toBe(0);
    expect(t.profile.cashInHandPercent).toBe(0);
    expect(t.profile.isCashInHandNearLimit).toBe(false);
    expect(t.profile.showOverflowDialog).toBe(false);
  });

  it('equal non-zero balances: adjust at 0 %', async () => {
    const t = await setUp();
    await load(t, 400, 400);
    expect(t.profile.transactionType).toBe(TransactionType.adjust);
    expect(t.profile.cashInHandPercent).toBe(0);
  });
});

describe('the zone list', () => {
  it('is fetched until a load succeeds, then only looked up', async () => {
    const t = await setUp();
    t.routes.set('GET /api/v1/zones', () => json({ message: 'down' }, 500));
    // Starts the first zone request, which fails and leaves the list empty, so the next call asks
    // the server again.
    await t.profile.getProviderInfo();
    await settle();
    expect(t.profile.zoneList).toEqual([]);
    t.routes.set('GET /api/v1/zones', () => json({ content: { data: [{ id: ZONE_ID, name: 'Riyadh' }] } }));
    await t.profile.getZoneList();
    await t.profile.getZoneList();
    // One failed request and one that succeeded; the last call finds a filled list and only looks
    // up the name.
    expect(t.requestsTo('GET', '/api/v1/zones')).toHaveLength(2);
    expect(t.profile.providerZoneName).toBe('Riyadh');
    // A zone load failure shows nothing.
    expect(snackbarHost.current).toBeUndefined();
  });
});

describe('the country dial code', () => {
  it('is the dial code of the configured country', async () => {
    const t = await setUpAuth();
    t.splash.configModel = ConfigModel.fromJson({ content: { country_code: 'SA' } });
    // The dial code is looked up once, in the constructor, so the country has to be configured
    // before this instance is created. Without options, the configuration comes from the
    // registered splash controller.
    const profile = new UserProfileController(new UserRepo(registry.find(ApiClient)));
    // The constructor does not wait for the lookup, so the code is polled for.
    await vi.waitFor(() => expect(profile.countryDialCode).toBe('+966'));
    // This instance was created by the test itself, so it is closed here to leave the account
    // scope it registered with.
    profile.onClose();
  });
});
