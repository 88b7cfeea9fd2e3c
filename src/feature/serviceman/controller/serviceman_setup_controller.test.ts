/*
 * Checks the two serviceman controllers against a fake server: paging and dropped replies,
 * optimistic status switches, deletion, the dial code and the details record. Tests about timing
 * hold replies back: the route returns a pending promise and stores its resolver, so the test
 * decides when and in what order loads finish. The others answer at once through `withList` or a
 * plain route. State is read right after a call to see what shows before the reply, and again
 * after awaiting it. Work the controllers start without returning a promise is given time by
 * `flush`.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { registerServicemanDetailsController } from '../binding/service_man_setup_binding';
import { ServicemanRepo } from '../repo/serviceman_repo';
import { ServicemanDetailsController } from './serviceman_details_controller';
import { ServicemanSetupController } from './serviceman_setup_controller';

/**
 * Builds a successful list reply. The entry's own id and its serviceman id differ on purpose
 * (`rami` and `s-rami`), because status changes and deletions go by the second. `total` counts
 * this page's ids, not those of all pages.
 */
const page = (ids: string[], lastPage = 1) =>
  json({
    response_code: 'default_200',
    content: {
      data: ids.map((id) => ({
        id,
        first_name: id,
        is_active: 1,
        serviceman: { id: `s-${id}`, provider_id: 'p' },
      })),
      last_page: lastPage,
      total: ids.length,
    },
  });

/**
 * Leaves list requests unanswered: the nth one puts its resolver at `answers[n]`, counting from 0.
 * Calling `answers[1]` before `answers[0]` therefore makes the second load finish first.
 */
async function setUp() {
  const t = await setUpAuth({ config: { pagination_limit: 5 } });
  const answers: ((reply: FakeReply) => void)[] = [];
  t.routes.set(
    'GET /api/v1/provider/serviceman',
    () => new Promise<FakeReply>((resolve) => answers.push(resolve)) as unknown as FakeReply,
  );
  const controller = new ServicemanSetupController(new ServicemanRepo(t.apiClient));
  const names = () => controller.servicemanList.map((m) => m.firstName);
  return { ...t, controller, answers, names };
}

/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting this lets a load
 * finish when the test has no promise of it to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => tearDownAuth());

describe('ServicemanSetupController.getAllServicemanList', () => {
  it('loads the active servicemen page by page with the configured page size', async () => {
    const { controller, answers, names, requestsTo } = await setUp();
    const first = controller.getAllServicemanList(1, false, { status: 'active' });
    answers[0](page(['khalid', 'rami'], 2));
    await first;
    // `offset` carries the page number, not a count of rows to skip; `limit` comes from the
    // `pagination_limit` given in `setUp`.
    const query = new URL(requestsTo('GET', '/api/v1/provider/serviceman')[0].url).searchParams;
    expect(query.toString()).toBe('limit=5&offset=1&status=active');
    expect(names()).toEqual(['khalid', 'rami']);
    expect(controller.servicemanList[0].serviceman?.id).toBe('s-khalid');
    expect([controller.lastPage, controller.total, controller.isLoading]).toEqual([2, 2, false]);
    const second = controller.getAllServicemanList(2, false);
    answers[1](page(['huda'], 2));
    await second;
    expect(names()).toEqual(['khalid', 'rami', 'huda']);
  });

  it('drops the reply of a load that a newer first page replaced', async () => {
    const { controller, answers, names } = await setUp();
    // Both loads ask for page 1, and the second raises the controller's list generation. The first
    // load's reply then carries an outdated generation and returns before touching the list.
    void controller.getAllServicemanList(1, true);
    const active = controller.getAllServicemanList(1, false, { status: 'active' });
    answers[1](page(['active-one']));
    await active;
    answers[0](page(['everyone', 'else']));
    await flush();
    expect(names()).toEqual(['active-one']);
    // The first load turned `isLoading` on, and its dropped reply returns without turning it off.
    // The newer load has to do that, or the spinner would stay.
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the list after a failed or unreadable page and says so', async () => {
    const { controller, answers, names } = await setUp();
    const first = controller.getAllServicemanList(1, true);
    answers[0](page(['khalid'], 3));
    await first;
    // Sending page 2 moves `offset` to 2 at once; the failure puts it back to 1. With `lastPage`
    // at 3, the next scroll to the end then asks for page 2 again.
    const refused = controller.getAllServicemanList(2, false);
    answers[1](json({ message: 'server busy' }, 503));
    await refused;
    expect([names(), controller.offset, snackbarHost.current?.message]).toEqual([
      ['khalid'],
      1,
      'Server busy',
    ]);
    // This request goes out because the refused load reset `runningRequest` to 0. Otherwise the
    // call would return at once and there would be no `answers[2]`.
    const unreadable = controller.getAllServicemanList(2, false);
    answers[2](json({ response_code: 'default_200', content: { data: null } }));
    await unreadable;
    expect([names(), controller.isLoading]).toEqual([['khalid'], false]);
  });
});

describe('ServicemanSetupController paging', () => {
  it('asks for later pages with the first page status, only at the end and before the last page', async () => {
    const { controller, answers, requestsTo } = await setUp();
    const first = controller.getAllServicemanList(1, false, { status: 'active' });
    answers[0](page(['a', 'b'], 2));
    await first;
    // 50 pixels remain, so nothing is asked for. At 149.5 of 150 half a pixel remains, which is
    // under the one pixel limit, and page 2 is requested. At 300 of 300 the end is reached, but
    // `offset` 2 equals `lastPage` 2.
    controller.onListScroll(100, 150);
    expect(requestsTo('GET', '/api/v1/provider/serviceman')).toHaveLength(1);
    controller.onListScroll(149.5, 150);
    answers[1](page(['c'], 2));
    await flush();
    controller.onListScroll(300, 300);
    const statuses = requestsTo('GET', '/api/v1/provider/serviceman').map((r) => {
      const query = new URL(r.url).searchParams;
      return `${query.get('status')}${query.get('offset')}`;
    });
    expect(statuses).toEqual(['active1', 'active2']);
  });

  it('marks a failed first page as failed rather than empty', async () => {
    const { controller, answers } = await setUp();
    const first = controller.getAllServicemanList(1, true);
    answers[0](json({ message: 'down' }, 500));
    await first;
    expect([controller.loadFailed, controller.total]).toEqual([true, 0]);
    const again = controller.getAllServicemanList(1, true);
    // Read before the retry is answered: the flag is cleared as page 1 is sent. An empty page also
    // has a total of 0, so `loadFailed` is what tells it from a failure.
    expect(controller.loadFailed).toBe(false);
    answers[1](page([], 1));
    await again;
    expect(controller.loadFailed).toBe(false);
  });
});

describe('ServicemanSetupController.onInit dial code', () => {
  it.each([
    ['SA', '+966'],
    ['ZZ', '+880'],
    [undefined, '+880'],
  ])('country %s gives %s', async (countryCode, dialCode) => {
    await setUpAuth({ config: countryCode ? { country_code: countryCode } : {} });
    // The constructor starts the dial code lookup without handing out its promise, so the result
    // has to be polled for.
    const controller = new ServicemanSetupController(new ServicemanRepo(registry.find(ApiClient)));
    await vi.waitFor(async () => {
      await flush();
      expect(controller.countryDialCode).toBe(dialCode);
    });
  });
});

/**
 * Answers list loads at once and returns with page 1 loaded, every entry active. Tests can replace
 * or add routes afterwards.
 */
async function withList(statusReply: () => FakeReply, ids = ['khalid', 'rami']) {
  const t = await setUpAuth();
  t.routes.set('GET /api/v1/provider/serviceman', () => page(ids));
  t.routes.set('PUT /api/v1/provider/serviceman/status/update', statusReply);
  const controller = new ServicemanSetupController(new ServicemanRepo(t.apiClient));
  await controller.getAllServicemanList(1, false);
  return { ...t, controller };
}

describe('ServicemanSetupController.changeServicemanStatus', () => {
  it('shows the switch at once and keeps it when the server agrees', async () => {
    const { controller, requestsTo } = await withList(() => json({ response_code: 'default_200' }));
    // Opens the card's action strip first; `selectedIndex` starts at -1, so the reset after a
    // success would otherwise not show.
    controller.updateIndex(1);
    const done = controller.changeServicemanStatus('s-rami', 1);
    // Read before awaiting: the entry is flipped before the request is answered.
    expect(controller.servicemanList[1].isActive).toBe(0);
    expect(await done).toBe(true);
    expect([controller.servicemanList[1].isActive, controller.selectedIndex]).toEqual([0, -1]);
    expect(requestsTo('PUT', '/api/v1/provider/serviceman/status/update')[0].url).toContain(
      'serviceman_id[]=s-rami',
    );
  });

  // The first case has HTTP status 200, yet counts as refused because the switch needs the code
  // `default_200`. Either way the entry goes from 1 to 0 and back to 1.
  it.each([
    ['an error code in a 200', () => json({ response_code: 'default_400', message: 'not allowed' })],
    ['a refused reply', () => json({ message: 'not allowed' }, 403)],
  ])('switches back on %s and says why', async (_name, reply) => {
    const { controller } = await withList(reply);
    expect(await controller.changeServicemanStatus('s-rami', 1)).toBe(false);
    expect(controller.servicemanList[1].isActive).toBe(1);
    expect(snackbarHost.current?.message).toBe('Not allowed');
  });

  it('switches the entry of that serviceman when the list was reloaded under the card', async () => {
    const { controller, routes } = await withList(() => json({ response_code: 'default_200' }));
    // The reload moves `rami` from position 1 to 2. Position 1 now holds `s-khalid`, so the
    // controller searches by serviceman id and flips position 2, leaving `khalid` active.
    routes.set('GET /api/v1/provider/serviceman', () => page(['huda', 'khalid', 'rami']));
    await controller.getAllServicemanList(1, false);
    await controller.changeServicemanStatus('s-rami', 1);
    expect(controller.servicemanList.map((m) => m.isActive)).toEqual([1, 1, 0]);
  });

  it('switches the details record, and back when refused', async () => {
    const { controller, routes } = await withList(() => json({ message: 'no' }, 400));
    registerServicemanDetailsController();
    routes.set('GET /api/v1/provider/serviceman/s-1', () => json({ content: detail('s-1', 0) }));
    const details = registry.find(ServicemanDetailsController);
    await details.getServicemanDetails('s-1');
    // The index is not used with `fromDetailsPage`; the record is reached through the registry,
    // which is why the details controller is registered above. Its status goes from 0 to 1, then
    // back to 0 on the refusal.
    const done = controller.changeServicemanStatus('s-1', -1, { fromDetailsPage: true });
    expect(details.servicemanDetails?.user?.isActive).toBe(1);
    await done;
    expect(details.servicemanDetails?.user?.isActive).toBe(0);
  });
});

describe('ServicemanSetupController.deleteServiceman', () => {
  // Deletion has its own success code, so a plain `default_200` with status 200 still counts as
  // not deleted and shows the server's message.
  it.each([
    ['default_delete_200', 200, true, 'serviceman_delete'],
    ['default_200', 200, false, 'gone?'],
    ['default_404', 404, false, 'gone?'],
  ])('a reply %s (%i) deletes: %s', async (code, status, deleted, message) => {
    const { controller, routes, requestsTo } = await withList(() => json({}));
    routes.set('DELETE /api/v1/provider/serviceman/delete', () =>
      json({ response_code: code, message: 'gone?' }, status),
    );
    // Opens an overlay for the deletion to close, which must happen on refusals too.
    void appNavigator.showDialog(() => null);
    expect(await controller.deleteServiceman('s-rami')).toBe(deleted);
    expect([appNavigator.isOverlayOpen, snackbarHost.current?.message]).toEqual([false, message]);
    // The reload after a success is not awaited by `deleteServiceman`. One list request comes from
    // `withList`, the second from that reload.
    await flush();
    // Only a success reloads the list.
    expect(requestsTo('GET', '/api/v1/provider/serviceman')).toHaveLength(deleted ? 2 : 1);
  });
});

it('sends one deletion for two quick taps on yes', async () => {
  const { controller, routes, requestsTo } = await withList(() => json({}));
  routes.set('DELETE /api/v1/provider/serviceman/delete', () =>
    json({ response_code: 'default_delete_200' }),
  );
  const first = controller.deleteServiceman('s-rami');
  // The first call sets its guard before it waits for the server, so this one returns false
  // without sending anything.
  expect(await controller.deleteServiceman('s-rami')).toBe(false);
  expect(await first).toBe(true);
  expect(requestsTo('DELETE', '/api/v1/provider/serviceman/delete')).toHaveLength(1);
});

function detail(id: string, isActive: number) {
  return {
    id,
    user: { id: `u-${id}`, first_name: id, is_active: isActive },
    bookings_count: { ongoing: 1, completed: 2, canceled: 0 },
  };
}

describe('ServicemanDetailsController', () => {
  it('never shows one serviceman while another loads, and drops the older reply', async () => {
    const t = await setUpAuth();
    const answers = new Map<string, (r: FakeReply) => void>();
    for (const id of ['a', 'b'])
      t.routes.set(
        `GET /api/v1/provider/serviceman/${id}`,
        () => new Promise<FakeReply>((resolve) => answers.set(id, resolve)) as unknown as FakeReply,
      );
    const details = new ServicemanDetailsController(new ServicemanRepo(t.apiClient));
    const a = details.getServicemanDetails('a');
    // The route must have run before its resolver is looked up. With no resolver stored, the
    // optional call would do nothing and the await below would never end.
    await flush();
    answers.get('a')?.(json({ content: detail('a', 1) }));
    await a;
    expect(details.servicemanDetails?.id).toBe('a');
    const b = details.getServicemanDetails('b');
    // The record of `a` must be gone as soon as `b` is asked for, not when its reply arrives.
    expect(details.servicemanDetails).toBeUndefined();
    await flush();
    answers.get('b')?.(json({ message: 'Serviceman not found' }, 404));
    await b;
    expect([details.servicemanDetails, details.loadError]).toEqual([undefined, 'Serviceman not found']);
    // With no record loaded, a status switch must leave it undefined.
    details.updateActiveStatus('b');
    expect(details.servicemanDetails).toBeUndefined();
  });

  it('forgets the record at sign-out', async () => {
    const t = await setUpAuth();
    t.routes.set('GET /api/v1/provider/serviceman/a', () => json({ content: detail('a', 1) }));
    const details = new ServicemanDetailsController(new ServicemanRepo(t.apiClient));
    await details.getServicemanDetails('a');
    accountScope.clearAll();
    expect(details.servicemanDetails).toBeUndefined();
  });
});
