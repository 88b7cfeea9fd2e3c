import { showCustomSnackBar } from '../../../components/custom_snackbar';
import { accountScope } from '../../../core/account_scope';
import { Controller } from '../../../core/controller';
import { ResponseModelApi } from '../../../data/model/response/api_response_model';
import { ApiChecker } from '../../../data/provider/checker_api';
import { asObject, readObjectList } from '../../../utils/json_reader';
import { tr } from '../../../utils/messages';
import { ConversationModel } from '../model/conversation_model';
import type { ConversationRepo } from '../repo/conversation_repo';

/** Channel ids are the server's UUIDs or numbers; anything else never reaches a request. */
const CHANNEL_ID_FORM = /^[A-Za-z0-9-]{1,64}$/;

/** The open conversation: its channel and its messages. */
export class ConversationController extends Controller {
  /** The id of the conversation that is open; "" when none. */
  channelId = '';
  conversationList: ConversationModel[] = [];
  isLoading = false;
  offset = 1;
  /** Bumped by every load, so that a reply for an earlier channel or page is dropped. */
  private generation = 0;

  constructor(readonly conversationRepo: ConversationRepo) {
    super();
    accountScope.register(() => {
      this.generation++;
      this.channelId = '';
      this.conversationList = [];
      this.isLoading = false;
      this.update();
    });
  }

  /** Loads a page of a channel's messages; the first page replaces the held ones. */
  async getConversation(
    channelId: string,
    offset: number,
    {
      isConversation = true,
      isFromPagination = false,
    }: { isConversation?: boolean; isFromPagination?: boolean } = {},
  ): Promise<void> {
    if (!CHANNEL_ID_FORM.test(channelId)) return;
    const generation = ++this.generation;
    this.offset = offset;
    if (isConversation) {
      this.isLoading = true;
      this.update();
    }
    try {
      const response = await this.conversationRepo.getConversation(channelId, offset);
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return;
      }
      const body = asObject(response.body);
      if (!ResponseModelApi.fromJson(body).isSuccessCode) {
        ApiChecker.checkApi(response);
        return;
      }
      const messages = readObjectList(asObject(body?.content)?.data, ConversationModel.fromJson);
      if (messages === undefined) {
        showCustomSnackBar(tr('unreadable_server_reply'));
        return;
      }
      this.conversationList = isFromPagination ? [...this.conversationList, ...messages] : messages;
      this.channelId = messages.find((m) => m.channelId)?.channelId ?? channelId;
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}
