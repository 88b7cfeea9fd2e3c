// Test wiring of push handling: the access setup plus the notification, post and chat controllers, a
// fake push service, fake local notifications and a picture server.
import { bindPushReceivers } from '@/core/helper/get_di';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { setScreenPages } from '@/core/helper/screens';
import { screenPages } from '@/core/navigation/route_table';
import { registry } from '@/core/registry';
import { ConversationBinding } from '@/feature/conversation/binding/conversation_binding';
import { ConversationController } from '@/feature/conversation/controller/conversation_controller';
import { ConversationRepo } from '@/feature/conversation/repo/conversation_repo';
import { PostBinding } from '@/feature/custom_post/binding/post_binding';
import { PostController } from '@/feature/custom_post/controller/post_controller';
import type { PostData } from '@/feature/custom_post/model/post_model';
import { PostRepo } from '@/feature/custom_post/repo/post_repo';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { NotificationRepo } from '@/feature/notifications/repo/notification_repo';
import { FakeLocalNotifications } from '@/platform/fake/fake_local_notifications';
import { installLocalNotifications } from '@/platform/local_notifications';
import { type AuthSetupOptions, DEMO_TOKEN, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { type FakeReply, fakeFetch } from '@/test/fake_fetch';

// The test fetch cannot carry bytes under jsdom; a picture's content here is only its type.
const PICTURE: FakeReply = { body: '\u0089PNG', contentType: 'image/png' };

export interface PushSetupOptions extends AuthSetupOptions {
  signedIn?: boolean;
  /** Answers picture downloads (global fetch); a PNG for every address unless told otherwise. */
  pictures?: (url: string) => FakeReply | 'fail';
}

export async function setUpPush(options: PushSetupOptions = {}) {
  setScreenPages(screenPages);
  const setup = await setUpAuth({
    ...options,
    values: { ...(options.signedIn === false ? {} : { orvo_token: DEMO_TOKEN }), ...options.values },
  });
  const shownPosts: PostData[] = [];
  registry.lazyPut(
    NotificationController,
    () => new NotificationController(new NotificationRepo(setup.apiClient, setup.prefs)),
  );
  registry.lazyPut(
    PostController,
    () => new PostController(new PostRepo(setup.apiClient), (post) => shownPosts.push(post)),
  );
  registry.lazyPut(
    ConversationController,
    () => new ConversationController(new ConversationRepo(setup.apiClient)),
  );
  ConversationBinding.dependencies();
  // The app loads the post code with the first push; here it is at hand already.
  bindPushReceivers(async () => PostBinding);
  const local = new FakeLocalNotifications();
  installLocalNotifications(local);
  const pictures = fakeFetch((request) => (options.pictures ? options.pictures(request.url) : PICTURE));
  vi.stubGlobal('fetch', pictures.impl);
  await NotificationHelper.initialize(local);
  return { ...setup, local, pictures, shownPosts };
}

export function tearDownPush(): void {
  tearDownAuth();
  installLocalNotifications(undefined);
  vi.unstubAllGlobals();
}
