// Test builds only: what browser tests use to drive pushes and read the notifications shown.
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { ConversationBinding } from '@/feature/conversation/binding/conversation_binding';
import { ConversationController } from '@/feature/conversation/controller/conversation_controller';
import type { FakeLocalNotifications } from '@/platform/fake/fake_local_notifications';
import type { FakePush } from '@/platform/fake/fake_push';
import { localNotifications } from '@/platform/local_notifications';
import { push } from '@/platform/ports';
import type { PushMessage } from '@/platform/push';
import { NotificationController } from './controller/notification_controller';

// The fakes are loaded on demand, so they are recognised by what they offer.
function fakePush(): Partial<FakePush> {
  // Partial makes the type checker demand "?." at each use, so a push port without these members
  // yields undefined instead of a failed call.
  return push() as Partial<FakePush>;
}

function fakeLocal(): Partial<FakeLocalNotifications> {
  // Without a local notifier the empty object stands in, so the lists below read as [] and a tap
  // does nothing.
  return (localNotifications() ?? {}) as Partial<FakeLocalNotifications>;
}

export function pushTestBridge(): Record<string, unknown> {
  return {
    pushDeliver: (message: PushMessage) => fakePush().deliver?.(message),
    pushOpen: (message: PushMessage) => fakePush().open?.(message),
    // The spread hands out a new array, so a result read earlier does not grow when more calls are
    // recorded.
    pushCalls: () => [...(fakePush().calls ?? [])],
    shownNotifications: () => [...(fakeLocal().shown ?? [])],
    notificationChannels: () => [...(fakeLocal().channels ?? [])],
    tapNotification: (id: number) => fakeLocal().tap?.({ id }),
    tapPayload: (payload: string | undefined) => fakeLocal().tap?.({ payload }),
    unseenNotificationCount: () => registry.find(NotificationController).unseenCount,
    /** Opens a conversation page and waits until its first page has been handled. */
    openConversation: async (channelId: string) => {
      ConversationBinding.dependencies();
      // Looked up once, after the binding has run and before navigating; the loop below polls this
      // same instance.
      const chat = registry.find(ConversationController);
      appNavigator.toNamed(RouteHelper.getChatScreenRoute(channelId, 'Customer', '', '', 'customer'));
      const started = Date.now();
      // Looks every 20 ms for about 10 seconds. Running out of time also resolves the promise, so
      // a caller that needs the page must still check for it.
      while (Date.now() - started < 10_000) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        const shown = document.querySelector('.app-page-top [data-testid="conversation-screen"]');
        // All three must hold: the screen is on the top page, the controller is on this channel
        // and its loading is over. The channel check stops a conversation opened earlier from
        // ending the wait.
        if (shown && chat.channelId === channelId && !chat.isConversationLoading) return;
      }
    },
    // Undefined when no conversation controller is registered, so it can be asked before any
    // conversation was opened.
    openChannelId: () => registry.maybeFind(ConversationController)?.channelId,
    toggleNotificationSound: () => registry.find(AuthController).toggleNotificationSound(),
  };
}
