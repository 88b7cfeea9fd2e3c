/*
 * Renders the booking-request page with a real controller and a faked network, and checks what the
 * user sees and which requests go out. `setUp` prepares the configuration, messages and list
 * route, and that route holds its requests open in `answers`. A test renders, looks at the waiting
 * page, then settles a request by its index with `answer` and looks again. Indexes follow the
 * order in which the page asked, so a chip tap or a retry after the first load is index 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationController } from '@/controller/localization_controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { DashboardBinding } from '@/feature/dashboard/binding/dashboard_binding';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { BookingRequestController } from '../controller/booking_request_controller';
import { ServiceRequestScreen } from './booking_requests';

/**
 * The number drives both ids: booking(1) has id "b-1" and readable id 100001. `created_at` carries
 * a UTC mark while `service_schedule` has no zone, so the two dates go through different
 * conversions.
 */
const booking = (n: number, status = 'pending') => ({
  id: `b-${n}`,
  readable_id: 100000 + n,
  booking_status: status,
  total_booking_amount: 1250.5,
  service_schedule: '2024-06-01 10:30:00',
  created_at: '2024-05-20T09:00:00.000000Z',
  sub_category_id: 'sc-1',
});

/**
 * With the default `lastPage` of 1 the controller has no further page to ask for (1 < 1 is false),
 * so scrolling adds no entry to `answers`.
 */
const page = (items: unknown[], lastPage = 1) =>
  json({ response_code: 'default_200', content: { data: items, last_page: lastPage, total: items.length } });

/**
 * `config` is spread last, so a test can add a setting or override one of the defaults here.
 */
async function setUp(config: Record<string, unknown> = {}) {
  const t = await setUpAuth({
    config: { pagination_limit: 10, currency_symbol: '$', currency_decimal_point: '2', ...config },
  });
  Messages.setTables({
    en_US: {
      no: 'No',
      completed: 'Completed',
      pending: 'Pending',
      request_right_now: 'requests right now',
      booking: 'Booking',
      retry: 'Retry',
      connection_to_api_server_failed: 'No connection',
    },
  });
  DashboardBinding.dependencies();
  PriceConverter.getCurrency();
  const answers: { status: string; answer: (reply: FakeReply | 'fail') => void }[] = [];
  // The handler returns a promise that stays open until the test settles it, which is what makes
  // the loading state observable. The cast is needed because the route type expects a finished
  // reply.
  t.routes.set(
    'POST /api/v1/provider/booking',
    (request) =>
      new Promise<FakeReply>((resolve, reject) => {
        const status = (JSON.parse(String(request.body)) as { booking_status: string }).booking_status;
        answers.push({
          status,
          // 'fail' rejects with a TypeError, as fetch does when the network cannot be reached,
          // instead of delivering an error status.
          answer: (r) => (r === 'fail' ? reject(new TypeError('offline')) : resolve(r)),
        });
      }) as unknown as FakeReply,
  );
  // The zero timeout lets the pending promise steps run, through the repo and the controller,
  // before `act` ends. Without that wait the assertions could still see the page as it was before
  // the reply.
  const answer = async (index: number, reply: FakeReply | 'fail') => {
    await act(async () => {
      answers[index].answer(reply);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...t, answers, answer, controller: registry.find(BookingRequestController) };
}

afterEach(() => {
  tearDownAuth();
  vi.restoreAllMocks();
});

describe('ServiceRequestScreen', () => {
  it('loads pending when built, shows the shimmer, then one card per booking', async () => {
    const { answers, answer, controller } = await setUp();
    // Starts on index 2 ("ongoing") so that the checks below prove the page itself goes back to
    // "pending". `selectStatus` sends no request, hence the single entry in `answers`.
    controller.selectStatus(2);
    render(<ServiceRequestScreen />);
    expect(answers.map((a) => a.status)).toEqual(['pending']);
    expect(controller.currentIndex).toBe(0);
    expect(screen.getAllByTestId('booking-item-shimmer-card')).toHaveLength(10);
    await answer(0, page([booking(1), booking(2)]));
    const cards = screen.getAllByTestId('booking-request-item');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Booking # 100001');
    expect(within(cards[0]).getByTestId('booking-created-at')).toHaveAttribute('dir', 'ltr');
    // 09:00 UTC is expected as 12:00, so this check holds only where the local zone is three hours
    // ahead of UTC. The schedule below keeps its 10:30.
    expect(within(cards[0]).getByTestId('booking-created-at')).toHaveTextContent('20 May, 2024 12:00');
    expect(within(cards[0]).getByTestId('booking-schedule')).toHaveTextContent('1 Jun, 2024 10:30');
    expect(cards[0]).toHaveTextContent('$1,250.50');
    expect(within(cards[0]).getByTestId('booking-status-capsule')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('booking-item-shimmer')).toBeNull();
  });

  it('a chip selects its status and loads its first page; an empty one says so', async () => {
    const { answers, answer } = await setUp();
    render(<ServiceRequestScreen />);
    await answer(0, page([booking(1)]));
    fireEvent.click(screen.getByTestId('booking-status-chip-completed'));
    expect(screen.getByTestId('booking-status-chip-completed')).toHaveAttribute('aria-pressed', 'true');
    expect(answers[1].status).toBe('completed');
    await answer(1, page([]));
    // The sentence joins three messages, with the status put in lower case: "No" + "completed" +
    // "requests right now".
    expect(screen.getByTestId('no-data-screen')).toHaveTextContent('No completed requests right now');
  });

  // The list is an empty array after a failure as well as after an empty page; only `loadFailure`
  // tells the two views apart.
  it('a failed first load shows the failure with a retry, not the empty view', async () => {
    const { answers, answer } = await setUp();
    render(<ServiceRequestScreen />);
    await answer(0, 'fail');
    const failure = screen.getByTestId('booking-requests-failure');
    expect(failure).toHaveTextContent('No connection');
    expect(screen.queryByTestId('no-data-screen')).toBeNull();
    fireEvent.click(screen.getByTestId('booking-requests-retry'));
    // The retry sends its request during the click, so it is counted before any reply arrives.
    expect(answers).toHaveLength(2);
    await answer(1, page([booking(3)]));
    expect(screen.getAllByTestId('booking-request-item')).toHaveLength(1);
  });

  it('a card opens the booking details over the home shell', async () => {
    const { answer } = await setUp();
    // Replaced by an empty function so that the tap is only recorded and no navigation runs.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => {});
    render(<ServiceRequestScreen />);
    await answer(0, page([booking(7)]));
    fireEvent.click(screen.getByTestId('booking-request-item'));
    expect(toNamed).toHaveBeenCalledWith(
      '/booking-details?booking_id=b-7&booking_status=pending&fromPage=others&subcategory_id=sc-1',
    );
  });

  // The page's button and the one in the app bar must agree, both shown for 1 and both absent for
  // 0. `queryByTestId` is used because it gives null for a missing element where `getByTestId`
  // throws.
  it.each([
    [1, true],
    [0, false],
  ])('with bidding %d the create-post button shows: %s', async (biddingStatus, shown) => {
    await setUp({ bidding_status: biddingStatus });
    const open = vi.spyOn(Screens, 'openCustomerRequestList').mockImplementation(() => {});
    render(<ServiceRequestScreen />);
    const button = screen.queryByTestId('booking-requests-create-post');
    expect(button !== null).toBe(shown);
    expect(screen.queryByTestId('main-app-bar-create-post') !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(open).toHaveBeenCalledTimes(1);
    }
  });

  it('lays cards out in two columns at tablet width and 140 high in Arabic', async () => {
    const { answer } = await setUp();
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 800 });
    registry.put(LocalizationController, { isLtr: false } as LocalizationController);
    // The window width is put back in `finally`, so a failed assertion cannot leave later tests at
    // 800 pixels; restoring mocks does not undo `defineProperty`.
    try {
      render(<ServiceRequestScreen />);
      await answer(0, page([booking(1), booking(2), booking(3)]));
      const list = screen.getByTestId('booking-request-list');
      const runs = [...list.querySelectorAll<HTMLElement>('[data-row]')];
      // Three cards over two columns give one full row and one row with a single card.
      expect(runs.map((run) => within(run).getAllByRole('listitem').length)).toEqual([2, 1]);
      expect(runs[0].style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
      expect(list.style.getPropertyValue('--booking-cell-height')).toBe('140px');
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
  });
});
