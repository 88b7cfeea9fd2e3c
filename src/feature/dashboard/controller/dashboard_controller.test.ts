/*
 * Tests the summary half of DashboardController against a fake server: what a good reply replaces,
 * what a bad one leaves alone, and how failures are reported. A failure before the first success
 * is kept in summaryFailure for the page to show, while one after a success also raises a snackbar
 * and keeps the old data. Chart requests go to the same path, so tests that count or answer
 * requests tell them apart by the sections in the query. The last group covers replies that arrive
 * too late, after a newer request or after sign-out.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import reply from '../model/testdata/dashboard_reply.json';
import { DashBoardRepo } from '../repo/dashboard_repo';
import { DashboardController } from './dashboard_controller';

const SUMMARY = 'GET /api/v1/provider/dashboard';
type Json = Record<string, unknown>;

/** The fixture reply with some sections changed. */
function replyWith(change: (content: Json[]) => void): Json {
  // The imported fixture is shared by the whole file, so the change works on a deep copy and
  // cannot leak into another test. What the callback returns is ignored; it has to alter the list
  // in place.
  const body = structuredClone(reply) as unknown as { content: Json[] };
  change(body.content);
  return body as unknown as Json;
}

async function setUp() {
  const t = await setUpAuth();
  t.routes.set(SUMMARY, () => json(structuredClone(reply)));
  const controller = new DashboardController(new DashBoardRepo(t.apiClient));
  // The count is handed out as a function because a plain number in the returned object would stay
  // at 0.
  let updates = 0;
  controller.subscribe(() => updates++);
  return { ...t, controller, updates: () => updates };
}

afterEach(() => tearDownAuth());

describe('the summary load', () => {
  it('starts with nothing loaded and no gateway chosen', async () => {
    const { controller } = await setUp();
    expect(controller.topCards).toBeUndefined();
    expect(controller.recentActivityList).toEqual([]);
    expect(controller.dashboardSubscriptionList).toEqual([]);
    expect(controller.dashboardServicemanList).toEqual([]);
    expect(controller.selectedPaymentIndex).toBe(-1);
  });

  it('asks for the six sections and replaces the summary and all three lists, with one update', async () => {
    const { controller, requestsTo, updates } = await setUp();
    await controller.getDashboardData();
    // The raw search text shows the commas as they stand in the URL; reading it through
    // searchParams.toString() would write them as %2C.
    expect(requestsTo('GET', '/api/v1/provider/dashboard').map((r) => new URL(r.url).search)).toEqual([
      '?sections=top_cards,earning_stats,booking_stats,recent_bookings,my_subscriptions,serviceman_list',
    ]);
    expect(controller.topCards?.totalEarning).toBe(1500);
    // The entry that is no record is skipped, not the reply.
    expect(controller.recentActivityList.map((b) => b.id)).toEqual(['b-1', 'b-2', 'b-3']);
    expect(controller.dashboardSubscriptionList.map((s) => s.id)).toEqual(['sub-1', 'sub-2']);
    expect(updates()).toBe(1);
  });

  it('keeps only servicemen whose user has "is_active" the number 1', async () => {
    const { controller } = await setUp();
    await controller.getDashboardData();
    // m-2: 0, m-3: absent, m-4: the text "1", m-5: no user at all.
    expect(controller.dashboardServicemanList.map((m) => m.id)).toEqual(['m-1', 'm-6']);
  });

  it('a following reply with fewer bookings leaves exactly those', async () => {
    const { controller, routes } = await setUp();
    await controller.getDashboardData();
    // Sections are found by position as well as key: index 3 is where recent_bookings stands among
    // the six requested.
    routes.set(SUMMARY, () =>
      json(replyWith((c) => (c[3] = { recent_bookings: [{ id: 'b-9', readable_id: 9 }] }))),
    );
    await controller.getDashboardData();
    // Three bookings were shown before, so one left proves that the list is replaced and not
    // merged.
    expect(controller.recentActivityList.map((b) => b.id)).toEqual(['b-9']);
  });
});

describe('a failed summary load', () => {
  it('keeps what was shown, says so and still updates', async () => {
    const { controller, routes, updates } = await setUp();
    await controller.getDashboardData();
    const shown = controller.topCards;
    routes.set(SUMMARY, () => ({ status: 500, body: 'oops', contentType: 'text/plain' }));
    await controller.getDashboardData();
    // The same object as before, not an equal one: the failed reply never touched the summary.
    expect(controller.topCards).toBe(shown);
    expect(controller.recentActivityList).toHaveLength(3);
    expect(snackbarHost.current).toMatchObject({ message: 'Internal Server Error', isError: true });
    // One update for the good load and one for the failed one, so listeners hear of a failure even
    // though the data did not change.
    expect(updates()).toBe(2);
  });

  it('before any success leaves the summary empty with the reason, and a retry loads it', async () => {
    const { controller, routes } = await setUp();
    routes.set(SUMMARY, () => 'fail');
    await controller.getDashboardData();
    expect(controller.topCards).toBeUndefined();
    expect(controller.summaryFailure).toBe('No connection');
    routes.set(SUMMARY, () => json(structuredClone(reply)));
    // Not awaited yet, so the next check sees that the old reason is cleared as soon as the retry
    // starts, before a reply is in.
    const retry = controller.retrySummary();
    expect(controller.summaryFailure).toBeUndefined();
    await retry;
    expect(controller.topCards?.totalEarning).toBe(1500);
  });

  it.each([
    ['a 500', () => ({ status: 500, body: 'oops', contentType: 'text/plain' })],
    ['an error code in a 200', () => json({ response_code: 'default_400', message: 'refused', content: [] })],
    ['an unreadable 200', () => json({ response_code: 'default_200', content: null })],
  ])('before any success, %s is said by the page alone, without a snackbar', async (_name, route) => {
    const { controller, routes } = await setUp();
    routes.set(SUMMARY, route);
    await controller.getDashboardData();
    // With nothing on screen to keep, the reason goes to the page itself, and a snackbar would say
    // it twice.
    expect(controller.summaryFailure).toBeDefined();
    expect(snackbarHost.current).toBeUndefined();
  });

  it("the page's retry also loads the month and year that failed with the summary", async () => {
    const { controller, routes, requestsTo } = await setUp();
    routes.set(SUMMARY, () => ({ status: 500, body: 'oops', contentType: 'text/plain' }));
    // All three share the failing route, yet each series records its own failed period, here
    // 2024-2 and 2023, and these are what the retry has to repeat instead of the current month and
    // year.
    await Promise.all([
      controller.getDashboardData(),
      controller.getMonthlyBookingsDataForChart('2024', '2'),
      controller.getYearlyBookingsDataForChart('2023'),
    ]);
    expect([controller.monthlyFailedPeriod, controller.yearlyFailedPeriod]).toEqual(['2024-2', '2023']);
    routes.set(SUMMARY, (request) => {
      // The summary also lists earning_stats, but among six sections, so comparing the whole value
      // picks out the chart requests alone.
      if (new URL(request.url).searchParams.get('sections') === 'earning_stats')
        return json({ response_code: 'default_200', content: [{ earning_stats: [] }] });
      return json(structuredClone(reply));
    });
    // Marks where the failed round ends, so the slice below holds just the requests made by the
    // retry.
    const before = requestsTo('GET', '/api/v1/provider/dashboard').length;
    await controller.retrySummary();
    const again = requestsTo('GET', '/api/v1/provider/dashboard')
      .slice(before)
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
    // The summary request is among these too, and neither it nor the order of the requests is
    // fixed by this check.
    expect(again).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ stats_type: 'full_month', year: '2024', month: '2' }),
        expect.objectContaining({ stats_type: 'full_year', year: '2023' }),
      ]),
    );
    expect(controller.topCards).toBeDefined();
    // A reply with an empty row list counts as a success, so it clears the failed period like a
    // filled one.
    expect([controller.monthlyFailedPeriod, controller.yearlyFailedPeriod]).toEqual([undefined, undefined]);
  });

  // Each body breaks one condition of a usable reply: a content list, six sections, a total
  // earning, and the expected key at its position. The last one is unaltered here because the test
  // sets its error code itself.
  it.each([
    ['no content list', { response_code: 'default_200', content: null }],
    ['five sections', replyWith((c) => c.pop())],
    ['no "total_earning"', replyWith((c) => (c[0] = { top_cards: { total_service_man: 2 } }))],
    ['a section of another kind', replyWith((c) => (c[4] = { subscriptions: { id: 'sub-1' } }))],
    ['a section under another key', replyWith((c) => (c[5] = { servicemen: [] }))],
    ['an error code in a 200', replyWith(() => undefined)],
  ])('a 200 with %s replaces nothing', async (name, body) => {
    const { controller, routes } = await setUp();
    await controller.getDashboardData();
    const before = {
      topCards: controller.topCards,
      recent: controller.recentActivityList,
      subscriptions: controller.dashboardSubscriptionList,
      servicemen: controller.dashboardServicemanList,
    };
    // The error case is a complete, well-formed summary with a refusing code, so the code alone
    // must be enough to reject it.
    const sent =
      name === 'an error code in a 200'
        ? { ...body, response_code: 'default_400', message: 'refused' }
        : body;
    routes.set(SUMMARY, () => json(sent));
    await controller.getDashboardData();
    // The checks cover all four parts because a reply faulty in one section, such as the last,
    // must not have replaced the earlier ones on the way.
    expect(controller.topCards).toBe(before.topCards);
    expect(controller.recentActivityList).toBe(before.recent);
    expect(controller.dashboardSubscriptionList).toBe(before.subscriptions);
    expect(controller.dashboardServicemanList).toBe(before.servicemen);
    expect(controller.summaryFailure).toBeDefined();
    expect(snackbarHost.current?.isError).toBe(true);
  });
});

describe('overlapping loads and sign-out', () => {
  it('applies only the newest request: an older reply arriving later is dropped', async () => {
    const { controller, routes } = await setUp();
    // A Promise executor runs at once, so the real resolver is in place before the route is used;
    // the empty function just gives the variable a value until then.
    let releaseOld: () => void = () => {};
    const old = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    // The older reply would set the total to 1 and the newer one sets 1500, so the final value
    // tells which was applied last.
    routes.set(SUMMARY, async () => {
      await old;
      return json(replyWith((c) => (c[0] = { top_cards: { total_earning: 1 } })));
    });
    const first = controller.getDashboardData();
    routes.set(SUMMARY, () => json(structuredClone(reply)));
    await controller.getDashboardData();
    releaseOld();
    await first;
    expect(controller.topCards?.totalEarning).toBe(1500);
  });

  it('sign-out clears the summary and lists and drops a reply on its way', async () => {
    const { controller, routes } = await setUp();
    await controller.getDashboardData();
    // Moved away from its starting -1 so that the check at the end can tell a reset from a value
    // that was never changed.
    controller.selectedPaymentIndex = 2;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    routes.set(SUMMARY, async () => {
      await held;
      return json(structuredClone(reply));
    });
    const pending = controller.getDashboardData();
    // The order is the point: the account is cleared while the reply is held, and the reply is let
    // through afterwards. Were it still applied, the summary of the signed-out account would come
    // back.
    accountScope.clearAll();
    release();
    await pending;
    expect(controller.topCards).toBeUndefined();
    expect(controller.recentActivityList).toEqual([]);
    expect(controller.dashboardSubscriptionList).toEqual([]);
    expect(controller.dashboardServicemanList).toEqual([]);
    expect(controller.selectedPaymentIndex).toBe(-1);
  });

  it('starts once per signed-in account: a second screen finds it running, a new account starts it again', async () => {
    const { controller, requestsTo } = await setUp();
    // A start also loads the month and year series from this path, so only requests naming
    // top_cards are counted as summaries.
    const summaries = () =>
      requestsTo('GET', '/api/v1/provider/dashboard').filter((r) => r.url.includes('top_cards'));
    controller.start();
    controller.start();
    await settle();
    expect(summaries()).toHaveLength(1);
    // Clearing the account scope also ends the started state, so the next start loads again and
    // the count goes from 1 to 2.
    accountScope.clearAll();
    controller.start();
    await settle();
    expect(summaries()).toHaveLength(2);
  });
});
