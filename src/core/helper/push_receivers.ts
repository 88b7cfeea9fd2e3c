/**
 * What a push in the foreground asks of the features. The features' binding registers it under
 * this key, so that this helper imports no feature.
 */
export abstract class PushReceivers {
  /** Shows the post's offer dialog; false when the id is not a post's. */
  abstract showPost(postId: string | undefined): boolean;
  /** The conversation open on screen, if any. */
  abstract openChannelId(): string | undefined;
  abstract reloadConversation(channelId: string): void;
  abstract reloadNotifications(): void;
}
