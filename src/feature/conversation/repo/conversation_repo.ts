import type { ApiClient, Response } from '../../../data/provider/client_api';

export class ConversationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getConversation(channelId: string, offset: number): Promise<Response> {
    const query = new URLSearchParams({ channel_id: channelId, offset: String(offset) });
    return this.apiClient.getData(`/api/v1/provider/chat/conversation?${query}`);
  }
}
