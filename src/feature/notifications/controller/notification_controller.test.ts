/*
 * Drives the notification controller through a faked list endpoint and checks its public state,
 * the stored count and the queries it sent. Most replies come at once from a route function, which
 * can read variables that a test changes between loads. Where timing matters, held replies let a
 * test answer requests out of order or after a sign-out. Each test builds its own controller
 * through setUp, and the auth teardown runs after each one.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { NotificationRepo } from '../repo/notification_repo';
import { NotificationController } from './notification_controller';

const LIST = 'GET /api/v1/provider/notifications';

const item = (id: string, createdAt: string) => ({
  id,
  title: ` Title ${id} `,
  description: 'd',
  cover_image: `${id}.png`,
  to_users: ['provider-admin'],
  is_active: 1,
  created_at: createdAt,
});

interface PageOptions {
  total?: number;
  lastPage?: number;
}

/**
 * By default the total equals the number of rows and the last page is 1, so the pager has nothing
 * further to ask for. The current_page stays 1 even for later pages; the controller takes its
 * offset from the request instead.
 */
const page = (data: unknown[], { total = data.length, lastPage = 1 }: PageOptions = {}) =>
  json({
    response_code: 'default_200',
    message: 'ok',
    content: { current_page: 1, data, last_page: lastPage, per_page: '30', total },
  });

/**
 * The values seed the stored preferences before the controller exists. The returned offsets
 * function lists the query string of each list request so far, so it shows both how many were sent
 * and for which page.
 */
async function setUp(reply: FakeRoute, values: Record<string, string> = {}) {
  const t = await setUpAuth({ values });
  t.routes.set(LIST, reply);
  const controller = new NotificationController(new NotificationRepo(t.apiClient, t.prefs));
  const offsets = () =>
    t.requestsTo('GET', '/api/v1/provider/notifications').map((r) => new URL(r.url).search);
  return { ...t, controller, offsets };
}

/** Replies that the test hands out one by one, in the order the requests were made. */
function heldReplies() {
  // One resolver per request, in order of arrival: index 0 answers the first request.
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    route: (() => new Promise<FakeReply>((resolve) => waiting.push(resolve))) as FakeRoute,
    // The first settle lets the request reach the route, since its resolver does not exist before
    // that. The second lets the controller work through the reply before the test goes on.
    answer: async (index: number, reply: FakeReply) => {
      await settle();
      waiting[index](reply);
      await settle();
    },
  };
}

const ids = (controller: NotificationController) =>
  controller.groupedNotificationList.map((group) => group.map((n) => n.id));

afterEach(() => tearDownAuth());

describe('the unseen count', () => {
  // Columns: stored count, server total, whether the load stores, expected unseen count, expected
  // stored count. Unseen is total minus stored and not below 0, so 10 - 7 gives 3 and 5 - 8 gives
  // 0. A storing load writes the total before it subtracts, hence 10 - 10 = 0.
  it.each([
    ['a storing load', '7', 10, true, 0, 10],
    ['a load that does not store', '7', 10, false, 3, 7],
    ['a total fallen below the stored count, not stored', '8', 5, false, 0, 8],
    ['a total fallen below the stored count, stored', '8', 5, true, 0, 5],
    ['nothing stored yet', undefined, 4, false, 4, undefined],
  ])('after %s', async (_name, stored, total, save, unseen, storedAfter) => {
    // With nothing stored the key is left out altogether, which tests the controller's fallback to
    // 0 seen: 4 - 0 = 4.
    const { controller, prefs } = await setUp(
      () => page([], { total }),
      stored === undefined ? {} : { notification_count: stored },
    );
    await controller.getNotifications(1, { saveNotificationCount: save });
    expect([controller.totalCount, controller.unseenCount]).toEqual([total, unseen]);
    expect(prefs.getInt('notification_count')).toBe(storedAfter);
  });

  it('grows with each push, drops to 0 at the bell and stays 0 after the list loads', async () => {
    // The route reads this variable at each request, so raising it plays the part of new
    // notifications on the server.
    let total = 10;
    const { controller, prefs } = await setUp(() => page([], { total }), { notification_count: '7' });
    await controller.getNotifications(1, { saveNotificationCount: false });
    total = 12;
    await controller.getNotifications(1, { saveNotificationCount: false });
    // Counted from the stored 7, not from the previous total: 12 - 7 = 5.
    expect(controller.unseenCount).toBe(5);
    // Clears the count in memory and leaves the stored 7 alone. The load that follows stores 12,
    // so its recount gives 12 - 12 = 0 and the bell stays at 0.
    controller.resetNotificationCount();
    expect(controller.unseenCount).toBe(0);
    await controller.getNotifications(1);
    expect([controller.unseenCount, prefs.getInt('notification_count')]).toEqual([0, 12]);
  });
});

describe('grouping by day', () => {
  it('extends the groups across pages and keeps the groups that got nothing new', async () => {
    // The two rows of 10 March are separated by one of 9 March, so grouping has to find an earlier
    // group again and not just compare neighbours.
    let data = [
      item('a1', '2025-03-10T09:00:00.000000Z'),
      item('b1', '2025-03-09T15:00:00.000000Z'),
      item('a2', '2025-03-10T07:00:00.000000Z'),
    ];
    const { controller } = await setUp(() => page(data, { lastPage: 2 }));
    await controller.getNotifications(1);
    // Kept for the identity check after the second page.
    const firstDay = controller.groupedNotificationList[0];
    data = [item('b2', '2025-03-09T10:00:00.000000Z'), item('c1', '2025-03-08T10:00:00.000000Z')];
    // The second page adds b2 to an existing day and c1 to a new one, and has nothing for 10
    // March.
    await controller.getNotifications(2, { reload: false });
    expect(controller.dateList).toEqual(['10 Mar,2025', '9 Mar,2025', '8 Mar,2025']);
    expect(ids(controller)).toEqual([['a1', 'a2'], ['b1', 'b2'], ['c1']]);
    // The flat list is replaced by each page, unlike the groups, which accumulate.
    expect(controller.notificationList.map((n) => n.id)).toEqual(['b2', 'c1']);
    // Rows of a day that got nothing new are the same objects, so they are not drawn again.
    expect(controller.groupedNotificationList[0]).toBe(firstDay);

    // The route still returns b2 and c1, so a reload leaves just those. It also has to forget the
    // old day positions: 9 March was at index 1, which does not exist in the emptied groups.
    await controller.getNotifications(1);
    expect(ids(controller)).toEqual([['b2'], ['c1']]);
  });

  // Both stamps are tried in a zone ahead of UTC and one behind it. Riyadh is at +3, so 22:30 on
  // the 9th becomes 01:30 on the 10th. New York is at -4 by then, so 01:30 on the 10th becomes
  // 21:30 on the 9th.
  describe.each([
    ['Asia/Riyadh', '2025-03-09T22:30:00.000000Z', '10 Mar,2025'],
    ['Asia/Riyadh', '2025-03-10T01:30:00.000000Z', '10 Mar,2025'],
    ['America/New_York', '2025-03-09T22:30:00.000000Z', '9 Mar,2025'],
    ['America/New_York', '2025-03-10T01:30:00.000000Z', '9 Mar,2025'],
  ])('in %s, %s', (zone, stamp, heading) => {
    const saved = process.env.TZ;
    // The zone has to be in place before the controller converts a stamp, as the local day is
    // worked out while the page is being grouped.
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = saved;
    });

    it(`is headed by the local day ${heading}`, async () => {
      const { controller } = await setUp(() => page([item('x', stamp)]));
      await controller.getNotifications(1);
      expect(controller.dateList).toEqual([heading]);
    });
  });

  it('puts notifications without a readable time stamp under one blank heading', async () => {
    // One stamp is unparsable and one is absent; both yield an empty day text and so share a
    // group.
    const { controller } = await setUp(() =>
      page([item('a', 'yesterday'), { id: 'b' }, item('c', '2025-03-10T09:00:00Z')]),
    );
    await controller.getNotifications(1);
    // The blank heading comes first because its row does: headings follow first appearance and are
    // not sorted.
    expect(controller.dateList).toEqual(['', '10 Mar,2025']);
    expect(ids(controller)).toEqual([['a', 'b'], ['c']]);
  });
});

describe('the pager', () => {
  // Columns: scroll position, scroll extent, last page, whether page 2 is requested. The
  // comparison is strict, so with an extent of 1000 a position of 501 asks and 500 does not.
  it.each([
    ['past half the extent', 501, 1000, 3, true],
    ['exactly at half', 500, 1000, 3, false],
    ['a single page', 900, 1000, 1, false],
    ['no last page', 900, 1000, undefined, false],
    ['a list no taller than its screen', 0, 0, 3, false],
  ])('%s', async (_name, pixels, extent, lastPage, asks) => {
    // Built by hand because page() would replace an undefined lastPage with its default of 1, and
    // the case without a last page would go untested.
    const { controller, offsets } = await setUp(() =>
      json({
        response_code: 'default_200',
        content: { data: [item('1', '2025-03-10T09:00:00Z')], total: 90, last_page: lastPage },
      }),
    );
    await controller.getNotifications(1);
    controller.onScroll(pixels, extent);
    // onScroll returns nothing to await, so settling gives a request time to be sent and answered.
    await settle();
    expect(offsets()).toEqual(asks ? ['?limit=30&offset=1', '?limit=30&offset=2'] : ['?limit=30&offset=1']);
  });

  it('stops at the last page', async () => {
    let next = 1;
    const { controller, offsets } = await setUp(() =>
      page([item(String(next++), '2025-03-10T09:00:00Z')], { lastPage: 2 }),
    );
    await controller.getNotifications(1);
    controller.onScroll(900, 1000);
    await settle();
    // By now offset and last page are both 2, so this scroll returns before any request.
    controller.onScroll(950, 1000);
    await settle();
    expect(offsets()).toEqual(['?limit=30&offset=1', '?limit=30&offset=2']);
    expect(controller.offset).toBe(2);
  });

  it('asks for one further page at a time and asks for a failed page again', async () => {
    const held = heldReplies();
    const { controller, offsets } = await setUp(held.route);
    const first = controller.getNotifications(1);
    await held.answer(0, page([item('1', '2025-03-10T09:00:00Z')], { lastPage: 3 }));
    await first;

    controller.onScroll(600, 1000);
    // Comes while page 2 is still in flight and is ignored; otherwise a third request would show
    // up in the list below.
    controller.onScroll(700, 1000);
    expect(controller.isPaginationLoading).toBe(true);
    // Index 1 is the page 2 request of the first scroll.
    await held.answer(1, json({ message: 'server down' }, 500));
    expect(offsets()).toEqual(['?limit=30&offset=1', '?limit=30&offset=2']);
    // The offset stays at 1, and that is what makes the next scroll compute 1 + 1 and ask for page
    // 2 again.
    expect([controller.offset, controller.isPaginationLoading]).toEqual([1, false]);
    expect(ids(controller)).toEqual([['1']]);
    // The failure text is kept for first pages; a failed further page leaves it unset, since rows
    // are already on screen.
    expect(controller.loadFailure).toBeUndefined();

    controller.onScroll(800, 1000);
    // Index 2 is the retry, sent by the scroll above.
    await held.answer(2, page([item('2', '2025-03-10T08:00:00Z')], { lastPage: 3 }));
    expect(offsets().at(-1)).toBe('?limit=30&offset=2');
    expect(controller.offset).toBe(2);
    expect(ids(controller)).toEqual([['1', '2']]);
  });
});

describe('stale replies', () => {
  it('a reload drops the replies of an older reload and of a further page in flight', async () => {
    const held = heldReplies();
    const { controller } = await setUp(held.route);
    const first = controller.getNotifications(1);
    await held.answer(0, page([item('1', '2025-03-10T09:00:00Z')], { lastPage: 3 }));
    await first;

    controller.onScroll(600, 1000);
    // Requests are now numbered 1 for the further page, 2 for this older reload and 3 for the
    // newer one. Each reload raises the generation, so just request 3 still matches it when its
    // reply arrives.
    const older = controller.getNotifications(1, { saveNotificationCount: false });
    const newer = controller.getNotifications(1);
    // The reload took over from the page in flight, whose own cleanup will be skipped as stale, so
    // the flag has to be cleared here already.
    expect(controller.isPaginationLoading).toBe(false);
    // The newest is answered first, so the two late replies would overwrite it if they were let
    // through. Their total of 9 and last page of 3 would show in the checks below.
    await held.answer(3, page([item('new', '2025-03-10T09:00:00Z')], { total: 4 }));
    await newer;
    await held.answer(2, page([item('old', '2025-03-10T09:00:00Z')], { total: 9 }));
    await held.answer(1, page([item('page2', '2025-03-10T09:00:00Z')], { total: 9, lastPage: 3 }));
    await older;
    expect(ids(controller)).toEqual([['new']]);
    expect([controller.totalCount, controller.offset, controller.lastPage]).toEqual([4, 1, 1]);
    expect([controller.isLoading, controller.isPaginationLoading]).toEqual([false, false]);
  });

  it('a reply that arrives after sign-out is dropped', async () => {
    const held = heldReplies();
    const { controller } = await setUp(held.route);
    const load = controller.getNotifications(1, { saveNotificationCount: false });
    // Runs the clearing that the controller registered on construction. It raises the generation,
    // so the reply with a total of 5 no longer counts, and it resets isLoading itself because the
    // stale load will not.
    accountScope.clearAll();
    await held.answer(0, page([item('1', '2025-03-10T09:00:00Z')], { total: 5 }));
    await load;
    expect([controller.dateList, controller.unseenCount, controller.isLoading]).toEqual([[], 0, false]);
  });
});

describe('a failed first page', () => {
  // Three kinds of failure meet here: an error status, an error code inside a 200, and a success
  // whose body holds no usable list. The last kind gives the same fixed text whatever was wrong
  // with the body.
  it.each([
    ['a server error', () => json({ message: 'server down' }, 500), 'server down'],
    ['a refusal', () => json({ message: 'not for you' }, 403), 'not for you'],
    [
      'an error code in a 200',
      () => json({ response_code: 'default_400', message: 'nope', content: null }),
      'nope',
    ],
    [
      'a page whose data is no list',
      () => json({ response_code: 'default_200', content: { data: 'x' } }),
      'Unreadable reply',
    ],
    ['a reply without content', () => json({ response_code: 'default_200' }), 'Unreadable reply'],
    ['a reply that is no JSON', () => ({ body: '<html>' }), 'Unreadable reply'],
    ['a transport failure', () => 'fail' as const, 'No connection'],
  ])('after %s is said, with nothing claimed empty', async (_name, failure, text) => {
    const { controller } = await setUp(failure as FakeRoute);
    await controller.getNotifications(1);
    expect(controller.loadFailure).toBe(text);
    expect(snackbarHost.current?.message).toBeTruthy();
    // Empty lists together with a failure text let a screen tell a failed load from an account
    // without notifications.
    expect([controller.dateList, controller.isLoading, controller.totalCount]).toEqual([[], false, 0]);
  });

  it('a failed reload keeps what was shown and the counts, and a retry clears the failure', async () => {
    // Switches the route between a good page and a 500 from one request to the next.
    let fail = false;
    const { controller } = await setUp(
      () => (fail ? json({ message: 'down' }, 500) : page([item('1', '2025-03-10T09:00:00Z')], { total: 6 })),
      { notification_count: '4' },
    );
    await controller.getNotifications(1, { saveNotificationCount: false });
    fail = true;
    await controller.getNotifications(1, { saveNotificationCount: false });
    expect(ids(controller)).toEqual([['1']]);
    // Still 6 - 4 = 2: a failed load returns before it touches the total, the groups or the unseen
    // count.
    expect([controller.unseenCount, controller.loadFailure]).toEqual([2, 'down']);
    fail = false;
    await controller.getNotifications(1);
    expect(controller.loadFailure).toBeUndefined();
  });
});

it('sign-out forgets the lists and counts but not the stored count', async () => {
  const { controller, prefs } = await setUp(() => page([item('1', '2025-03-10T09:00:00Z')], { total: 5 }), {
    notification_count: '2',
  });
  // Not storing keeps the device's count at 2, which gives 5 - 2 = 3 unseen and a stored value to
  // compare after the sign-out.
  await controller.getNotifications(1, { saveNotificationCount: false });
  expect(controller.unseenCount).toBe(3);
  accountScope.clearAll();
  expect([controller.dateList, controller.groupedNotificationList, controller.unseenCount]).toEqual([
    [],
    [],
    0,
  ]);
  expect([controller.totalCount, controller.notificationModel]).toEqual([0, undefined]);
  // The stored count outlives the sign-out, so the next load on this device again subtracts 2.
  expect(prefs.getInt('notification_count')).toBe(2);
});
