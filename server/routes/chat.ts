// Chat: one channel's messages, a page at a time, newest first as the fixture keeps them.
import type { RouteModule } from '../core/context';
import { isObject, type JsonObject, positiveInt } from '../core/json';
import { type FieldError, paginate, sendFailure, sendOk, sendValidationErrors } from '../core/reply';

const PAGE_SIZE = 20;

interface ChatFixture extends JsonObject {
  conversations: { [channelId: string]: JsonObject[] };
}

export const chatRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/chat/conversation',
    async (request, reply) => {
      const channelId = request.query.channel_id;
      const offset = positiveInt(request.query.offset);
      const errors: FieldError[] = [];
      if (!channelId) errors.push({ code: 'channel_id', message: 'The channel id is required.' });
      if (offset === undefined)
        errors.push({ code: 'offset', message: 'The offset must be a whole number from 1.' });
      if (errors.length > 0 || !channelId || offset === undefined) return sendValidationErrors(reply, errors);
      const conversations = store.fixture<ChatFixture>('chat').conversations;
      const messages =
        isObject(conversations) && Object.hasOwn(conversations, channelId)
          ? conversations[channelId]
          : undefined;
      if (!messages) return sendFailure(reply, 404, 'default_404', 'Channel not found');
      return sendOk(reply, paginate(messages, PAGE_SIZE, offset));
    },
  );
};
