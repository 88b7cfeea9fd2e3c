/*
 * Runs ServiceCategoryController with its repositories against fake routes and checks both the
 * requests sent and the state left behind. The setup registers the catalogue and subscription
 * controllers on one API client, so a subscription change can be followed from one into the other.
 * Routes either answer at once or hold their replies, which lets a test choose the order of
 * arrival. The cases cover paging, late replies, failures, subscription changes and sign-out.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { SubscriptionModelData } from '@/feature/subscriptions/model/my_subscription_model';
import { MySubscriptionRepo } from '@/feature/subscriptions/repo/my_subscription_repo';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { ServiceRepo } from '../repo/service_repo';
import { ServiceCategoryController } from './service_category_controller';

/**
 * Keys are the method and the path without the query, the same form that queries builds from a
 * recorded request. Both sides must match for a lookup to find anything.
 */
const CATEGORY = 'GET /api/v1/provider/category';
const CHILDES = 'GET /api/v1/provider/category/childes';
const TOGGLE = 'POST /api/v1/provider/service/update-subscription';
const SUBSCRIBED = 'GET /api/v1/provider/subscribed/sub-categories';

type Json = Record<string, unknown>;

/**
 * The response code travels in the body, apart from the HTTP status, so a test can put an error
 * code into an otherwise successful reply.
 */
const ok = (content: unknown, code = 'default_200') =>
  json({ response_code: code, message: 'Done', content });
/**
 * lastPage decides whether the controller may ask for more, whatever the length of data.
 * current_page stays 1 even when the reply serves a request for page 2.
 */
const page = (data: Json[], lastPage = 1) =>
  ok({ current_page: 1, data, last_page: lastPage, total: data.length });
const sub = (id: string, isSubscribed = 0): Json => ({
  id,
  name: id,
  position: 1,
  is_active: 1,
  is_subscribed: isSubscribed,
});

/** A reply the test sends when it wants; requests queue in arrival order. */
function deferred() {
  // Each request adds its query and its resolver here and stays pending until the test calls send.
  // Replies can therefore go out in another order than the requests came in.
  const waiting: { query: URLSearchParams; send: (reply: FakeReply) => void }[] = [];
  const route: FakeRoute = (request) =>
    new Promise<FakeReply>((send) => waiting.push({ query: new URL(request.url).searchParams, send }));
  return { route, waiting };
}

/** Categories "A" ("a&b" as id: it must reach the query encoded) and "B"; each page from `pages`. */
async function setUp(options: { config?: Json } = {}) {
  // A limit of 2 keeps full pages short enough to spell out in a test. Passing an empty config
  // removes the limit and shows the controller's own default.
  const t = await setUpAuth({ config: options.config ?? { pagination_limit: 2 } });
  t.routes.set(CATEGORY, () =>
    page([
      { id: 'a&b', name: 'A', position: 1, is_active: 1 },
      { id: 'c2', name: 'B', position: 2, is_active: 1 },
    ]),
  );
  const controller = new ServiceCategoryController(new ServiceRepo(t.apiClient));
  registry.put(ServiceCategoryController, controller);
  const subscriptions = new MySubscriptionController(new MySubscriptionRepo(t.apiClient));
  registry.put(MySubscriptionController, subscriptions);
  t.routes.set(SUBSCRIBED, () => page([]));
  // Returns the raw query strings in the order they were sent. They are not decoded, so a test can
  // see whether an id was encoded.
  const queries = (key: string) =>
    t.requests
      .filter((r) => `${r.method} ${new URL(r.url).pathname}` === key)
      .map((r) => new URL(r.url).search);
  return { ...t, controller, subscriptions, queries };
}

const names = (c: ServiceCategoryController) => c.subCategoryList.map((s) => s.id);

afterEach(() => tearDownAuth());

describe('loading the catalogue', () => {
  it('loads the categories, then the first page of the first one with the configured limit and the id encoded', async () => {
    const { controller, routes, queries } = await setUp();
    routes.set(CHILDES, () => page([sub('s1'), sub('s2')], 3));
    await controller.getCategoryList();
    // getCategoryList resolves without waiting for the sub-categories it has asked for, so their
    // reply needs this extra turn before the list can be checked.
    await settle();
    expect(controller.categoryList.map((c) => c.name)).toEqual(['A', 'B']);
    expect(names(controller)).toEqual(['s1', 's2']);
    // Unencoded, the & would end the id after "a" and start another parameter.
    expect(queries(CHILDES)).toEqual(['?limit=2&offset=1&id=a%26b']);
    expect([controller.offset, controller.lastPage]).toEqual([1, 3]);
  });

  it('asks for ten a page when the configuration names no limit, and nothing when there are no categories', async () => {
    const { controller, routes, queries } = await setUp({ config: {} });
    routes.set(CHILDES, () => page([]));
    await controller.getCategoryList();
    await settle();
    expect(queries(CHILDES)[0]).toContain('limit=10');
    routes.set(CATEGORY, () => page([]));
    await controller.getCategoryList();
    await settle();
    // The one request is from the first load; the empty category list added none.
    expect(queries(CHILDES)).toHaveLength(1);
  });

  it('drops the reply of a category tapped before the one now selected', async () => {
    const { controller, routes } = await setUp();
    const slow = deferred();
    routes.set(CHILDES, slow.route);
    await controller.getCategoryList();
    // The selection comes first so that the load which follows carries the new id. That load is
    // not awaited because its reply is still held back, and waiting here would never end.
    controller.changeCategory(1);
    void controller.getSubCategoryList(false, 1);
    expect(slow.waiting.map((w) => w.query.get('id'))).toEqual(['a&b', 'c2']);
    // The newer request is answered first. The late reply for "a&b" brings two entries and a last
    // page of 4, so a trace of it would show in the list or in lastPage.
    slow.waiting[1].send(page([sub('b1')], 1));
    await settle();
    slow.waiting[0].send(page([sub('a1'), sub('a2')], 4));
    await settle();
    expect(names(controller)).toEqual(['b1']);
    expect(controller.lastPage).toBe(1);
    expect(controller.isSubCategoryLoading).toBe(false);
  });

  it('keeps one page in flight, moves the page counter only on arrival and asks for a failed page again', async () => {
    const { controller, routes } = await setUp();
    const replies = deferred();
    routes.set(CHILDES, replies.route);
    await controller.getCategoryList();
    replies.waiting[0].send(page([sub('s1'), sub('s2')], 3));
    await settle();
    // At the end of the grid twice while the second page loads: one request.
    controller.onScrolled();
    // The second call finds page 2 already on its way and sends nothing. The offset still reads 1
    // because it names the last page that arrived, not the last one asked for.
    controller.onScrolled();
    expect(replies.waiting.map((w) => w.query.get('offset'))).toEqual(['1', '2']);
    expect(controller.offset).toBe(1);
    // The failure leaves the offset at 1 and the shown entries alone, so the next scroll computes
    // page 2 again. Had the counter moved when the request left, that page would be skipped.
    replies.waiting[1].send(json({ message: 'Busy' }, 503));
    await settle();
    expect(controller.offset).toBe(1);
    expect(names(controller)).toEqual(['s1', 's2']);
    controller.onScrolled();
    replies.waiting[2].send(page([sub('s3'), sub('s4')], 3));
    await settle();
    expect(replies.waiting[2].query.get('offset')).toBe('2');
    expect(controller.offset).toBe(2);
    expect(names(controller)).toEqual(['s1', 's2', 's3', 's4']);
  });

  // The three failures arise at different points: the HTTP status, the code inside the body, and
  // the shape of the content. In the second case the reason shown is the "Done" that ok puts into
  // its replies.
  it.each([
    ['a refusal', () => json({ message: 'No access' }, 403), 'No access'],
    ['an error code in a 200', () => ok(null, 'default_404'), 'Done'],
    ['a page without its list', () => ok({ last_page: 1 }), 'Unreadable reply'],
  ])('a first page failing with %s leaves the list empty and says why', async (_case, reply, text) => {
    const { controller, routes } = await setUp();
    routes.set(CHILDES, reply);
    await controller.getCategoryList();
    await settle();
    expect(controller.subCategoryList).toEqual([]);
    expect(controller.subCategoryLoadFailure).toBe(text);
    expect(controller.isPaginationLoading).toBe(false);
    expect(snackbarHost.current?.message).toBeTruthy();
  });

  it('keeps the categories it shows when a reload fails', async () => {
    const { controller, routes } = await setUp();
    routes.set(CHILDES, () => page([]));
    await controller.getCategoryList();
    // The string 'fail' makes the fake connection break instead of answering. With two categories
    // still on show, the failure is not stored as a load failure.
    routes.set(CATEGORY, () => 'fail');
    await controller.getCategoryList();
    expect(controller.categoryList).toHaveLength(2);
    expect(controller.categoryLoadFailure).toBeUndefined();
  });
});

describe('subscribing', () => {
  // Starts from one entry without and one with a subscription, both from page 1. The last page of
  // 2 leaves a further page to load.
  async function loaded(first: Json[] = [sub('s1', 0), sub('s2', 1)]) {
    const t = await setUp();
    t.routes.set(CHILDES, () => page(first, 2));
    await t.controller.getCategoryList();
    await settle();
    return t;
  }

  it('from the tab: sends the id, takes the flag the server reads back and reloads the subscriptions', async () => {
    const t = await loaded();
    t.routes.set(TOGGLE, () => json({ response_code: 'default_update_200', message: 'Updated' }));
    // The server read back disagrees with a plain flip: its word holds.
    t.routes.set(CHILDES, () => page([sub('s1', 0), sub('s2', 1)], 2));
    // Marks the first card before the change starts; the -1 checked at the end shows that the mark
    // is cleared once the change is done.
    t.controller.changeSubscriptionIndex(0);
    await t.controller.changeSubscriptionStatus('s1', 0, true);
    expect(t.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.body)))).toEqual([
      { sub_category_id: ['s1'] },
    ]);
    // A local flip would have made this 1. The 0 comes from the page read back after the change,
    // which still reports no subscription.
    expect(t.controller.subCategoryList[0].isSubscribed).toBe(0);
    expect(t.queries(CHILDES).at(-1)).toBe('?limit=2&offset=1&id=a%26b');
    expect(t.queries(SUBSCRIBED)).toEqual(['?limit=2&offset=1']);
    expect([t.controller.isSubscriptionLoading, t.controller.selectedSubscriptionIndex]).toEqual([false, -1]);
  });

  it('reads the flag back from the page the sub-category came with', async () => {
    const t = await loaded();
    t.routes.set(CHILDES, () => page([sub('s3', 0)], 2));
    // Appends page 2 behind the two entries of page 1, which puts s3 at index 2. The read-back
    // must then ask for offset 2, since page 1 does not contain it.
    await t.controller.getSubCategoryList(true, 2);
    t.routes.set(TOGGLE, () => ok(null, 'default_update_200'));
    t.routes.set(CHILDES, () => page([sub('s3', 1)], 2));
    await t.controller.changeSubscriptionStatus('s3', 2, true);
    expect(t.queries(CHILDES).at(-1)).toContain('offset=2');
    expect(t.controller.subCategoryList[2].isSubscribed).toBe(1);
    // An id that is not held asks for nothing.
    const before = t.requests.length;
    // The request count is taken just before, so even a request to some other route would make the
    // check fail.
    await t.controller.refreshSubscription('unknown');
    expect(t.requests.length).toBe(before);
  });

  // The reason comes from a different place each time: the first entry of errors, the message
  // beside an error code, or a text for the lost connection. The const assertion keeps 'fail' a
  // literal type, which a route's reply needs.
  it.each([
    [
      'a 422 with its message as status text',
      () => json({ errors: [{ code: 'x', message: 'Invalid id' }] }, 422),
      'Invalid id',
    ],
    ['a 200 with an error code', () => ok(null, 'default_400'), 'Done'],
    ['no connection', () => 'fail' as const, 'No connection'],
  ])('a refused toggle (%s) flips nothing, reloads nothing and says why', async (_case, reply, text) => {
    const t = await loaded();
    t.routes.set(TOGGLE, reply);
    await t.controller.changeSubscriptionStatus('s1', 0, true);
    expect(snackbarHost.current?.message).toBe(text);
    expect(t.controller.subCategoryList[0].isSubscribed).toBe(0);
    expect(t.queries(SUBSCRIBED)).toEqual([]);
    expect(t.controller.isSubscriptionLoading).toBe(false);
  });

  it('sends nothing for a second toggle while one runs', async () => {
    const t = await loaded();
    const toggle = deferred();
    t.routes.set(TOGGLE, toggle.route);
    const first = t.controller.changeSubscriptionStatus('s1', 0, true);
    // This await ends although the first change is still unanswered, so the second one is dropped,
    // not queued behind it.
    await t.controller.changeSubscriptionStatus('s2', 1, true);
    expect(toggle.waiting).toHaveLength(1);
    // Answering the first change lets it finish inside the test, so no work is left running into
    // the next one.
    toggle.waiting[0].send(ok(null, 'default_update_200'));
    await first;
  });

  it('from a subscription: flips that entry, reloads the list and closes the screen it was made from, once', async () => {
    const t = await loaded();
    t.subscriptions.subscriptionList = [
      new SubscriptionModelData({ subCategoryId: 'x1', isSubscribed: 1 }),
      new SubscriptionModelData({ subCategoryId: 's2', isSubscribed: 1 }),
    ];
    // Held by reference before the change, so the later check looks at this very object and not at
    // one from a reloaded list.
    const entry = t.subscriptions.subscriptionList[1];
    const toggle = deferred();
    t.routes.set(TOGGLE, toggle.route);
    // This reload never gets an answer. The flag can then only turn 0 by the local flip, and done
    // resolving shows that the change does not wait for the reload.
    t.routes.set(SUBSCRIBED, () => new Promise(() => {}));
    appNavigator.toPage('/SubscriptionScreen', () => null);
    appNavigator.toPage('/ServicesScreen', () => null);
    // The change starts while '/ServicesScreen' is on top, which makes that the screen to close.
    // Its reply is held back so that another page can open above it first.
    const done = t.controller.changeSubscriptionStatus('s2', 1, false);
    // Another page opened meanwhile stays.
    appNavigator.toPage('/Other', () => null);
    t.routes.set(CHILDES, () => page([sub('s1', 0), sub('s2', 0)], 2));
    toggle.waiting[0].send(ok(null, 'default_update_200'));
    await done;
    expect(entry.isSubscribed).toBe(0);
    expect(t.queries(SUBSCRIBED)).toEqual(['?limit=2&offset=1']);
    // The services screen has gone from beneath '/Other', which stays open. Simply going back one
    // page would have closed '/Other' instead.
    expect(appNavigator.stack.map((e) => e.route).slice(-2)).toEqual(['/SubscriptionScreen', '/Other']);
    // The catalogue's card of that sub-category is read back too.
    expect(t.controller.subCategoryList[1].isSubscribed).toBe(0);
  });
});

describe('after sign-out', () => {
  it('forgets the account and drops replies still awaited', async () => {
    const t = await setUp();
    const slow = deferred();
    t.routes.set(CHILDES, slow.route);
    await t.controller.getCategoryList();
    // Sign-out happens while the first sub-category page is still awaited. The categories had
    // already arrived, so their empty list shows the clearing, while the empty sub-category list
    // shows that the late reply was not stored.
    await t.auth.clearSharedData();
    slow.waiting[0].send(page([sub('s1')], 1));
    await settle();
    expect(t.controller.categoryList).toEqual([]);
    expect(t.controller.subCategoryList).toEqual([]);
  });
});
