/*
 * These tests drive a real controller and repo against faked server routes and check what was
 * sent, what the controller holds, which message shows and which pages stay open. Each test builds
 * its own setup, replaces the routes it needs, calls the controller and then lets pending work
 * settle before it looks. Navigation, the snackbar, the account scope and the network are shared
 * objects outside the controller, so a test reads them directly and the teardown runs after each
 * one. Where the order of replies matters, they are held back and answered by hand, which lets a
 * test place a refresh or a sign-out between a request and its reply.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { installNetwork, network } from '@/platform/network';
import { type FakeRoute, json, overviewBody, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { TransactionRepo } from '../repo/transaction_repo';
import { TransactionController } from './transaction_controller';

const HISTORY = 'GET /api/v1/provider/withdraw';
const METHODS = 'GET /api/v1/provider/withdraw/methods';
const WITHDRAW = 'POST /api/v1/provider/withdraw';
const ADJUST = 'GET /api/v1/provider/adjust';
const OVERVIEW = 'GET /api/v1/provider/account/overview';

/**
 * The extra keys are spread last, so a test can replace a default such as the amount with a value
 * of an odd kind.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 100,
  request_status: 'pending',
  ...extra,
});

/**
 * The last page is typed as unknown so that a test can send it as text. The default of 3 leaves
 * further pages to ask for after page 1.
 */
const page = (items: unknown[], lastPage: unknown = 3) =>
  json({
    response_code: 'default_200',
    content: { withdraw_requests: { current_page: 1, data: items, last_page: lastPage } },
  });

/**
 * Active but not default unless the extra keys say otherwise, so a test names just the methods
 * that should become the default.
 */
const method = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  method_name: `method ${id}`,
  is_active: 1,
  is_default: 0,
  method_fields: [],
  ...extra,
});

const methods = (list: unknown[]) =>
  json({ response_code: 'default_200', content: { current_page: 1, data: list } });

/**
 * Builds the controller by hand around the test's API client. The configured page limit of 10 is
 * what the history queries are expected to carry.
 */
async function setUp(routes: Record<string, FakeRoute> = {}) {
  const t = await setUpAuth({ config: { pagination_limit: 10 } });
  Messages.setTables({
    en_US: {
      unreadable_server_reply: 'Unreadable reply',
      withdraw_request_send_successful: 'Withdraw request sent',
      connection_to_api_server_failed: 'No connection',
    },
  });
  // Set after the shared setup, so a route given by the test takes the place of one already stored
  // under the same key.
  for (const [key, route] of Object.entries(routes)) t.routes.set(key, route);
  const controller = new TransactionController(new TransactionRepo(t.apiClient));
  // The query strings of the requests sent to one route, in sending order. The key has the same
  // "VERB path" form as the route keys, so one constant serves for both.
  const queries = (key: string) => {
    const [verb, path] = key.split(' ');
    return t.requestsTo(verb, path).map((r) => new URL(r.url).search);
  };
  return { ...t, controller, queries };
}

/** Replies held until the test answers them, in the order the requests went out. */
function heldReplies() {
  // Each request adds its resolver here, so an index is the request's place in sending order.
  // Replies can be given in another order, which is how an overtaken page is played out.
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    route: (() => new Promise<FakeReply>((resolve) => waiting.push(resolve))) as FakeRoute,
    answer: async (index: number, reply: FakeReply) => {
      // The first settle lets the request reach the route, since until then there is no resolver
      // at this index. The second lets the controller work through the reply before the test
      // looks.
      await settle();
      waiting[index](reply);
      await settle();
    },
  };
}

const ids = (list: { id: string | undefined }[]) => list.map((r) => r.id);

afterEach(() => tearDownAuth());

describe('withdraw history', () => {
  it('pages with the configured limit to the last page and no further, asking only at the very end', async () => {
    let n = 0;
    const { controller, queries } = await setUp({ [HISTORY]: () => page([request(`r${++n}`)], 3) });
    await controller.getWithdrawRequestList(1, false);
    // 1000 - 998.5 leaves 1.5 px, which is not less than 1, so no page is asked for.
    controller.onScroll(998.5, 1000);
    await settle();
    expect(queries(HISTORY)).toEqual(['?offset=1&limit=10']);
    // Here 0.5 px is left. The first two rounds load pages 2 and 3; after that the offset 3 is no
    // longer below the last page 3, so the other two send nothing.
    for (let i = 0; i < 4; i++) {
      controller.onScroll(999.5, 1000);
      await settle();
    }
    expect(queries(HISTORY)).toEqual(['?offset=1&limit=10', '?offset=2&limit=10', '?offset=3&limit=10']);
    expect(ids(controller.withdrawRequestList)).toEqual(['r1', 'r2', 'r3']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps one page in flight and drops the reply of a page that a refresh overtook', async () => {
    const held = heldReplies();
    const { controller, queries } = await setUp({ [HISTORY]: held.route });
    const first = controller.getWithdrawRequestList(1, false);
    await held.answer(0, page([request('a')], 5));
    await first;
    controller.onScroll(1000, 1000);
    // The first call sets the loading flag before it waits for anything, so this one is turned
    // away even though no reply has come.
    controller.onScroll(1000, 1000);
    await settle();
    expect(queries(HISTORY)).toHaveLength(2);
    // A refresh while page 2 is out: the page's late reply is not appended to the fresh list.
    const refresh = controller.getWithdrawRequestList(1, false);
    // Checked without settling: a first page empties the list and raises the loading flag
    // synchronously, before its request is answered.
    expect(controller.withdrawRequestList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    // Index 2 is the refresh and index 1 the older page 2, so the replies arrive in reverse order.
    // The refresh raised the history generation, and the late page no longer matches it.
    await held.answer(2, page([request('fresh')], 5));
    await held.answer(1, page([request('late page 2')], 5));
    await refresh;
    expect(ids(controller.withdrawRequestList)).toEqual(['fresh']);
    // The refresh itself lowered this flag. The overtaken load skips its own clean-up, so it can't
    // disturb the state of the newer one.
    expect(controller.isLoadMore).toBe(false);
    expect(controller.offset).toBe(1);
  });

  it('a failed further page keeps the rows, says so and is asked for again at the next end', async () => {
    // Taken one per request: page 1, the failure, then the page that answers the repeated request.
    const replies = [page([request('a')]), json({ message: 'down' }, 500), page([request('b')])];
    const { controller, queries } = await setUp({ [HISTORY]: () => replies.shift() ?? page([]) });
    await controller.getWithdrawRequestList(1, false);
    controller.onScroll(1000, 1000);
    await settle();
    expect(ids(controller.withdrawRequestList)).toEqual(['a']);
    expect(snackbarHost.current?.message).toBe('down');
    controller.onScroll(1000, 1000);
    await settle();
    // The failed load leaves the offset at 1, so the next end of the list computes 1 + 1 and asks
    // for page 2 again instead of skipping to page 3.
    expect(queries(HISTORY).map((q) => new URLSearchParams(q).get('offset'))).toEqual(['1', '2', '2']);
    expect(ids(controller.withdrawRequestList)).toEqual(['a', 'b']);
  });

  it.each([
    ['a 500', () => json({ message: 'Server down' }, 500), 'Server down'],
    ['a transport failure', (() => 'fail') as FakeRoute, 'No connection'],
    [
      'a page without its list',
      () => json({ response_code: 'default_200', content: { withdraw_requests: {} } }),
      'Unreadable reply',
    ],
  ] as [string, FakeRoute, string][])(
    'a first page that fails by %s shows the failure, not an empty history',
    async (_name, route, text) => {
      const { controller } = await setUp({ [HISTORY]: route });
      await controller.getWithdrawRequestList(1, false);
      // A failed first page is kept in a field, because there are no rows to show beside it; a
      // failed further page goes to the snackbar instead.
      expect(controller.loadFailure).toBe(text);
      expect(controller.withdrawRequestList).toEqual([]);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('a 401 signs out through the checker', async () => {
    const { controller } = await setUp({ [HISTORY]: () => json({ message: 'Unauthenticated.' }, 401) });
    await controller.getWithdrawRequestList(1, false);
    // The controller doesn't wait for the checker, so the navigation needs this settle before the
    // route is read.
    await settle();
    expect(appNavigator.currentRoute).toBe('/sign-in?page=splash');
  });

  it('an odd element or value costs only itself', async () => {
    const { controller } = await setUp({
      [HISTORY]: () =>
        page([request('a', { amount: 'abc', is_paid: 'yes' }), 'not a record', request('b')], '2'),
    });
    await controller.getWithdrawRequestList(1, false);
    expect(ids(controller.withdrawRequestList)).toEqual(['a', 'b']);
    // The unreadable amount stays as its text, while the odd paid flag below is read as absent.
    // The element that is no object is dropped, and the last page sent as '2' becomes the number
    // 2.
    expect(controller.withdrawRequestList[0].amount).toBe('abc');
    expect(controller.withdrawRequestList[0].isPaid).toBeUndefined();
    expect(controller.lastPage).toBe(2);
  });
});

describe('withdrawal methods', () => {
  it('takes the last default method; a fetch without a default keeps the one known', async () => {
    const replies = [
      methods([method('1', { is_default: 1 }), method('2'), method('3', { is_default: 1 })]),
      methods([method('4')]),
    ];
    const { controller, queries } = await setUp({ [METHODS]: () => replies.shift() ?? methods([]) });
    await controller.getWithdrawMethods();
    // Methods 1 and 3 are both marked default. The loop overwrites the choice at each match, so
    // the later one in the list wins.
    expect([controller.defaultMethodId, controller.defaultMethodName]).toEqual(['3', 'method 3']);
    await controller.getWithdrawMethods({ isReload: true });
    expect(ids(controller.withdrawModel?.data ?? [])).toEqual(['4']);
    // The second reply replaces the whole list, but with no method marked default nothing assigns
    // a new one. The remembered id can therefore name a method that is no longer in the list.
    expect(controller.defaultMethodId).toBe('3');
    // The methods are asked for with a limit of 50, not with the configured 10 that the history
    // uses.
    expect(queries(METHODS)).toEqual(['?limit=50&offset=1', '?limit=50&offset=1']);
  });

  it('asks again only when told to, but signals an update either way', async () => {
    const { controller, queries } = await setUp({ [METHODS]: () => methods([method('1')]) });
    await controller.getWithdrawMethods();
    const updates = vi.fn();
    // Subscribed after the first fetch, so the single update counted below comes from the call
    // that sends nothing.
    controller.subscribe(updates);
    await controller.getWithdrawMethods();
    expect(queries(METHODS)).toHaveLength(1);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'another code',
      () => json({ response_code: 'default_404', message: 'No methods here' }),
      'No methods here',
    ],
    [
      'a text body',
      () => ({ status: 502, statusText: 'Bad Gateway', contentType: 'text/html', body: '<h1>502</h1>' }),
      'Bad Gateway',
    ],
  ] as [string, FakeRoute, string][])(
    'a reply with %s empties the list and says why',
    async (_name, route, text) => {
      const { controller } = await setUp({ [METHODS]: route });
      await controller.getWithdrawMethods({ isReload: true });
      // A failed fetch leaves an empty model, not an undefined one. A later call without the
      // reload flag therefore counts it as held and doesn't fetch again.
      expect(controller.withdrawModel?.data).toEqual([]);
      expect(snackbarHost.current?.message).toBe(text);
    },
  );
});

describe('withdraw request', () => {
  const body = { amount: '500.0', withdrawal_method_id: '1', withdrawal_method_fields: 'W3t9XQ==', note: '' };

  /** The form's page with its loader on top, as the form leaves them before it sends. */
  function openFormWithLoader() {
    appNavigator.offAllNamed('/');
    appNavigator.toPage('/TransactionMoneyBalanceInput', () => null);
    // Not awaited, because the dialog has to stay open while the request runs. The stack is now
    // home, form and loader, three entries.
    void appNavigator.showDialog(() => null, { dismissible: false });
  }

  it('on success reloads the record first, then closes the loader and the form', async () => {
    const order: string[] = [];
    const { controller, bodyOf, requestsTo } = await setUp({
      [WITHDRAW]: () => json({ response_code: 'default_200', message: 'ok' }),
      [OVERVIEW]: () => {
        // Records the depth of the stack at the moment of the reload. Three entries prove that
        // neither the loader nor the form had been closed yet.
        order.push(`overview with ${appNavigator.stack.length} entries`);
        return json(overviewBody());
      },
    });
    openFormWithLoader();
    expect(await controller.withDrawRequest(body)).toBe(true);
    expect(order).toEqual(['overview with 3 entries']);
    // Two steps back were taken, one for the loader and one for the form.
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/']);
    expect(bodyOf(requestsTo('POST', '/api/v1/provider/withdraw')[0])).toEqual(body);
    expect(snackbarHost.current).toMatchObject({ message: 'Withdraw request sent', isError: false });
  });

  it.each([
    ['a refusal', () => json({ response_code: 'default_400', message: 'Too much' }, 400), 'Too much'],
    [
      'a 200 with another code',
      () => json({ response_code: 'withdraw_limit_403', message: 'Limit reached' }),
      'Limit reached',
    ],
    [
      'a text body',
      () => ({ status: 500, statusText: 'Internal Server Error', contentType: 'text/plain', body: 'oops' }),
      'Internal Server Error',
    ],
  ] as [string, FakeRoute, string][])(
    '%s closes only the loader and shows why',
    async (_name, route, text) => {
      const { controller, requestsTo } = await setUp({ [WITHDRAW]: route });
      openFormWithLoader();
      expect(await controller.withDrawRequest(body)).toBe(false);
      // The form stays open after a refusal, so what was entered can be corrected and sent again.
      expect(appNavigator.stack.map((e) => e.route)).toEqual(['/', '/TransactionMoneyBalanceInput']);
      expect(snackbarHost.current).toMatchObject({ message: text, isError: true });
      // The server did answer in these cases, so the outcome is known and the balance needs no
      // check.
      expect(requestsTo('GET', '/api/v1/provider/account/overview')).toHaveLength(0);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('refuses a second request while one runs', async () => {
    const held = heldReplies();
    const { controller, requestsTo } = await setUp({ [WITHDRAW]: held.route });
    const first = controller.withDrawRequest(body);
    // Refused at once, without waiting for the first: the sending flag is raised before the first
    // request's first await. This call also must not lower the flag, which the next line checks.
    expect(await controller.withDrawRequest(body)).toBe(false);
    expect(controller.isLoading).toBe(true);
    await held.answer(0, json({ response_code: 'default_400', message: 'no' }, 400));
    await first;
    expect(requestsTo('POST', '/api/v1/provider/withdraw')).toHaveLength(1);
  });
});

describe('a withdraw request whose reply is lost', () => {
  const body = { amount: '500.0', withdrawal_method_id: '1', withdrawal_method_fields: 'W3t9XQ==', note: '' };
  // An overview reply with the given pending amount, the figure the controller compares before and
  // after a lost reply.
  const withPending = (pending: unknown) => {
    const reply = overviewBody();
    (reply.content.provider_info.owner.account as Record<string, unknown>).balance_pending = pending;
    return json(reply);
  };

  // Prepares a request that reaches the server but whose reply fails. The argument is the overview
  // served from then on, which decides what the check finds.
  async function lostReply(overviewAfter: FakeRoute) {
    let sent = 0;
    const t = await setUp({
      [WITHDRAW]: () => {
        sent++;
        return 'fail';
      },
      [OVERVIEW]: () => withPending(100),
      [HISTORY]: () => page([]),
    });
    Messages.setTables({
      en_US: {
        withdraw_request_send_successful: 'Withdraw request sent',
        reply_lost_went_through: 'It went through',
        reply_lost_not_received: 'It did not arrive',
        reply_lost_unknown: 'It may have gone through',
        connection_to_api_server_failed: 'No connection',
      },
    });
    // Loads the record with 100 pending. Without this starting amount the controller has nothing
    // to compare with, and each check would end as unknown.
    await registry.find(UserProfileController).getProviderInfo(true);
    // Swapped only after the first load, so that the 100 is already held when the new overview
    // answers.
    t.routes.set(OVERVIEW, overviewAfter);
    appNavigator.offAllNamed('/');
    appNavigator.toPage('/TransactionMoneyBalanceInput', () => null);
    // Handed out as a function so that a test reads the current count; a plain number would stay
    // at 0.
    return { ...t, sent: () => sent };
  }

  // The request is for 500 and 100 was pending before. With 600 the rise is 500, which reaches 500
  // - 0.005, so it landed; with 100 the rise is 0, so it did not. A record that fails to load
  // gives no answer.
  it.each([
    [
      'the pending amount holds it: done, the form closes',
      () => withPending(600),
      true,
      'It went through',
      ['/'],
    ],
    [
      'the pending amount is unchanged: it did not arrive',
      () => withPending(100),
      false,
      'It did not arrive',
      null,
    ],
    [
      'the record does not load: still unknown',
      () => 'fail' as const,
      false,
      'It may have gone through',
      null,
    ],
  ] as [string, FakeRoute, boolean, string, string[] | null][])(
    'reloads the balance and the history; %s',
    async (_name, overview, result, message, stack) => {
      const { controller, sent, requestsTo } = await lostReply(overview);
      expect(await controller.withDrawRequest(body)).toBe(result);
      expect(sent()).toBe(1);
      // This one history request comes from the check, which reloads the first page alongside the
      // balance.
      expect(requestsTo('GET', '/api/v1/provider/withdraw')).toHaveLength(1);
      expect(snackbarHost.current?.message).toBe(message);
      expect(appNavigator.stack.map((e) => e.route)).toEqual(stack ?? ['/', '/TransactionMoneyBalanceInput']);
    },
  );

  it('while unknown, the next tap checks again and sends nothing once the check finds it', async () => {
    const { controller, sent, routes } = await lostReply(() => 'fail');
    await controller.withDrawRequest(body);
    // The overview still fails, so the outcome stays unknown and the tap ends before anything is
    // sent.
    expect(await controller.withDrawRequest(body)).toBe(false);
    expect(snackbarHost.current?.message).toBe('It may have gone through');
    routes.set(OVERVIEW, () => withPending(600));
    // The rise is measured from the 100 held before the lost request: 600 - 100 covers the 500.
    // The call reports success for the earlier request, and the body passed now is not sent.
    expect(await controller.withDrawRequest(body)).toBe(true);
    expect(sent()).toBe(1);
    expect(snackbarHost.current?.message).toBe('It went through');
  });

  it('while unknown, a check that finds nothing lets the same tap send it', async () => {
    const { controller, sent, routes } = await lostReply(() => 'fail');
    await controller.withDrawRequest(body);
    routes.set(OVERVIEW, () => withPending(100));
    routes.set(WITHDRAW, () => json({ response_code: 'default_200', message: 'ok' }));
    expect(await controller.withDrawRequest(body)).toBe(true);
    expect(snackbarHost.current?.message).toBe('Withdraw request sent');
    // The counter belongs to the failing route, which was replaced above, so it still shows only
    // the lost request. The new one is proved by the success message.
    expect(sent()).toBe(1);
  });

  it('a failure without a connection is an ordinary failure: nothing is reloaded', async () => {
    const { controller, requestsTo } = await lostReply(() => withPending(100));
    const real = network();
    // With no connection reported, the failure is not treated as a lost reply.
    installNetwork({ current: async () => 'none', onChange: () => () => {} });
    try {
      expect(await controller.withDrawRequest(body)).toBe(false);
    } finally {
      // The installed network is shared beyond this test, so it is put back even when the
      // expectation fails.
      installNetwork(real);
    }
    expect(snackbarHost.current?.message).toBe('No connection');
    expect(requestsTo('GET', '/api/v1/provider/withdraw')).toHaveLength(0);
  });
});

describe('adjustment', () => {
  it('is sent uncached, once at a time, and reloads the record before its message', async () => {
    const held = heldReplies();
    let overviews = 0;
    const { controller, requestsTo } = await setUp({
      [ADJUST]: held.route,
      [OVERVIEW]: () => {
        overviews++;
        // Checked inside the route, since this is the moment of the reload: a message already
        // showing here would mean the wrong order.
        expect(snackbarHost.current).toBeUndefined();
        return json(overviewBody());
      },
    });
    const first = controller.adjustTransaction();
    // The second call returns because the first is still sending; the single request counted below
    // confirms it.
    void controller.adjustTransaction();
    await settle();
    expect(controller.isLoading).toBe(true);
    await held.answer(0, json({ response_code: 'default_200', message: 'Adjusted' }));
    await first;
    const sent = requestsTo('GET', '/api/v1/provider/adjust');
    expect(sent).toHaveLength(1);
    expect(sent[0].cache).toBe('no-store');
    expect(overviews).toBe(1);
    expect(snackbarHost.current).toMatchObject({ message: 'Adjusted', isError: false });
    expect(controller.isLoading).toBe(false);
  });

  // The second case has HTTP status 200, so the status alone doesn't count as success; the
  // response code in the body decides.
  it.each([
    ['a refusal', () => json({ message: 'Paused' }, 403)],
    ['a 200 with an error code', () => json({ response_code: 'adjust_failed_400', message: 'Paused' })],
  ] as [string, FakeRoute][])('%s reloads nothing and shows the message', async (_name, route) => {
    const { controller, requestsTo } = await setUp({ [ADJUST]: route });
    await controller.adjustTransaction();
    expect(requestsTo('GET', '/api/v1/provider/account/overview')).toHaveLength(0);
    expect(snackbarHost.current).toMatchObject({ message: 'Paused', isError: true });
  });
});

it('sign-out clears the history, the methods and the default method, and drops a late page', async () => {
  const held = heldReplies();
  const { controller } = await setUp({
    [HISTORY]: held.route,
    [METHODS]: () => methods([method('1', { is_default: 1 })]),
  });
  await controller.getWithdrawMethods();
  const load = controller.getWithdrawRequestList(1, false);
  // Clears while the history request is still unanswered. That raises the generation, so the page
  // answered next is dropped and can't bring rows back after sign-out.
  accountScope.clearAll();
  await held.answer(0, page([request('a')]));
  await load;
  expect(controller.withdrawRequestList).toEqual([]);
  expect(controller.withdrawModel).toBeUndefined();
  expect(controller.defaultMethodId).toBeUndefined();
  // The clearing lowers the loading flag itself, because the dropped load no longer touches it.
  expect(controller.isLoading).toBe(false);
});
