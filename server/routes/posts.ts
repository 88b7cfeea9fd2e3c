// Customers' custom service posts: one post's details (a new-post push opens its dialog).
import type { RouteModule } from '../core/context';
import type { JsonObject } from '../core/json';
import { sendFailure, sendOk } from '../core/reply';

export const postRoutes: RouteModule = (app, { store }) => {
  app.get<{ Params: { postId: string } }>('/api/v1/provider/post/details/:postId', async (request, reply) => {
    const post = store.fixture<JsonObject[]>('posts').find((p) => p.id === request.params.postId);
    if (!post) return sendFailure(reply, 404, 'default_404', 'Post not found');
    return sendOk(reply, post);
  });
};
