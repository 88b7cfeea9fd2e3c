// The chat's controller lives for the whole run once registered. The first chat screen registers
// it, so its code loads with the chat and not with the first screen.
import { OpenConversation } from '@/core/helper/push_receivers';
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ConversationController } from '../controller/conversation_controller';
import { ConversationRepo } from '../repo/conversation_repo';

export const ConversationBinding = {
  dependencies(): void {
    registry.lazyPut(ConversationController, () => {
      const controller = new ConversationController(new ConversationRepo(registry.find(ApiClient)));
      controller.onInit();
      return controller;
    });
    registry.lazyPut(OpenConversation, () => registry.find(ConversationController));
  },
};
