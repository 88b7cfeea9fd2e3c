import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import type { MultipartBody } from '@/data/model/body/multipart_body';
import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PickedFile } from '@/platform/picked_file';

const CHAT = '/api/v1/provider/chat';
/** The page size asked for when the configuration names none. */
export const DEFAULT_CHANNEL_LIMIT = 10;

/** Builds the chat requests. Callers check ids' form; every value is encoded here. */
export class ConversationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getChannelList(offset: number): Promise<Response> {
    const limit =
      registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit ?? DEFAULT_CHANNEL_LIMIT;
    const query = new URLSearchParams({ limit: String(limit), offset: String(offset) });
    return this.apiClient.getData(`${CHAT}/channel-list?${query}`);
  }

  /** No limit: the server chooses the page size. */
  getConversation(channelId: string, offset: number): Promise<Response> {
    const query = new URLSearchParams({ channel_id: channelId, offset: String(offset) });
    return this.apiClient.getData(`${CHAT}/conversation?${query}`);
  }

  /** The images as files[0]..files[n-1] in order; the picked file, when there is one, as files[n]. */
  sendMessage(
    message: string,
    channelId: string,
    imageParts: readonly MultipartBody[],
    otherFile: PickedFile | null,
  ): Promise<Response> {
    return this.apiClient.postMultipartData(
      `${CHAT}/send-message`,
      { message, channel_id: channelId },
      [...imageParts],
      null,
      { otherFile },
    );
  }

  createChannel(toUser: string, referenceId: string): Promise<Response> {
    return this.apiClient.postData(`${CHAT}/create-channel`, {
      to_user: toUser,
      reference_id: referenceId,
      reference_type: 'booking_id',
    });
  }
}
