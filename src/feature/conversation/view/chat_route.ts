// The chat's chunk: its screens and the binding of the controller they read.
export { ConversationBinding } from '../binding/conversation_binding';
export { InboxScreen } from './inbox_screen';
