import { json } from '@/test/auth_test_setup';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { accountScope } from '../../../core/account_scope';
import { registry } from '../../../core/registry';
import { PostController } from './post_controller';

const POST_ID = '7a1e4c2b-3d5f-4a6b-8c7d-9e0f1a2b3c4d';
const post = {
  id: POST_ID,
  service_description: 'Deep cleaning',
  booking_schedule: '2025-03-13 10:00:00',
  service: { id: 's', name: 'Deep cleaning', thumbnail: 'deep.png' },
  customer: { first_name: 'Huda', last_name: 'Al-Harbi' },
};

afterEach(tearDownPush);

describe('PostController.getPostDetailsForNotification', () => {
  it('keeps the post of a 200 reply and shows it; a failed reply forgets it', async () => {
    const t = await setUpPush();
    let reply = () => json({ response_code: 'default_200', content: post });
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () => reply());
    const controller = registry.find(PostController);
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails?.customer?.name).toBe('Huda Al-Harbi');
    expect(t.shownPosts).toHaveLength(1);

    reply = () => json({ response_code: 'default_404', message: 'Post not found', content: null }, 404);
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails).toBeUndefined();
    reply = () => json({ response_code: 'default_200', content: null });
    await controller.getPostDetailsForNotification(POST_ID);
    expect(controller.postDetails).toBeUndefined();
    expect(t.shownPosts).toHaveLength(1);
  });

  it.each(['', '../config', 'a b', 'x'.repeat(65)])('sends no request for the post id %j', async (id) => {
    const t = await setUpPush();
    await registry.find(PostController).getPostDetailsForNotification(id);
    expect(t.requests).toEqual([]);
    expect(t.shownPosts).toEqual([]);
  });

  it('sign-out forgets the kept post', async () => {
    const t = await setUpPush();
    t.routes.set(`GET /api/v1/provider/post/details/${POST_ID}`, () =>
      json({ response_code: 'default_200', content: post }),
    );
    const controller = registry.find(PostController);
    await controller.getPostDetailsForNotification(POST_ID);
    accountScope.clearAll();
    expect(controller.postDetails).toBeUndefined();
  });
});
