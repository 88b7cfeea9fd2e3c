/*
 * Runs the real review controller and repo against faked replies and checks both the requests sent
 * and the state left behind. Provider tests cover paging, failures, reloads and sign-out; service
 * tests cover partly readable lists, late replies and failed loads. Where the order of replies
 * matters, the test holds them back and releases them by hand, so a request can be overtaken by a
 * later one. The account setup is torn down after every test.
 */
import { accountScope } from '@/core/account_scope';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { ReviewRepo } from '../repo/review_repo';
import { ReviewController } from './review_controller';

/**
 * Routes are keyed by method and path without the query, so all pages share this route and the
 * query is checked separately through `offsets`.
 */
const PROVIDER = 'GET /api/v1/provider/review';
const SERVICE_A = '0f6e3c1a-1111-4a6b-8c7d-9e0f1a2b3c4d';
const SERVICE_B = '0f6e3c1a-2222-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * `extra` is spread last so that a test can override a default; `review_rating: null` is how a
 * review is made unreadable.
 */
const review = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  review_rating: 4,
  review_comment: `comment ${id}`,
  created_at: '2025-03-10T09:00:00.000000Z',
  ...extra,
});

/**
 * Counts are given as text on purpose: the tests expect '12' to arrive as the number 12.
 */
const rating = {
  rating_count: '12',
  average_rating: '4.5',
  rating_group_count: [{ review_rating: 5, total: '7' }],
};

/**
 * `current_page` stays 1 whatever page was asked for. That does no harm, because the controller
 * takes its offset from its own request and reads only `last_page` from the reply.
 */
const page = (reviews: unknown[], lastPage = 3) =>
  json({
    response_code: 'default_200',
    content: { reviews: { current_page: 1, data: reviews, last_page: lastPage }, rating },
  });

/**
 * `offsets` is a function so that it reads the request log anew at each call, giving the queries
 * sent up to that moment.
 */
async function setUp(provider: FakeRoute) {
  const t = await setUpAuth();
  t.routes.set(PROVIDER, provider);
  const controller = new ReviewController(new ReviewRepo(t.apiClient));
  const offsets = () => t.requestsTo('GET', '/api/v1/provider/review').map((r) => new URL(r.url).search);
  return { ...t, controller, offsets };
}

/**
 * Each request parks its resolver in `waiting`, so an index means the order in which requests were
 * made, not the order of the answers.
 */
function heldReplies() {
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    route: (() => new Promise<FakeReply>((resolve) => waiting.push(resolve))) as FakeRoute,
    // The first settle lets the request reach the route, since before that there is no resolver at
    // this index; the second lets the controller process the reply.
    answer: async (index: number, reply: FakeReply) => {
      await settle();
      waiting[index](reply);
      await settle();
    },
  };
}

const ids = (list: { id: string | undefined }[]) => list.map((r) => r.id);

afterEach(() => tearDownAuth());

describe('provider reviews', () => {
  it('pages to the last page, asking near the end only, once per page', async () => {
    let n = 0;
    const { controller, offsets } = await setUp(() => page([review(`r${++n}`)], 3));
    // Nothing is asked: no page has arrived, so `lastPage` is undefined, and the position is still
    // 10 px from the end.
    controller.onScroll(990, 1000);
    await settle();
    expect(offsets()).toEqual([]);
    await controller.getProviderReview(1, { reload: true });
    expect(controller.providerRating?.ratingCount).toBe(12);
    // 1000 - 998.5 leaves 1.5 px, which is not below the 1 px limit, so the count stays at one
    // request.
    controller.onScroll(998.5, 1000);
    await settle();
    expect(offsets()).toHaveLength(1);
    // In a round the first scroll marks a page as loading at once, which blocks the second. Rounds
    // one and two fetch pages 2 and 3; after that the offset 3 is no longer below the last page 3,
    // so the remaining rounds ask for nothing.
    for (let i = 0; i < 4; i++) {
      controller.onScroll(999.5, 1000);
      controller.onScroll(1000, 1000);
      await settle();
    }
    expect(offsets()).toEqual(['?offset=1&limit=10', '?offset=2&limit=10', '?offset=3&limit=10']);
    expect(ids(controller.providerReviewList)).toEqual(['r1', 'r2', 'r3']);
  });

  it('a failed further page keeps the pages and statistics and is asked for again', async () => {
    const held = heldReplies();
    const { controller, offsets } = await setUp(held.route);
    const first = controller.getProviderReview(1, { reload: true });
    await held.answer(0, page([review('a')]));
    await first;
    controller.onScroll(1000, 1000);
    // Can be checked without settling, because the flag is set before the controller first awaits.
    expect(controller.isPaginationLoading).toBe(true);
    await held.answer(1, json({ message: 'down' }, 500));
    // The offset moves only when a page arrives. It is still 1 here, so the next scroll asks for
    // page 2 again.
    expect([ids(controller.providerReviewList), controller.offset]).toEqual([['a'], 1]);
    expect(controller.providerRating?.averageRating).toBe(4.5);
    controller.onScroll(1000, 1000);
    await held.answer(2, page([review('b')]));
    // The cut leaves just the parameter name, so this counts three requests; that the last one was
    // for page 2 shows in the final offset.
    expect(offsets().map((q) => q.slice(0, 8))).toEqual(['?offset=', '?offset=', '?offset=']);
    expect(ids(controller.providerReviewList)).toEqual(['a', 'b']);
    expect(controller.offset).toBe(2);
  });

  it.each([
    ['a server error', () => json({ message: 'down' }, 500), 'down'],
    ['another code in a 200', () => json({ response_code: 'default_204', message: 'Nothing' }), 'Nothing'],
    [
      'an unreadable review',
      () => page([review('a'), review('b', { review_rating: null })]),
      'Unreadable reply',
    ],
    [
      'no reviews level',
      () => json({ response_code: 'default_200', content: { rating } }),
      'Unreadable reply',
    ],
  ])('a first page with %s fails with its reason and no list', async (_name, reply, reason) => {
    // The first load has to succeed, so that the empty list and missing rating afterwards prove
    // that old data was cleared.
    let fail = false;
    const { controller } = await setUp(() => (fail ? reply() : page([review('old')])));
    await controller.getProviderReview(1, { reload: true });
    fail = true;
    await controller.getProviderReview(1, { reload: true });
    expect([controller.loadFailure, controller.providerReviewList, controller.providerRating]).toEqual([
      reason,
      [],
      undefined,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('a reload drops the reply of a page asked for before it', async () => {
    const held = heldReplies();
    const { controller } = await setUp(held.route);
    const first = controller.getProviderReview(1, { reload: true });
    await held.answer(0, page([review('a')]));
    await first;
    controller.onScroll(1000, 1000);
    // A first-page load is not held up by the page still loading. It raises the generation, which
    // makes the pending request 1 outdated, and itself becomes request 2.
    const reload = controller.getProviderReview(1, { reload: true });
    await held.answer(2, page([review('fresh')]));
    await reload;
    // The outdated reply may change neither the list nor the loading flags, which by now belong to
    // the reload.
    await held.answer(1, page([review('late')]));
    expect(ids(controller.providerReviewList)).toEqual(['fresh']);
    expect([controller.isLoading, controller.isPaginationLoading]).toEqual([false, false]);
  });

  it('sign-out clears what is held', async () => {
    const { controller } = await setUp(() => page([review('a')]));
    await controller.getProviderReview(1, { reload: true });
    // Reaches the controller through the callback it registered in its constructor.
    accountScope.clearAll();
    expect([controller.providerReviewList, controller.providerRating, controller.lastPage]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });
});

describe('service reviews', () => {
  async function serviceSetUp(reply: (serviceId: string) => FakeReply | Promise<FakeReply>) {
    const t = await setUp(() => page([]));
    for (const id of [SERVICE_A, SERVICE_B])
      t.routes.set(`GET /api/v1/provider/service/review/${id}`, () => reply(id));
    return t;
  }

  it('keeps the reviews before an unreadable one and reads the statistics on their own', async () => {
    // Reading stops at 'c', so 'd' is left out although it is readable. A provider page with such
    // a review would be refused as a whole.
    const { controller, requestsTo } = await serviceSetUp(() =>
      json({
        response_code: 'default_200',
        content: {
          reviews: { data: [review('a'), review('b'), review('c', { review_rating: null }), review('d')] },
          rating,
        },
      }),
    );
    await controller.getServiceReview(SERVICE_A);
    expect(ids(controller.serviceReviewList)).toEqual(['a', 'b']);
    expect(controller.serviceRating?.ratingCount).toBe(12);
    expect(controller.serviceLoadFailed).toBe(false);
    expect(new URL(requestsTo('GET', `/api/v1/provider/service/review/${SERVICE_A}`)[0].url).search).toBe(
      '?offset=1&limit=10&status=all',
    );
  });

  it('drops a late reply for the service asked for before', async () => {
    const waiting = new Map<string, (reply: FakeReply) => void>();
    const { controller } = await serviceSetUp((id) => new Promise((resolve) => waiting.set(id, resolve)));
    const a = controller.getServiceReview(SERVICE_A);
    const b = controller.getServiceReview(SERVICE_B);
    await settle();
    waiting.get(SERVICE_B)?.(
      json({ response_code: 'default_200', content: { reviews: { data: [review('b')] } } }),
    );
    await b;
    // A's reply carries statistics and B's does not, so a late reply that got through would show
    // in the rating as well as in the list.
    waiting.get(SERVICE_A)?.(
      json({ response_code: 'default_200', content: { reviews: { data: [review('a')] }, rating } }),
    );
    await a;
    expect([ids(controller.serviceReviewList), controller.serviceRating]).toEqual([['b'], undefined]);
  });

  it.each([
    ['a failed reply', SERVICE_A, () => json({ message: 'down' }, 500)],
    ['an id of another form', '../review?x=1', () => json({})],
  ])('%s is a failed load, not a service without reviews', async (_name, id, reply) => {
    const { controller, requests } = await serviceSetUp(reply);
    const before = requests.length;
    await controller.getServiceReview(id);
    expect([controller.serviceLoadFailed, controller.serviceReviewList]).toEqual([true, []]);
    // An id that fails the form check must not cause a request at all.
    if (id !== SERVICE_A) expect(requests.length).toBe(before);
  });
});
