import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { snackbarHost } from '../../../components/custom_snackbar';
import type { FakeReply } from '../../../test/fake_fetch';
import { ServicemanRepo } from '../repo/serviceman_repo';
import { ServicemanSetupController } from './serviceman_setup_controller';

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => tearDownAuth());

describe('ServicemanSetupController.getAllServicemanList', () => {
  it('loads the active servicemen page by page with the configured page size', async () => {
    const { controller, answers, names, requestsTo } = await setUp();
    const first = controller.getAllServicemanList(1, false, { status: 'active' });
    answers[0](page(['khalid', 'rami'], 2));
    await first;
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
    void controller.getAllServicemanList(1, true);
    const active = controller.getAllServicemanList(1, false, { status: 'active' });
    answers[1](page(['active-one']));
    await active;
    answers[0](page(['everyone', 'else']));
    await flush();
    expect(names()).toEqual(['active-one']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the list after a failed or unreadable page and says so', async () => {
    const { controller, answers, names } = await setUp();
    const first = controller.getAllServicemanList(1, true);
    answers[0](page(['khalid'], 3));
    await first;
    const refused = controller.getAllServicemanList(2, false);
    answers[1](json({ message: 'server busy' }, 503));
    await refused;
    expect([names(), controller.offset, snackbarHost.current?.message]).toEqual([
      ['khalid'],
      1,
      'Server busy',
    ]);
    const unreadable = controller.getAllServicemanList(2, false);
    answers[2](json({ response_code: 'default_200', content: { data: null } }));
    await unreadable;
    expect([names(), controller.isLoading]).toEqual([['khalid'], false]);
  });
});
