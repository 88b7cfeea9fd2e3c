/*
 * Runs the registered ConversationController against faked routes, checking which requests
 * getConversation makes, what it holds afterwards and which replies it drops. Each test awaits
 * setUpPush, sets the conversation route's handler, then takes the controller from the registry.
 */
import { accountScope } from '@/core/account_scope';
import { registry } from '@/core/registry';
import { json, settle } from '@/test/auth_test_setup';
import type { FakeReply } from '@/test/fake_fetch';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { ConversationController } from './conversation_controller';

const CHANNEL = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
/**
 * The controller takes its open channel from the first held message, so each one must carry
 * channel_id.
 */
const messages = (channel: string, ...ids: string[]) =>
  json({ response_code: 'default_200', content: { data: ids.map((id) => ({ id, channel_id: channel })) } });

afterEach(tearDownPush);

describe('ConversationController.getConversation', () => {
  it('asks for the channel page, holds its messages and opens the channel', async () => {
    const t = await setUpPush();
    t.routes.set('GET /api/v1/provider/chat/conversation', () => messages(CHANNEL, 'm1', 'm2'));
    const controller = registry.find(ConversationController);
    await controller.getConversation(CHANNEL, 1);
    // A loaded page also starts an inbox reload that is not awaited, so the request is picked by
    // its path.
    const [request] = t.requestsTo('GET', '/api/v1/provider/chat/conversation');
    expect(new URL(request.url).search).toBe(`?channel_id=${CHANNEL}&offset=1`);
    expect(controller.channelId).toBe(CHANNEL);
    expect(controller.conversationList.map((m) => m.id)).toEqual(['m1', 'm2']);

    // The route answers with m1 and m2 again; further pages are appended without removing repeated
    // ids, so 2 + 2 gives 4.
    await controller.getConversation(CHANNEL, 2, { isFromPagination: true });
    expect(controller.conversationList).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
  });

  it('a reply for an earlier channel is dropped', async () => {
    const t = await setUpPush();
    const replies: ((reply: FakeReply) => void)[] = [];
    t.routes.set('GET /api/v1/provider/chat/conversation', () => new Promise((r) => replies.push(r)));
    const controller = registry.find(ConversationController);
    const first = controller.getConversation('channel-a', 1);
    const second = controller.getConversation('channel-b', 1);
    // Both requests must have reached the route before replies[1] exists.
    await settle();
    replies[1](messages('channel-b', 'b1'));
    await second;
    // The second call raised the generation from 1 to 2, so this reply, still holding 1, changes
    // nothing.
    replies[0](messages('channel-a', 'a1'));
    await first;
    expect([controller.channelId, controller.conversationList.map((m) => m.id)]).toEqual([
      'channel-b',
      ['b1'],
    ]);
  });

  it('sends nothing for a channel id that is not one, and forgets the channel at sign-out', async () => {
    const t = await setUpPush();
    t.routes.set('GET /api/v1/provider/chat/conversation', () => messages(CHANNEL, 'm1'));
    const controller = registry.find(ConversationController);
    await controller.getConversation('a&offset=9', 1);
    expect(t.requests).toEqual([]);
    await controller.getConversation(CHANNEL, 1);
    // Runs the clearing callback that the controller registered in its constructor.
    accountScope.clearAll();
    expect([controller.channelId, controller.conversationList]).toEqual(['', []]);
  });
});
