// The chat's chunk: its screens and the binding of the controller they read.
export { ConversationBinding } from '../binding/conversation_binding';
export { CreateChannelDialog } from '../widget/create_channel_dialog';
export { conversationPageOf } from './conversation_screen';
export { InboxScreen } from './inbox_screen';
