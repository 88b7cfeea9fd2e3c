/*
 * Drives the custom post controller through a recorded fake network and checks both the requests
 * it sends and the state it is left in. A test sets a reply in the route table, calls the
 * controller, and then reads the recorded requests, the controller's fields, the snackbar and the
 * navigator's stack. Replies that must arrive late are held as promises and released by hand, with
 * a settle in between so that the request has reached its route first. The snackbar, navigator,
 * registry and network are shared module state, so the teardown after each test matters.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { installNetwork, network } from '@/platform/network';
import { json, settle } from '@/test/auth_test_setup';
import type { FakeReply, RecordedRequest } from '@/test/fake_fetch';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { NEW_REQUEST, PLACED_OFFER, PostController } from './post_controller';

/**
 * Has to pass isPostId, because the controller returns before sending anything for an id that
 * fails it.
 */
const POST_ID = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * The post in the server's snake_case form; the controller turns it into a PostData, so assertions
 * read customer.lastName rather than last_name.
 */
const post = {
  id: POST_ID,
  service_description: 'Deep cleaning',
  booking_schedule: '2025-03-13 10:00:00',
  service: { id: 's', name: 'Deep cleaning', thumbnail: 'deep.png' },
  customer: { first_name: 'Huda', last_name: 'Al-Harbi' },
};

/**
 * The key holds no query string, so one handler answers both tabs and every page and must read
 * status and offset from the request. Setting the key again replaces the handler.
 */
const LIST = 'GET /api/v1/provider/post';
/**
 * Each id spells out its status, page and position, such as "new_request-2-0", so comparing ids
 * shows which tab and page a row came from and in what order.
 */
const postsOf = (status: string, page: number) =>
  Array.from({ length: 2 }, (_, i) => ({ id: `${status}-${page}-${i}` }));
/**
 * The default of 3 last pages leaves something to load after page 1, which loadNextPage needs
 * before it asks for more.
 */
const pageReply = (status: string, page: number, lastPage = 3) =>
  json({ response_code: 'default_200', content: { data: postsOf(status, page), last_page: lastPage } });
/**
 * Query values come out as strings, which is why the expectations say '1' and '10' and the
 * handlers wrap offset in Number.
 */
const queryOf = (request: RecordedRequest) => Object.fromEntries(new URL(request.url).searchParams);
/**
 * An unloaded list and an empty one both give [], so tests that care about the difference check
 * for undefined on the list itself.
 */
const ids = (list: { id?: string }[] | undefined) => (list ?? []).map((p) => p.id);

/** A scrolling element standing `short` pixels before its end. */
function scrolledTo(controller: PostController, short: number): void {
  // The furthest scroll position is 1600 - 600 = 1000, so the element stands at 1000 - short: a
  // `short` of 300 gives 700 pixels.
  const element = { scrollTop: 1000 - short, scrollHeight: 1600, clientHeight: 600 } as HTMLElement;
  // The scroll listener returns at once while nothing is attached, so without this step no scroll
  // test would send a request.
  controller.scrollController.attach(element);
}

async function setUp() {
  // This limit is the source of the limit '10' expected in the post-list requests.
  const t = await setUpPush({ config: { pagination_limit: 10 } });
  t.routes.set(LIST, (request) => {
    const q = queryOf(request);
    return pageReply(q.status, Number(q.offset));
  });
  return { ...t, controller: registry.find(PostController) };
}

afterEach(tearDownPush);

describe('the post list', () => {
  it('asks for the status, page and configured limit; page 1 replaces, later pages append', async () => {
    const t = await setUp();
    await t.controller.getCustomerPostList(1, NEW_REQUEST, false);
    // `reload` marks a further page: it keeps the known last page and the list generation, where a
    // plain call would start the list anew. Appending itself depends on the offset not being 1.
    await t.controller.getCustomerPostList(2, NEW_REQUEST, false, { reload: true });
    expect(t.requestsTo('GET', '/api/v1/provider/post').map(queryOf)).toEqual([
      { status: 'new_request', offset: '1', limit: '10' },
      { status: 'new_request', offset: '2', limit: '10' },
    ]);
    expect(ids(t.controller.newRequestList)).toEqual([
      ...ids(postsOf(NEW_REQUEST, 1)),
      ...ids(postsOf(NEW_REQUEST, 2)),
    ]);
    expect([t.controller.offset, t.controller.lastPage]).toEqual([2, 3]);
    // Appending here would give six rows; page 1 must leave just its own two.
    await t.controller.getCustomerPostList(1, NEW_REQUEST, false);
    expect(ids(t.controller.newRequestList)).toEqual(ids(postsOf(NEW_REQUEST, 1)));
  });

  // Columns after the name are pixels short of the end, current page, last page, whether a page
  // loads, and the page expected to be asked for. The listener gives up at a distance of 1 or
  // more, so 0.5 asks and exactly 1 does not.
  it.each([
    ['at the end', 0.5, 1, 3, false, 2],
    ['one pixel short of the end', 1, 1, 3, false, undefined],
    ['on the last page', 0, 3, 3, false, undefined],
    ['with no last page known', 0, 1, undefined, false, undefined],
    ['while a page loads', 0, 1, 3, true, undefined],
  ])('the scroll listener %s asks for page %#', async (_name, short, offset, lastPage, loading, asked) => {
    const t = await setUp();
    // Setting the fields directly avoids a first load, so any post-list request recorded below can
    // come only from the scroll.
    t.controller.offset = offset;
    t.controller.lastPage = lastPage;
    t.controller.isLoading = loading;
    scrolledTo(t.controller, short);
    t.controller.scrollListener();
    // The listener does not return the promise of the load it starts, so the test has to let
    // pending work finish by other means.
    await settle();
    const pages = t.requestsTo('GET', '/api/v1/provider/post').map((r) => queryOf(r).offset);
    expect(pages).toEqual(asked === undefined ? [] : [String(asked)]);
  });

  it('pages the selected tab, one page in flight at a time', async () => {
    const t = await setUp();
    // Waiting for page 1 is needed because it supplies the last page, 3; until then scrolling asks
    // for nothing.
    await t.controller.selectTab(1);
    scrolledTo(t.controller, 0);
    t.controller.scrollListener();
    // The first call sets the loading flag and the running request before its first await, so this
    // second call, made in the same turn, already finds a page on its way.
    t.controller.scrollListener();
    await settle();
    expect(t.requestsTo('GET', '/api/v1/provider/post').map(queryOf)).toEqual([
      { status: 'placed_offer', offset: '1', limit: '10' },
      { status: 'placed_offer', offset: '2', limit: '10' },
    ]);
    expect(t.controller.placedOfferList).toHaveLength(4);
    // The tab never selected stays undefined rather than empty, which shows that the pages went to
    // the placed offers alone.
    expect(t.controller.newRequestList).toBeUndefined();
  });

  it('a failed further page keeps what is shown, says so, and is asked for again by the next scroll', async () => {
    const t = await setUp();
    await t.controller.selectTab(1);
    // Replaced only after page 1 has loaded, so the failure hits page 2 and there are rows to
    // keep.
    t.routes.set(LIST, () => json({ response_code: 'default_500', message: 'Server is busy' }, 503));
    scrolledTo(t.controller, 0);
    t.controller.scrollListener();
    await settle();
    expect(t.controller.placedOfferList).toHaveLength(2);
    // The controller moves the offset to 2 when it asks and puts it back to 1 on failure. Left at
    // 2, the next scroll would ask for page 3 and skip a page.
    expect(t.controller.offset).toBe(1);
    // This field is for a failed first page, where the list offers a retry; a failed further page
    // is reported by the snackbar.
    expect(t.controller.loadFailure).toBeUndefined();
    expect(snackbarHost.current?.message).toBe('Server is busy');
    t.routes.set(LIST, (request) => pageReply(PLACED_OFFER, Number(queryOf(request).offset)));
    t.controller.scrollListener();
    await settle();
    expect(t.requestsTo('GET', '/api/v1/provider/post').map((r) => queryOf(r).offset)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(t.controller.placedOfferList).toHaveLength(4);
  });

  // The first two rows are refusals and show the server's own message; "default_400" counts as one
  // even with status 200 because it does not end in "_200". The last two have status 200 but no
  // list to read, so they show the text for an unreadable reply.
  it.each([
    ['a refusal', json({ response_code: 'default_400', message: 'Try later' }, 400), 'Try later'],
    ['an error code in a 200', json({ response_code: 'default_400', message: 'Try later' }), 'Try later'],
    [
      'a page without data',
      json({ response_code: 'default_200', content: { last_page: 1 } }),
      'Unreadable reply',
    ],
    ['a body that is no JSON', { body: '<html>' }, 'Unreadable reply'],
  ] as [string, FakeReply, string][])(
    'a first page answered by %s shows the failure and keeps the lists',
    async (_n, reply, text) => {
      const t = await setUp();
      await t.controller.getCustomerPostList(1, NEW_REQUEST, false);
      // Fills the second list as well, so the test can show that a failed load of one tab leaves
      // both lists alone.
      await t.controller.getCustomerPostList(1, PLACED_OFFER, true);
      t.routes.set(LIST, () => reply);
      await t.controller.getCustomerPostList(1, NEW_REQUEST, false);
      expect(t.controller.loadFailure).toBe(text);
      expect(t.controller.newRequestList).toHaveLength(2);
      expect(t.controller.placedOfferList).toHaveLength(2);
      expect([t.controller.isFirstPageLoading, t.controller.isLoading]).toEqual([false, false]);
      // The retry loads the tab again and clears the failure.
      t.routes.set(LIST, () => pageReply(NEW_REQUEST, 1));
      // The selected tab is still 0, since loading a list directly does not change the selection,
      // so the retry asks for the new requests.
      await t.controller.reloadSelectedTab();
      expect(t.controller.loadFailure).toBeUndefined();
    },
  );

  it("drops the reply of another tab's or an older load", async () => {
    const t = await setUp();
    let release: (reply: FakeReply) => void = () => {};
    t.routes.set(LIST, (request) =>
      queryOf(request).status === NEW_REQUEST
        ? new Promise<FakeReply>((resolve) => {
            release = resolve;
          })
        : pageReply(PLACED_OFFER, 1),
    );
    const slow = t.controller.selectTab(0);
    // Lets the held request reach its route, which is where `release` gets its real function.
    // Released earlier, the empty placeholder would run and `slow` would never finish.
    await settle();
    // Starting another first page raises the list generation, which makes the pending reply for
    // tab 0 stale.
    await t.controller.selectTab(1);
    release(pageReply(NEW_REQUEST, 1));
    await slow;
    expect(t.controller.newRequestList).toBeUndefined();
    expect(ids(t.controller.placedOfferList)).toEqual(ids(postsOf(PLACED_OFFER, 1)));
    // The stale load returns before it touches the flags, so it is the newer load that must have
    // cleared this one.
    expect(t.controller.isFirstPageLoading).toBe(false);
  });

  it('a 401 signs out and clears the lists, paging, tab, pushed post, offers and fields', async () => {
    const t = await setUp();
    appNavigator.offAllNamed('/');
    await t.controller.selectTab(1);
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () =>
      json({ response_code: 'default_200', content: post }),
    );
    // Gives the controller a kept post, so that finding it undefined after sign-out proves it was
    // cleared.
    await t.controller.getPostDetailsForNotification(POST_ID);
    t.controller.offerPriceController.text = '300';
    t.controller.noteController.text = 'note';
    t.routes.set(LIST, () => json({ response_code: 'default_401', message: 'Unauthenticated' }, 401));
    // The 401 arrives on a further page, so sign-out has to work from the paging path too, not
    // just from a first load.
    await t.controller.getCustomerPostList(2, PLACED_OFFER, true, { reload: true });
    await settle();
    expect(appNavigator.currentRoute).toBe('/sign-in?page=splash');
    const c = t.controller;
    expect([c.newRequestList, c.placedOfferList, c.postDetails, c.lastPage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The tab stood at 1 and both fields held text before the 401, so these values show a real
    // reset.
    expect([c.offset, c.tabController.index, c.offerPriceController.text, c.noteController.text]).toEqual([
      1,
      0,
      '',
      '',
    ]);
    expect(c.providerOfferList).toEqual([]);
  });
});

describe('ignore, withdraw and offer', () => {
  // The two actions have different success codes, and the status in the last column is the list
  // each one reloads.
  it.each([
    ['ignore', 'POST /api/v1/provider/post', 'default_200', NEW_REQUEST],
    ['withdraw', 'POST /api/v1/provider/post/bid/withdraw', 'default_delete_200', PLACED_OFFER],
  ])(
    '%s succeeds only on its own code and then reloads page 1 of its tab',
    async (action, route, code, status) => {
      const t = await setUp();
      const run = () =>
        action === 'ignore'
          ? t.controller.rejectCustomerPost(POST_ID)
          : t.controller.withdrawBidRequest(POST_ID);
      // Status 200 with a code that ends in "_200" is still not enough here: the action compares
      // the whole code with its own.
      t.routes.set(route, () => json({ response_code: 'default_store_200', message: 'Done elsewhere' }));
      expect(await run()).toBe(false);
      expect(snackbarHost.current?.message).toBe('Done elsewhere');
      t.routes.set(route, () => json({ response_code: 'default_404', message: 'post not found' }, 404));
      expect(await run()).toBe(false);
      // The server wrote "post not found"; the text on screen starts with a capital.
      expect(snackbarHost.current?.message).toBe('Post not found');
      // After two failed attempts nothing has been reloaded, so the single list request checked
      // further down belongs to the success.
      expect(t.requestsTo('GET', '/api/v1/provider/post')).toHaveLength(0);
      t.routes.set(route, () => json({ response_code: code, message: 'ok' }));
      expect(await run()).toBe(true);
      const [method, path] = route.split(' ');
      // All three attempts reached the server with the same body, so a failure does not block
      // trying again.
      expect(t.requestsTo(method, path).map((r) => JSON.parse(String(r.body)))).toEqual(
        Array(3).fill({ post_id: POST_ID }),
      );
      expect(t.requestsTo('GET', '/api/v1/provider/post').map(queryOf)).toEqual([
        { status, offset: '1', limit: '10' },
      ]);
    },
  );

  it('a placed offer selects "already_placed", closes the offer screen and confirms in green', async () => {
    const t = await setUp();
    appNavigator.offAllNamed('/');
    // The offer screen must lie on top of '/', because a successful offer goes back one entry and
    // should leave only '/'.
    appNavigator.toPage('/ProviderOfferScreen', () => null);
    // Starts at 700 pixels, so a position of 0 afterwards can only come from the jump to the top.
    scrolledTo(t.controller, 300);
    t.routes.set('POST /api/v1/provider/post/bid', () =>
      json({ response_code: 'default_store_200', message: 'ok' }),
    );
    const sent = await t.controller.bidCustomBooking({ postId: POST_ID, offeredPrice: '250.50', note: '' });
    expect(sent).toBe(true);
    const [bid] = t.requestsTo('POST', '/api/v1/provider/post/bid');
    // The price travels as the text that was typed, so '250.50' keeps its trailing zero.
    expect(JSON.parse(String(bid.body))).toEqual({
      post_id: POST_ID,
      offered_price: '250.50',
      provider_note: '',
    });
    expect(t.controller.tabController.index).toBe(1);
    expect(t.controller.scrollController.pixels).toBe(0);
    expect(ids(t.controller.placedOfferList)).toEqual(ids(postsOf(PLACED_OFFER, 1)));
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/']);
    expect(snackbarHost.current).toMatchObject({ isError: false });
    expect(t.controller.isLoading).toBe(false);
  });

  it.each([
    ['another code', json({ response_code: 'default_200', message: 'Stored?' })],
    ['a refusal with a message', json({ response_code: 'default_400', message: 'Below the minimum' }, 400)],
    ['a transport failure without a connection', 'fail' as const],
  ])('an offer answered by %s shows only "failed_to_submit_request" and stays', async (_n, reply) => {
    const t = await setUp();
    appNavigator.offAllNamed('/');
    appNavigator.toPage('/ProviderOfferScreen', () => null);
    t.routes.set('POST /api/v1/provider/post/bid', () => reply);
    // Offline the request never left, so nothing is in doubt.
    const real = network();
    installNetwork({ current: async () => 'none', onChange: () => () => {} });
    let sent: boolean;
    // The offline network is shared with other tests, so the real one is put back even when the
    // send throws.
    try {
      sent = await t.controller.bidCustomBooking({
        postId: POST_ID,
        offeredPrice: '100',
        note: 'x',
        fromNotification: true,
      });
    } finally {
      installNetwork(real);
    }
    expect(sent).toBe(false);
    // No list request means two things: the offer was not taken as placed, and the placed offers
    // were not searched for it.
    expect(t.requestsTo('GET', '/api/v1/provider/post')).toHaveLength(0);
    expect(snackbarHost.current).toMatchObject({ message: 'failed_to_submit_request', isError: true });
    expect(t.controller.tabController.index).toBe(0);
    expect(appNavigator.currentRoute).toBe('/ProviderOfferScreen');
    expect(t.controller.isLoading).toBe(false);
  });

  it('an offer from a push leaves the list where it was scrolled', async () => {
    const t = await setUp();
    scrolledTo(t.controller, 300);
    t.routes.set('POST /api/v1/provider/post/bid', () => json({ response_code: 'default_store_200' }));
    await t.controller.bidCustomBooking({
      postId: POST_ID,
      offeredPrice: '1',
      note: '',
      fromNotification: true,
    });
    // Scrolled 300 short of 1000, the list stays at 700, as the jump to the top is left out for an
    // offer that came from a push.
    expect(t.controller.scrollController.pixels).toBe(700);
  });
});

describe('an offer whose reply is lost', () => {
  const BID = 'POST /api/v1/provider/post/bid';
  const offer = (c: PostController) => c.bidCustomBooking({ postId: POST_ID, offeredPrice: '300', note: '' });
  /** Placed offers over three pages; `where` is the page that holds the post (0: none). */
  const placedWith = (where: number) => (request: RecordedRequest) => {
    const q = queryOf(request);
    // Other statuses get ordinary pages, so the special post can turn up only among the placed
    // offers.
    if (q.status !== PLACED_OFFER) return pageReply(q.status, Number(q.offset));
    const posts = postsOf(PLACED_OFFER, Number(q.offset));
    if (Number(q.offset) === where) posts.push({ id: POST_ID });
    return json({ response_code: 'default_200', content: { data: posts, last_page: 3 } });
  };

  async function lostOnce() {
    const t = await setUp();
    appNavigator.offAllNamed('/');
    appNavigator.toPage('/ProviderOfferScreen', () => null);
    // Each send fails until a test replaces this route. The network is left connected here, so the
    // request may have arrived and the outcome is in doubt.
    t.routes.set(BID, () => 'fail');
    return t;
  }

  // The columns are the page that holds the post, whether the offer counts as placed, and the
  // pages read to find out. Reading stops at the page with the post, or at the last page, 3, when
  // none has it.
  it.each([
    ['page 1 holds the post: placed, the screen closes', 1, true, [1]],
    ['a later page holds it: placed', 3, true, [1, 2, 3]],
    ['no page holds it: not placed, the screen stays', 0, false, [1, 2, 3]],
  ])('the placed offers are read: %s', async (_name, where, landed, pagesRead) => {
    const t = await lostOnce();
    t.routes.set(LIST, placedWith(where));
    expect(await offer(t.controller)).toBe(landed);
    const reads = t.requestsTo('GET', '/api/v1/provider/post').map(queryOf);
    // Cut to the length of the search because a placed offer then loads page 1 again for the
    // screen: with the post on page 3 the requests are 1, 2, 3 and 1.
    expect(reads.slice(0, pagesRead.length)).toEqual(
      pagesRead.map((n) => ({ status: PLACED_OFFER, offset: String(n), limit: '10' })),
    );
    expect(snackbarHost.current).toMatchObject({
      message: landed ? 'reply_lost_went_through' : 'reply_lost_not_received',
      isError: !landed,
    });
    expect(appNavigator.stack.map((e) => e.route)).toEqual(landed ? ['/'] : ['/', '/ProviderOfferScreen']);
    expect(t.controller.tabController.index).toBe(landed ? 1 : 0);
    expect(t.controller.isLoading).toBe(false);
    // A post found not placed may be sent again at once.
    t.routes.set(BID, () => json({ response_code: 'default_store_200' }));
    // The definite "not placed" answer ends the doubt, so this tap sends a second request instead
    // of searching again, hence the count of 2 below.
    if (!landed) expect(await offer(t.controller)).toBe(true);
    expect(t.requestsTo('POST', '/api/v1/provider/post/bid')).toHaveLength(landed ? 1 : 2);
  });

  it('while the placed offers cannot be read, the next tap reads again and sends nothing once found', async () => {
    const t = await lostOnce();
    // With the list failing as well, the search can say neither yes nor no, and the offer stays in
    // doubt.
    t.routes.set(LIST, () => 'fail');
    expect(await offer(t.controller)).toBe(false);
    expect(snackbarHost.current?.message).toBe('reply_lost_unknown');
    // This tap only repeats the search. Sending here could place the same offer twice.
    expect(await offer(t.controller)).toBe(false);
    // The third tap reads page 1, finds the post on page 2 and closes the screen without sending.
    t.routes.set(LIST, placedWith(2));
    expect(await offer(t.controller)).toBe(true);
    expect(snackbarHost.current).toMatchObject({ message: 'reply_lost_went_through', isError: false });
    // Three taps, one request: the first tap's send is the only one.
    expect(t.requestsTo('POST', '/api/v1/provider/post/bid')).toHaveLength(1);
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/']);
  });

  it('an unknown offer on one post does not hold back an offer on another', async () => {
    const t = await lostOnce();
    t.routes.set(LIST, () => 'fail');
    await offer(t.controller);
    t.routes.set(BID, () => json({ response_code: 'default_store_200' }));
    t.routes.set(LIST, placedWith(0));
    const other = '7a1e0000-0000-4000-8000-000000000009';
    // The doubt is tied to a post id; a different id clears it, so this offer is sent without a
    // search first.
    expect(await t.controller.bidCustomBooking({ postId: other, offeredPrice: '300', note: '' })).toBe(true);
    expect(
      t.requestsTo('POST', '/api/v1/provider/post/bid').map((r) => JSON.parse(String(r.body)).post_id),
    ).toEqual([POST_ID, other]);
  });
});

describe('other offers', () => {
  it('keeps only the reply for the post opened last; a failure leaves none', async () => {
    const t = await setUp();
    const offers = (postId: string) =>
      json({
        response_code: 'default_200',
        content: { data: [{ id: `o-${postId}`, offered_price: '300' }] },
      });
    let releaseFirst: (reply: FakeReply) => void = () => {};
    t.routes.set('GET /api/v1/provider/post/bid', (request) => {
      const id = queryOf(request).post_id;
      // The reply for "first" is held, so the one for "second" arrives before it.
      if (id === 'first')
        return new Promise<FakeReply>((resolve) => (releaseFirst = () => resolve(offers(id))));
      return offers(id);
    });
    await t.controller.getPostDetailsForNotification('x'.repeat(65));
    const first = t.controller.getProviderOfferList('first');
    await settle();
    await t.controller.getProviderOfferList('second');
    // The argument is not used: the function stored above resolves with the offers of "first", so
    // a valid but late reply is what the controller must drop.
    releaseFirst(json({}));
    await first;
    expect(ids(t.controller.providerOfferList)).toEqual(['o-second']);
    // Index 1 is the request for "second", as requests are recorded when sent, not when answered.
    expect(queryOf(t.requestsTo('GET', '/api/v1/provider/post/bid')[1])).toEqual({
      post_id: 'second',
      limit: '30',
      offset: '1',
    });
    t.routes.set('GET /api/v1/provider/post/bid', () => json({ message: 'no' }, 500));
    await t.controller.getProviderOfferList('second');
    // The list is emptied when a load starts and a failed reply puts nothing back, so offers from
    // an earlier load never stand in for the failed one.
    expect(t.controller.providerOfferList).toEqual([]);
    expect(t.controller.isOfferListLoading).toBe(false);
  });
});

describe('the info bubbles and the offer fields', () => {
  it('reset keeps the note bubble; each bubble closes the other; a body tap closes both', async () => {
    const t = await setUp();
    const c = t.controller;
    c.changeNoteWidgetStatus();
    c.offerPriceController.text = '10';
    // Clears the fields and closes the visibility bubble only, so the note bubble opened above
    // must still be open.
    c.resetInputValue();
    expect([c.showNoteInfoWidget, c.showVisibilityInfoWidget, c.offerPriceController.text]).toEqual([
      true,
      false,
      '',
    ]);
    c.changeVisibilityInfoWidgetStatus();
    expect([c.showNoteInfoWidget, c.showVisibilityInfoWidget]).toEqual([false, true]);
    c.changeNoteWidgetStatus();
    // The first of the two calls opens the note bubble and closes the other one; the second closes
    // the note bubble, leaving both closed.
    c.changeNoteWidgetStatus();
    expect([c.showNoteInfoWidget, c.showVisibilityInfoWidget]).toEqual([false, false]);
    c.changeVisibilityInfoWidgetStatus();
    c.hideInfoIcon();
    expect([c.showNoteInfoWidget, c.showVisibilityInfoWidget]).toEqual([false, false]);
  });
});

describe('PostController.getPostDetailsForNotification', () => {
  it('keeps the post of a 200 reply and shows it; a failed reply forgets it', async () => {
    const t = await setUpPush();
    let reply = () => json({ response_code: 'default_200', content: post });
    // The route calls `reply` anew for each request, so reassigning the variable below changes the
    // answer without setting the route again.
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () => reply());
    const controller = registry.find(PostController);
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails?.customer?.lastName).toBe('Al-Harbi');
    expect(t.shownPosts).toHaveLength(1);

    reply = () => json({ response_code: 'default_404', message: 'Post not found', content: null }, 404);
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails).toBeUndefined();
    // Status 200 is not enough: content that is no object counts as a failed load and forgets the
    // kept post.
    reply = () => json({ response_code: 'default_200', content: null });
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails).toBeUndefined();
    // Still the one dialog from the first fetch; neither failure opened another.
    expect(t.shownPosts).toHaveLength(1);
    // A failed push fetch stays silent, since this path hands a reply to the API checker only for
    // a 401.
    expect(snackbarHost.current).toBeUndefined();
  });

  // An empty id, a path step, a space and 65 characters all fail the id check, so none can become
  // part of a request path.
  it.each(['', '../config', 'a b', 'x'.repeat(65)])('sends no request for the post id %j', async (id) => {
    const t = await setUpPush();
    await registry.find(PostController).getPostDetailsForNotification(id);
    expect(t.requests).toEqual([]);
    expect(t.shownPosts).toEqual([]);
  });

  it('sign-out forgets the kept post and drops a fetch that was on its way', async () => {
    const t = await setUpPush();
    let release: () => void = () => {};
    t.routes.set(
      `GET /api/v1/provider/post/details/${POST_ID}`,
      () =>
        new Promise<FakeReply>(
          (resolve) => (release = () => resolve(json({ response_code: 'default_200', content: post }))),
        ),
    );
    const controller = registry.find(PostController);
    const pending = controller.getPostDetailsForNotification(POST_ID);
    // The request must be at its route before sign-out, or `release` would still be the empty
    // placeholder and `pending` would never resolve.
    await settle();
    // Runs the clearing callback the controller registered in its constructor, which raises the
    // account generation; the reply released next carries the old one and is dropped before the
    // dialog.
    accountScope.clearAll();
    release();
    await pending;
    expect(controller.postDetails).toBeUndefined();
    expect(t.shownPosts).toEqual([]);
  });
});
