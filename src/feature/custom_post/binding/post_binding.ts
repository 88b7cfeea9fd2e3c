// The customer posts' controller lives for the whole run once registered. The first screen or push
// that needs it registers it, so its code loads with them and not with the first screen.
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { PostController } from '../controller/post_controller';
import { PostRepo } from '../repo/post_repo';
import { showNotificationDialog } from '../widget/notification_dialog';

export const PostBinding = {
  dependencies(): void {
    registry.lazyPut(
      PostController,
      () => new PostController(new PostRepo(registry.find(ApiClient)), showNotificationDialog),
    );
  },

  /** A new-post push in the foreground: fetches the post and shows its dialog. */
  newPostPush(postId: string): Promise<void> {
    PostBinding.dependencies();
    return registry.find(PostController).getPostDetailsForNotification(postId);
  },
};
