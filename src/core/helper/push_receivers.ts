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

/**
 * The open conversation as pushes see it. The chat's binding registers its controller under this
 * key when the chat first opens; until then no conversation is open.
 */
export abstract class OpenConversation {
  abstract readonly channelId: string;
  abstract getConversation(
    channelId: string,
    offset: number,
    options?: { isConversation?: boolean },
  ): Promise<unknown>;
}
