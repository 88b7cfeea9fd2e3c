/*
 * Drives MySubscriptionController against faked HTTP routes to pin down how paging, reloads and
 * unsubscribes interleave. The controller tests build it with `setUp` and set replies by route;
 * where order matters, `deferred` parks the requests so that the test picks which is answered
 * first. The assertions then read the controller's public state: list, total, offset and busy
 * flags.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { MySubscriptionRepo } from '../repo/my_subscription_repo';
import { countLine } from '../view/subscription_screen';
import { MySubscriptionController } from './my_subscription_controller';

const LIST = 'GET /api/v1/provider/subscribed/sub-categories';
const TOGGLE = 'POST /api/v1/provider/service/update-subscription';

type Json = Record<string, unknown>;

/**
 * `null` leaves the `services` key out altogether, while omitting the argument gives one active
 * service. `services_count` follows, so `entry('c', null)` has a count of 0 and no list.
 */
const entry = (id: string, services: Json[] | null = [{ is_active: 1 }]): Json => ({
  id: `e-${id}`,
  sub_category_id: id,
  is_subscribed: 1,
  sub_category: { id, name: id, services_count: services?.length ?? 0, ...(services ? { services } : {}) },
});
const page = (data: Json[], total: number, lastPage = 1) =>
  json({ response_code: 'default_200', content: { data, last_page: lastPage, total } });

/**
 * Each request joins `waiting` in the order it was made and stays unanswered until its `send` is
 * called, so `waiting[1]` can be answered before `waiting[0]`.
 */
function deferred() {
  const waiting: { body: unknown; query: URLSearchParams; send: (reply: FakeReply) => void }[] = [];
  const route: FakeRoute = (request) =>
    new Promise<FakeReply>((send) =>
      waiting.push({
        body: request.body ? JSON.parse(String(request.body)) : undefined,
        query: new URL(request.url).searchParams,
        send,
      }),
    );
  return { route, waiting };
}

async function setUp() {
  const t = await setUpAuth({ config: { pagination_limit: 3 } });
  Messages.setTables({
    en_US: { you_have: 'You have ', subscription: ' subscription', subscriptions: ' subscriptions' },
  });
  const controller = new MySubscriptionController(new MySubscriptionRepo(t.apiClient));
  return { ...t, controller };
}

const ids = (c: MySubscriptionController) => c.subscriptionList.map((e) => e.subCategoryId);

afterEach(() => tearDownAuth());

describe('the subscription list', () => {
  it.each([
    [0, 'You have 0 subscription'],
    [1, 'You have 1 subscription'],
    [2, 'You have 2 subscriptions'],
  ])('reads %i as "%s"', (total, text) => {
    Messages.setTables({
      en_US: { you_have: 'You have ', subscription: ' subscription', subscriptions: ' subscriptions' },
    });
    expect(countLine(total).join('')).toBe(text);
  });

  it('leaves out entries without a sub-category while the total counts them, and only default_200 counts', async () => {
    const t = await setUp();
    // Of these four items `b` has a null sub-category and 7 is no object, so `readPage` skips
    // both. The total of 3 comes from the reply and is not counted from the items left.
    t.routes.set(LIST, () =>
      page([entry('a'), { ...entry('b'), sub_category: null }, 7 as unknown as Json, entry('c', null)], 3),
    );
    await t.controller.getMySubscriptionData(1, false);
    expect(ids(t.controller)).toEqual(['a', 'c']);
    expect(t.controller.total).toBe(3);
    expect(t.controller.subscriptionList[1].subCategory?.services).toBeUndefined();
    // The HTTP status is 200, yet the response code makes `readPage` report a failure, so the
    // reply's total of 0 is not taken over.
    t.routes.set(LIST, () => json({ response_code: 'default_204', content: { data: [], total: 0 } }));
    await t.controller.getMySubscriptionData(1, false);
    expect(t.controller.loadFailure).toBeDefined();
    // The count line keeps its last total.
    expect(t.controller.total).toBe(3);
  });

  it('keeps one page in flight, drops a page that a reload overtook, and moves the counter on arrival', async () => {
    const t = await setUp();
    t.routes.set(LIST, () => page([entry('a'), entry('b'), entry('c')], 9, 3));
    await t.controller.getMySubscriptionData(1, false);
    const slow = deferred();
    t.routes.set(LIST, slow.route);
    // The second call returns early because `isPaginationLoading` is already set, which leaves one
    // request for page 2. `offset` stays 1 until that page arrives.
    t.controller.onScrolled();
    t.controller.onScrolled();
    expect(slow.waiting.map((w) => w.query.get('offset'))).toEqual(['2']);
    expect(t.controller.offset).toBe(1);
    // Not awaited, as its reply is sent on the next line. It raises the generation while page 2
    // still waits, so the late `x` and `y` are dropped and the reload's offset 1 and total 7
    // stand.
    void t.controller.getMySubscriptionData(1, false);
    slow.waiting[1].send(page([entry('a')], 7, 3));
    await settle();
    slow.waiting[0].send(page([entry('x'), entry('y')], 9, 3));
    await settle();
    expect(ids(t.controller)).toEqual(['a']);
    expect([t.controller.offset, t.controller.total]).toEqual([1, 7]);
  });
});

describe('unsubscribing', () => {
  async function listed(list = ['a', 'b', 'c', 'd']) {
    const t = await setUp();
    t.routes.set(LIST, () =>
      page(
        list.map((id) => entry(id)),
        list.length,
      ),
    );
    await t.controller.getMySubscriptionData(1, false);
    return t;
  }

  it('removes each entry by its sub-category when two run at once, answered out of order', async () => {
    const t = await listed();
    const toggles = deferred();
    t.routes.set(TOGGLE, toggles.route);
    // The positions 1 and 2 are those before either removal. Entries are looked up by id instead,
    // so the list goes from a, b, c, d to a, b, d and then a, d, while the total goes 4, 3, 2.
    const first = t.controller.unsubscribeCategory('b', 1);
    const second = t.controller.unsubscribeCategory('c', 2);
    expect(toggles.waiting.map((w) => w.body)).toEqual([
      { sub_category_id: ['b'] },
      { sub_category_id: ['c'] },
    ]);
    expect(t.controller.isUnsubscribingFrom('b') && t.controller.isUnsubscribingFrom('c')).toBe(true);
    toggles.waiting[1].send(json({ response_code: 'default_update_200' }));
    await second;
    toggles.waiting[0].send(json({ response_code: 'default_update_200' }));
    await first;
    expect(ids(t.controller)).toEqual(['a', 'd']);
    expect(t.controller.total).toBe(2);
    expect(t.controller.isUnsubscribing).toBe(false);
  });

  it('removes its entry from a reload that arrives after it, and counts it once', async () => {
    const t = await listed();
    const reload = deferred();
    t.routes.set(LIST, reload.route);
    t.routes.set(TOGGLE, () => json({ response_code: 'default_update_200' }));
    // The reload empties the list at once, so the unsubscribe finds no entry to remove and notes
    // `b` under the reload's generation. When the reply comes, `b` is filtered out and its total
    // of 4 becomes 3.
    void t.controller.getMySubscriptionData(1, false);
    await t.controller.unsubscribeCategory('b', 1);
    // The reload was answered before the server saw the unsubscribe.
    reload.waiting[0].send(
      page(
        ['a', 'b', 'c', 'd'].map((id) => entry(id)),
        4,
      ),
    );
    await settle();
    expect(ids(t.controller)).toEqual(['a', 'c', 'd']);
    expect(t.controller.total).toBe(3);
  });

  it.each([
    ['a 500', () => json({ message: 'Locked' }, 500), 'Locked'],
    [
      'a 200 with an error code',
      () => json({ response_code: 'default_400', message: 'Not subscribed' }),
      'Not subscribed',
    ],
  ])('a refusal (%s) keeps the card and says why', async (_case, reply, text) => {
    const t = await listed();
    // For the 500 the controller shows `statusText`, for the 200 the body's `message`; neither
    // path touches the list or the total.
    t.routes.set(TOGGLE, reply);
    expect(await t.controller.unsubscribeCategory('b', 1)).toBe(false);
    expect(ids(t.controller)).toEqual(['a', 'b', 'c', 'd']);
    expect(t.controller.total).toBe(4);
    expect(snackbarHost.current?.message).toBe(text);
  });
});
