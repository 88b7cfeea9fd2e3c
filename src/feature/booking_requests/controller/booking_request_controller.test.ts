/*
 * Exercises BookingRequestController through a real BookingRequestRepo over a fake transport,
 * covering paging, stale replies, failures and sign-out. setUp parks each list request in the sent
 * array, and a test answers them by index in whatever order it wants to try. Indexes follow the
 * order of sending, so sent[1] is the second request made. After an answer, a test awaits the
 * load's own promise or calls flush before it checks the controller.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { BookingRequestRepo } from '../repo/service_request_repo';
import { BookingRequestController } from './booking_request_controller';

const LIST = 'POST /api/v1/provider/booking';

/**
 * One captured list request: the body fields the tests check, and the means to settle it.
 */
interface Sent {
  status: string;
  offset: number;
  limit: number;
  /**
   * Settles the waiting request: a reply object resolves it, while 'fail' rejects it as a broken
   * connection would.
   */
  answer: (reply: FakeReply | 'fail') => void;
}

/**
 * Builds a successful reply. lastPage is independent of the number of ids, so a short list can
 * still claim more pages; current_page stays 1 even when the reply answers a later page.
 */
const page = (ids: string[], lastPage: number, status = 'pending') =>
  json({
    response_code: 'default_200',
    message: 'Successfully loaded',
    content: {
      current_page: 1,
      data: ids.map((id, index) => ({ id, readable_id: 100 + index, booking_status: status })),
      last_page: lastPage,
      total: ids.length,
    },
  });

/** A controller whose list requests wait until the test answers them. */
async function setUp(config: Record<string, unknown> = { pagination_limit: 10 }) {
  const t = await setUpAuth({ config });
  // Known texts for the two client-side failures, which the failure table below compares against.
  Messages.setTables({
    en_US: { unreadable_server_reply: 'Unreadable reply', connection_to_api_server_failed: 'Offline' },
  });
  const sent: Sent[] = [];
  t.routes.set(
    LIST,
    (request) =>
      new Promise<FakeReply>((resolve, reject) => {
        const body = JSON.parse(String(request.body)) as {
          booking_status: string;
          offset: number;
          limit: number;
        };
        sent.push({
          status: body.booking_status,
          offset: body.offset,
          limit: body.limit,
          // fetch rejects with a TypeError when the network fails, so the same error type is used
          // here.
          answer: (reply) => (reply === 'fail' ? reject(new TypeError('Failed to fetch')) : resolve(reply)),
        });
      }) as unknown as FakeReply,
  );
  const controller = new BookingRequestController(new BookingRequestRepo(t.apiClient));
  // Stays undefined while the controller has no list, which tells "never loaded" or "cleared"
  // apart from an empty list.
  const ids = () => controller.bookingRequestList?.map((b) => b.id);
  return { ...t, controller, sent, ids };
}

/** Lets the fake transport and the controller finish with a reply. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Returns the teardown's result, so the runner waits for it if it is a promise.
afterEach(() => tearDownAuth());

describe('loading pages', () => {
  it('asks with the body keys in order and the configured page size, else 20', async () => {
    const { controller, requestsTo } = await setUp({ pagination_limit: 10 });
    // The upper-case status has to arrive in lower case. The body is compared as a string, which
    // makes the key order part of the check.
    void controller.getBookingRequestList('PENDING', 1, false);
    // Read without awaiting the load, so the request must reach the transport within the call
    // itself.
    const [request] = requestsTo('POST', '/api/v1/provider/booking');
    expect(String(request.body)).toBe('{"limit":10,"offset":1,"booking_status":"pending"}');

    // A configuration without pagination_limit leads to the default of 20.
    const other = await setUp({});
    void other.controller.getBookingRequestList('accepted', 1, false);
    expect(JSON.parse(String(other.requestsTo('POST', '/api/v1/provider/booking')[0].body)).limit).toBe(20);
  });

  it('empties the list for a fresh load, appends later pages and keeps "last_page"', async () => {
    const { controller, sent, ids } = await setUp();
    const first = controller.getBookingRequestList('pending', 1, false);
    // Checked before any answer: a fresh load raises the flag and empties the list at once.
    expect([controller.isLoading, ids()]).toEqual([true, []]);
    sent[0].answer(page(['a', 'b'], 2));
    await first;
    expect([controller.isLoading, controller.lastPage, controller.hasMorePages, ids()]).toEqual([
      false,
      2,
      true,
      ['a', 'b'],
    ]);
    controller.loadNextPage();
    expect(sent[1]).toMatchObject({ offset: 2, status: 'pending' });
    // The cards stay while the next page loads.
    expect([controller.isLoading, ids()]).toEqual([true, ['a', 'b']]);
    // Booking b is on both pages; a, b followed by b, c must give a, b, c without a duplicate.
    sent[1].answer(page(['b', 'c'], 2));
    await flush();
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Page 2 of 2 is loaded, so no third request may go out.
    controller.loadNextPage();
    expect(sent).toHaveLength(2);
  });

  it('asks for nothing more with one page, and nothing before any reply', async () => {
    const { controller, sent } = await setUp();
    // No reply has told how many pages there are, so there is no next page to ask for.
    controller.loadNextPage();
    expect(sent).toHaveLength(0);
    void controller.getBookingRequestList('pending', 1, false);
    // The first page is still running, so this call is ignored as well.
    controller.loadNextPage();
    expect(sent).toHaveLength(1);
    sent[0].answer(page(['a'], 1));
    await flush();
    controller.loadNextPage();
    expect(sent).toHaveLength(1);
  });
});

describe('choosing a chip', () => {
  it('scrolls the list back to its top', async () => {
    const { controller } = await setUp();
    const scroller = document.createElement('div');
    // A detached element has no layout, so its heights are set by hand.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 5000 },
      clientHeight: { value: 800 },
    });
    controller.scrollController.attach(scroller);
    scroller.scrollTop = 2400;
    controller.selectStatus(2);
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('replies of older requests', () => {
  it('switching chips quickly keeps only the last chip’s bookings, whatever order the replies come in', async () => {
    const { controller, sent, ids } = await setUp();
    controller.selectStatus(0);
    const pending = controller.getBookingRequestList('pending', 1, false);
    controller.selectStatus(3);
    const completed = controller.getBookingRequestList('completed', 1, false);
    controller.selectStatus(1);
    const accepted = controller.getBookingRequestList('accepted', 1, false);
    // The newest request is answered first and the older two after it. Neither may replace acc-1,
    // nor may the pending reply's 3 pages overwrite the last page of 1.
    sent[2].answer(page(['acc-1'], 1, 'accepted'));
    await accepted;
    sent[0].answer(page(['pen-1', 'pen-2'], 3));
    sent[1].answer(page(['com-1'], 1, 'completed'));
    await Promise.all([pending, completed]);
    expect(ids()).toEqual(['acc-1']);
    expect([controller.lastPage, controller.isLoading]).toEqual([1, false]);
  });

  it('the loading flag stays up while the latest request runs', async () => {
    const { controller, sent } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    void controller.getBookingRequestList('ongoing', 1, false);
    // Answers the superseded request. Its end must neither lower the flag, which now belongs to
    // the second request, nor put its booking in the list.
    sent[0].answer(page(['old'], 1));
    await flush();
    expect(controller.isLoading).toBe(true);
    expect(controller.bookingRequestList).toEqual([]);
  });

  it('a later page that arrives after a refresh is dropped', async () => {
    const { controller, sent, ids } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    sent[0].answer(page(['a'], 3));
    await flush();
    controller.loadNextPage();
    // Sent while page 2 is still running, so the refresh is sent[2] and the page it overtakes is
    // sent[1].
    void controller.refresh();
    sent[2].answer(page(['fresh'], 3));
    await flush();
    // Arrives after the refresh has finished. Appending it would mix two loads and move the offset
    // to 2.
    sent[1].answer(page(['page-2'], 3));
    await flush();
    expect(ids()).toEqual(['fresh']);
    expect(controller.offset).toBe(1);
  });

  it('paging waits for the running page', async () => {
    const { controller, sent } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    sent[0].answer(page(['a'], 5));
    await flush();
    controller.loadNextPage();
    controller.loadNextPage();
    // The direct request for page 3 is turned away too, so the guard is not confined to
    // loadNextPage. Offsets 1 and 2 are what was sent.
    void controller.getBookingRequestList('pending', 3, true);
    expect(sent.map((s) => s.offset)).toEqual([1, 2]);
  });

  it('sign-out drops a reply still on its way', async () => {
    const { controller, sent } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    // Clears the account's state while the request is open. The list must then be undefined, not
    // ['a'] and not an empty list.
    accountScope.clearAll();
    sent[0].answer(page(['a'], 1));
    await flush();
    expect(controller.bookingRequestList).toBeUndefined();
  });
});

describe('failed loads', () => {
  // Rows hold a name, the reply and the expected failure text. An empty text means that some
  // failure must be set, without fixing its wording.
  it.each([
    ['a transport failure', 'fail' as const, 'Offline'],
    ['a 500', json({ message: 'Boom' }, 500), ''],
    ['a 200 with an error code', json({ response_code: 'default_400', message: 'no access' }), 'no access'],
    [
      'a 200 without a list',
      json({ response_code: 'default_200', content: { data: 'x' } }),
      'Unreadable reply',
    ],
    ['a 200 that is not JSON', { body: '<html>' }, 'Unreadable reply'],
  ])('after %s the first page shows a failure, not a placeholder', async (_name, reply, failure) => {
    const { controller, sent } = await setUp();
    const load = controller.getBookingRequestList('pending', 1, false);
    sent[0].answer(reply);
    await load;
    expect(controller.isLoading).toBe(false);
    // An empty list, not undefined, marks the load as finished; loadFailure tells it apart from a
    // list that is really empty.
    expect(controller.bookingRequestList).toEqual([]);
    if (failure) expect(controller.loadFailure).toBe(failure);
    else expect(controller.loadFailure).toBeDefined();
    // The failure is reported in the snackbar as well as on the controller.
    expect(snackbarHost.current?.isError).toBe(true);
    // A new load clears the failure.
    void controller.refresh();
    // Checked before the new request is answered, so the clearing happens at the start of the
    // load.
    expect(controller.loadFailure).toBeUndefined();
  });

  it('a failed later page keeps the pages shown and is asked for again', async () => {
    const { controller, sent, ids } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    sent[0].answer(page(['a'], 3));
    await flush();
    controller.loadNextPage();
    sent[1].answer('fail');
    await flush();
    // The offset still names the last page that loaded, and loadFailure stays unset because there
    // are bookings to show.
    expect([ids(), controller.offset, controller.loadFailure]).toEqual([['a'], 1, undefined]);
    controller.loadNextPage();
    // With the offset still at 1, the next attempt asks for page 2 again and skips nothing.
    expect(sent[2].offset).toBe(2);
  });
});

describe('changes from other screens', () => {
  it('removes a booking from the list in memory only', async () => {
    const { controller, sent, ids, requests } = await setUp();
    void controller.getBookingRequestList('pending', 1, false);
    sent[0].answer(page(['a', 'b'], 2));
    await flush();
    // Taken after the first load, so the comparison below proves that the removal sends no
    // request.
    const before = requests.length;
    controller.removeBookingItemFromList('a');
    // The page numbers stay as they were too: one booking fewer does not change which page comes
    // next.
    expect([ids(), controller.lastPage, controller.offset, requests.length]).toEqual([['b'], 2, 1, before]);
  });
});
