import { json, settle } from '@/test/auth_test_setup';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { snackbarHost } from '../../../components/custom_snackbar';
import { accountScope } from '../../../core/account_scope';
import { registry } from '../../../core/registry';
import type { FakeReply } from '../../../test/fake_fetch';
import { NotificationController } from './notification_controller';

const item = (id: string, createdAt: string) => ({
  id,
  title: `t${id}`,
  description: 'd',
  created_at: createdAt,
});
const page = (data: unknown[], total: number, lastPage = 1) =>
  json({ response_code: 'default_200', message: 'ok', content: { data, total, last_page: lastPage } });

async function setup(reply: () => FakeReply | Promise<FakeReply>, values: Record<string, string> = {}) {
  const t = await setUpPush({ values });
  t.routes.set('GET /api/v1/provider/notifications', reply);
  return { ...t, controller: registry.find(NotificationController) };
}

afterEach(tearDownPush);

describe('NotificationController.getNotifications', () => {
  it('keeps the page, groups it by local day and counts the unseen ones', async () => {
    const { controller, prefs, requestsTo } = await setup(
      () =>
        page(
          [
            item('1', '2025-03-10T09:00:00.000000Z'),
            item('2', '2025-03-09T22:30:00.000000Z'),
            item('3', '2025-03-09T08:00:00.000000Z'),
          ],
          12,
          2,
        ),
      { notification_count: '4' },
    );
    await controller.getNotifications(1);
    expect(new URL(requestsTo('GET', '/api/v1/provider/notifications')[0].url).search).toBe(
      '?limit=30&offset=1',
    );
    // 22:30 UTC on the 9th is already the 10th in Riyadh.
    expect(controller.notificationsByDay.map((d) => [d.day, d.items.map((i) => i.id)])).toEqual([
      ['2025-03-10', ['1', '2']],
      ['2025-03-09', ['3']],
    ]);
    expect([controller.total, controller.lastPage, controller.unseenNotificationCount]).toEqual([12, 2, 8]);
    expect(prefs.getInt('notification_count')).toBe(12);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a seen count above the total', '20', 0],
    ['no total', undefined, 0],
  ])('with %s the unseen count is never negative', async (_name, seen, unseen) => {
    const { controller } = await setup(
      () => json({ response_code: 'default_200', content: { data: [], ...(seen ? { total: 12 } : {}) } }),
      seen ? { notification_count: seen } : {},
    );
    await controller.getNotifications(1);
    expect(controller.unseenNotificationCount).toBe(unseen);
  });

  it('without saving, the seen count stays so the unseen count grows with each push', async () => {
    let total = 3;
    const { controller, prefs } = await setup(() => page([], total), { notification_count: '3' });
    total = 5;
    await controller.getNotifications(1, { saveNotificationCount: false });
    expect(controller.unseenNotificationCount).toBe(2);
    total = 6;
    await controller.getNotifications(1, { saveNotificationCount: false });
    expect(controller.unseenNotificationCount).toBe(3);
    expect(prefs.getInt('notification_count')).toBe(3);
  });

  it('a later page is appended; a reload replaces the list', async () => {
    let data = [item('1', '2025-03-10T09:00:00Z')];
    const { controller } = await setup(() => page(data, 2, 2));
    await controller.getNotifications(1);
    data = [item('2', '2025-03-09T09:00:00Z')];
    await controller.getNotifications(2, { reload: false });
    expect(controller.notificationList.map((n) => n.id)).toEqual(['1', '2']);
    await controller.getNotifications(1);
    expect(controller.notificationList.map((n) => n.id)).toEqual(['2']);
  });

  it('drops the reply of a load that a reload overtook', async () => {
    const replies: ((reply: FakeReply) => void)[] = [];
    const { controller } = await setup(() => new Promise<FakeReply>((resolve) => replies.push(resolve)));
    const first = controller.getNotifications(1);
    const second = controller.getNotifications(1);
    await settle();
    replies[1](page([item('new', '2025-03-10T09:00:00Z')], 1));
    await second;
    replies[0](page([item('old', '2025-03-10T09:00:00Z')], 9));
    await first;
    expect(controller.notificationList.map((n) => n.id)).toEqual(['new']);
    expect(controller.total).toBe(1);
  });

  it.each([
    ['a server error', () => json({ message: 'server down' }, 500)],
    ['an error code in a 200', () => json({ response_code: 'default_400', message: 'nope', content: null })],
    ['an unreadable 200', () => json({ response_code: 'default_200', content: { data: 'x' } })],
  ])('%s keeps the list shown before and says so', async (_name, failure) => {
    let fail = false;
    const { controller } = await setup(() =>
      fail ? failure() : page([item('1', '2025-03-10T09:00:00Z')], 1),
    );
    await controller.getNotifications(1);
    fail = true;
    snackbarHost.dismiss();
    await controller.getNotifications(1);
    expect(controller.notificationList.map((n) => n.id)).toEqual(['1']);
    expect(controller.loadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(snackbarHost.current?.message).toBeTruthy();
  });

  it('sign-out forgets the list and the unseen count', async () => {
    const { controller } = await setup(() => page([item('1', '2025-03-10T09:00:00Z')], 5));
    await controller.getNotifications(1, { saveNotificationCount: false });
    accountScope.clearAll();
    expect([controller.notificationList, controller.unseenNotificationCount]).toEqual([[], 0]);
  });
});
