/*
 * Runs the details controller against faked server routes and checks what a page would read from
 * it: the service, its variants, the questions, the failure texts and the tabs. The controller and
 * its repo are real and only the replies are made up, so odd or failing replies pass through the
 * actual parsing. Replies can also be held back and released in a chosen order, which is how
 * closing and overlapping loads are tested. The last group covers the tabs and the binding that
 * ties a controller to a page scope.
 */
import { registry } from '@/core/registry';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { ServiceTabControllerState } from '../model/service_details_model';
import { ServiceDetailsRepo } from '../repo/service_details_repo';
import { ServiceDetailsController } from './service_details_controller';

/**
 * Well formed on purpose, since a malformed id is turned away before a request is made.
 */
const ID = '5e1f9a8b-2c6d-4fa7-8c5d-6b7a8f9cadb6';
/**
 * Route keys are the method and the path without the query, so the questions' paging parameters
 * play no part in matching.
 */
const DETAILS = `GET /api/v1/provider/service/${ID}`;
const FAQ = 'GET /api/v1/provider/faq';

/**
 * The price is untyped so that a case can send a number, numeric text or something unreadable.
 * Each variation has the same id, so the cases tell them apart by name and price.
 */
const variation = (variant: string, price: unknown, zone = 'riyadh') => ({
  id: 1,
  variant,
  variant_key: variant.toLowerCase(),
  zone_id: zone,
  price,
});

/**
 * The default set is out of order and holds a tie: B and C both cost 100, and the expected list is
 * B, C, A.
 */
const details = (variations: unknown[] = [variation('A', 200), variation('B', 100), variation('C', 100)]) =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: { id: ID, name: 'Deep home cleaning', variations },
  });

/**
 * `extra` comes last, so a case can replace any field or blank it with undefined.
 */
const question = (n: number, extra: Record<string, unknown> = {}) => ({
  question: `Q${n}`,
  answer: `A${n}`,
  service_id: ID,
  is_active: 1,
  created_at: '2024-03-02T08:15:00.000000Z',
  updated_at: '2024-04-11T10:40:00.000000Z',
  ...extra,
});

/** A page as the server's paginator sends it. */
const faqPage = (data: unknown[], extra: Record<string, unknown> = {}) =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: {
      current_page: 1,
      data,
      first_page_url: 'http://x/api/v1/provider/faq?page=1',
      from: 1,
      last_page: 1,
      last_page_url: 'http://x/api/v1/provider/faq?page=1',
      links: [{ url: null, label: '&laquo; Previous', active: false }],
      next_page_url: null,
      path: 'http://x/api/v1/provider/faq',
      per_page: '30',
      prev_page_url: null,
      to: data.length,
      total: data.length,
      ...extra,
    },
  });

/**
 * A route whose replies wait until the test releases them. Requests are numbered in order of
 * arrival, from 0.
 */
function held() {
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    route: (() => new Promise<FakeReply>((resolve) => waiting.push(resolve))) as FakeRoute,
    // The first `settle` lets the request reach the route, without which `waiting[index]` could
    // still be missing; the second lets the controller work through the reply before the test goes
    // on.
    answer: async (index: number, reply: FakeReply) => {
      await settle();
      waiting[index](reply);
      await settle();
    },
  };
}

/**
 * The controller is built by hand and not through the registry, so no page scope is involved. Both
 * routes answer well unless a case replaces them, and the message table holds the exact texts that
 * the failure cases expect.
 */
async function setUp(routes: { details?: FakeRoute; faq?: FakeRoute } = {}) {
  const t = await setUpAuth();
  Messages.setTables({
    en_US: {
      overview: 'Overview',
      FAQs: 'FAQs',
      review: 'Reviews',
      unreadable_server_reply: 'Unreadable reply',
      information_not_found: 'Not found',
      connection_to_api_server_failed: 'No connection',
    },
  });
  t.routes.set(DETAILS, routes.details ?? (() => details()));
  t.routes.set(FAQ, routes.faq ?? (() => faqPage([question(1)])));
  const controller = new ServiceDetailsController(new ServiceDetailsRepo(t.apiClient));
  return { ...t, controller };
}

/**
 * Turns the variants into short strings such as `B:100`, so one comparison covers names, prices
 * and order.
 */
const names = (c: ServiceDetailsController) => c.variantList.map((v) => `${v.variantName}:${v.price}`);

afterEach(() => tearDownAuth());

describe('loading the details', () => {
  it('lists one variant per variation of every zone, cheapest first, equal prices in reply order', async () => {
    // The reply lists A 200, B 100, C `'100'`, B 90 and D `n/a`. Text prices are read as numbers,
    // B appears once for each of its zones, and D drops out.
    const { controller, requests } = await setUp({
      details: () =>
        details([
          variation('A', 200),
          variation('B', 100),
          variation('C', '100'),
          variation('B', 90, 'jeddah'),
          variation('D', 'n/a'),
        ]),
    });
    // Subscribed before the load, so it records the flag at each notification: one when loading
    // starts and one when it ends, with nothing in between.
    const states: boolean[] = [];
    controller.subscribe(() => states.push(controller.isLoading));
    await controller.getServiceDetailsData(ID);
    // A variation without a readable price cannot be listed with one.
    expect(names(controller)).toEqual(['B:90', 'B:100', 'C:100', 'A:200']);
    expect(states).toEqual([true, false]);
    expect(controller.service?.name).toBe('Deep home cleaning');
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([`/api/v1/provider/service/${ID}`]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('a service with %s of variations has no variants', async (_case, variations) => {
    // The service itself must still be set, which tells "no variants" apart from a failed load.
    const { controller } = await setUp({
      details: () => json({ response_code: 'default_200', content: { id: ID, variations } }),
    });
    await controller.getServiceDetailsData(ID);
    expect(controller.service).toBeDefined();
    expect(controller.variantList).toEqual([]);
  });

  // The last column is the text the user is shown: the server's own message where the reply
  // carries one, else a local text for an unreadable reply or a lost connection.
  it.each<[string, FakeRoute, string]>([
    [
      'a 404',
      () => json({ response_code: 'default_404', message: 'Service not found', content: null }, 404),
      'Service not found',
    ],
    [
      'a 500',
      () => ({ status: 500, statusText: 'Internal Server Error', body: '{"message":"boom"}' }),
      // The reply's status text carries the server's message.
      'boom',
    ],
    ['a transport failure', () => 'fail', 'No connection'],
    ['a 200 with an error code', () => json({ response_code: 'default_404', message: 'Gone' }), 'Gone'],
    [
      'a 200 without a service',
      () => json({ response_code: 'default_200', content: null }),
      'Unreadable reply',
    ],
    ['a 200 whose body is no JSON', () => ({ body: 'oops', contentType: 'text/plain' }), 'Unreadable reply'],
  ])('%s keeps what was shown, ends the loading and says why', async (_case, failing, text) => {
    // The route reads this flag at each request, so one controller first loads well and then
    // fails. The variants checked at the end are those of the first load.
    let fail = false;
    const { controller } = await setUp({ details: (r) => (fail ? failing(r) : details()) });
    await controller.getServiceDetailsData(ID);
    fail = true;
    await controller.getServiceDetailsData(ID);
    expect(controller.isLoading).toBe(false);
    expect(controller.detailsFailure).toBe(text);
    expect(names(controller)).toEqual(['B:100', 'C:100', 'A:200']);
  });

  // The id becomes part of the request path, so one with slashes and dots could address another
  // endpoint. The load ends with the not-found text and no request at all.
  it('a malformed id is never sent', async () => {
    const { controller, requests } = await setUp();
    await controller.getServiceDetailsData('../../auth/login');
    expect(requests).toHaveLength(0);
    expect(controller.detailsFailure).toBe('Not found');
    expect(controller.isLoading).toBe(false);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const h = held();
    const { controller } = await setUp({ details: h.route });
    const load = controller.getServiceDetailsData(ID);
    // Closed while the request is still waiting. The reply that follows is a good one, so an unset
    // service shows that it was dropped and not that it failed.
    controller.onClose();
    await h.answer(0, details());
    await load;
    expect(controller.service).toBeUndefined();
    expect(controller.variantList).toEqual([]);
  });

  // The newer request is answered first and the older one last. If the last reply to arrive won,
  // the list would end as `Old:1`.
  it('a retry started over a slow load wins over the older reply', async () => {
    const h = held();
    const { controller } = await setUp({ details: h.route });
    const first = controller.getServiceDetailsData(ID);
    const second = controller.getServiceDetailsData(ID);
    await h.answer(1, details([variation('New', 5)]));
    await h.answer(0, details([variation('Old', 1)]));
    await Promise.all([first, second]);
    expect(names(controller)).toEqual(['New:5']);
    // The older reply must not leave the loading flag on either, once both loads are over.
    expect(controller.isLoading).toBe(false);
  });
});

describe('the questions', () => {
  it('reads a real-shaped page in reply order, inactive questions included', async () => {
    const { controller, requests } = await setUp({
      faq: () => faqPage([question(1), question(2, { is_active: 0 }), question(3)]),
    });
    // The second question is inactive and is still listed: the controller keeps the flag and does
    // not filter by it.
    await controller.getServiceFAQData(ID);
    const data = controller.serviceFaqModel?.content?.data ?? [];
    expect(data.map((q) => [q.question, q.isActive])).toEqual([
      ['Q1', 1],
      ['Q2', 0],
      ['Q3', 1],
    ]);
    // The server sends microseconds, while a `Date` holds milliseconds, hence three decimals here
    // instead of six.
    expect(data[0].createdAt?.toISOString()).toBe('2024-03-02T08:15:00.000Z');
    expect(controller.serviceFaqModel?.content?.perPage).toBe('30');
    // The exact query is compared, so a change of page size, starting page or parameter order
    // shows up here.
    expect(new URL(requests[0].url).search).toBe(`?limit=30&offset=1&service_id=${ID}`);
  });

  // Each case spoils one paging field that the page does not need; the two questions must come
  // through regardless.
  it.each([
    ['"per_page" as a number', { per_page: 30 }],
    ['"links" missing', { links: undefined }],
    ['"total" as text', { total: '3' }],
    ['"path" as a list', { path: ['x'] }],
  ])('an unused field of an odd kind (%s) never hides the questions', async (_case, extra) => {
    const { controller } = await setUp({ faq: () => faqPage([question(1), question(2)], extra) });
    await controller.getServiceFAQData(ID);
    expect(controller.faqLoadFailed).toBe(false);
    expect(controller.serviceFaqModel?.content?.data.map((q) => q.question)).toEqual(['Q1', 'Q2']);
  });

  // Of four entries, the text and the null are dropped, leaving Q1 and Q2 in order. The missing
  // date becomes undefined, and the flag sent as `'0'` is read as the number 0.
  it('a question without its dates or with odd fields is still listed; entries that are no objects are not', async () => {
    const { controller } = await setUp({
      faq: () =>
        faqPage([
          question(1, { created_at: undefined, updated_at: 5 }),
          'x',
          null,
          question(2, { is_active: '0' }),
        ]),
    });
    await controller.getServiceFAQData(ID);
    const data = controller.serviceFaqModel?.content?.data ?? [];
    expect(data.map((q) => q.question)).toEqual(['Q1', 'Q2']);
    expect(data[0].createdAt).toBeUndefined();
    expect(data[1].isActive).toBe(0);
  });

  // The counterpart of the next cases: `data` present but empty is a valid answer, whereas a
  // missing `data` is a failure.
  it('an empty page is an empty list, not a failure', async () => {
    const { controller } = await setUp({ faq: () => faqPage([]) });
    await controller.getServiceFAQData(ID);
    expect(controller.serviceFaqModel?.content?.data).toEqual([]);
    expect(controller.faqLoadFailed).toBe(false);
  });

  it.each<[string, FakeRoute]>([
    ['a page without "data"', () => json({ response_code: 'default_200', content: { per_page: '30' } })],
    ['no "content"', () => json({ response_code: 'default_200', content: null })],
    ['a 500', () => json({ message: 'boom' }, 500)],
    ['a transport failure', () => 'fail'],
  ])('%s is a failed load that keeps the questions shown', async (_case, failing) => {
    // As with the details, the same controller loads well first, so the test can see that a
    // failure leaves Q1 in place.
    let fail = false;
    const { controller } = await setUp({ faq: (r) => (fail ? failing(r) : faqPage([question(1)])) });
    await controller.getServiceFAQData(ID);
    fail = true;
    await controller.getServiceFAQData(ID);
    expect(controller.faqLoadFailed).toBe(true);
    expect(controller.serviceFaqModel?.content?.data.map((q) => q.question)).toEqual(['Q1']);
    // A retry that succeeds clears the failure.
    fail = false;
    // The failure flag belongs to the latest load and does not stick after a good one.
    await controller.getServiceFAQData(ID);
    expect(controller.faqLoadFailed).toBe(false);
  });
});

describe('tabs and the page scope', () => {
  it('starts on the overview and moves only through updateServiceTabState', async () => {
    const { controller } = await setUp();
    expect(controller.serviceDetailsTabs).toEqual(['Overview', 'FAQs', 'Reviews']);
    expect([controller.serviceTabState, controller.tabIndex]).toEqual([
      ServiceTabControllerState.serviceOverview,
      0,
    ]);
    // Counted from here, so the single update belongs to the tab change alone; review is the third
    // tab, at index 2.
    let updates = 0;
    controller.subscribe(() => updates++);
    controller.updateServiceTabState(ServiceTabControllerState.review);
    expect([controller.tabIndex, updates]).toEqual([2, 1]);
  });

  // The second callback is dropped and not queued, so a page that mounts again with the same
  // controller does not load twice.
  it('starts the tab loads once per controller', async () => {
    const { controller } = await setUp();
    let loads = 0;
    controller.startTabLoads(() => loads++);
    controller.startTabLoads(() => loads++);
    expect(loads).toBe(1);
  });

  it('the binding registers a controller per page scope, released with it', async () => {
    await setUp();
    const { ServiceDetailsBinding } = await import('../binding/service_details_binding');
    const first = Symbol('first');
    ServiceDetailsBinding.dependencies(first);
    const a = registry.find(ServiceDetailsController);
    // Moves the first controller off its starting tab, so that any state carried over to the
    // second page would be seen.
    a.updateServiceTabState(ServiceTabControllerState.faq);
    // Releasing the scope closes the controller, which is what makes late replies harmless.
    registry.releaseScope(first);
    expect(a.isClosed).toBe(true);
    // Registered again under a new scope, the lookup must build a new instance, back on the
    // overview tab.
    ServiceDetailsBinding.dependencies(Symbol('second'));
    expect(registry.find(ServiceDetailsController)).not.toBe(a);
    expect(registry.find(ServiceDetailsController).serviceTabState).toBe(
      ServiceTabControllerState.serviceOverview,
    );
  });
});
