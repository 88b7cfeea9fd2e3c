/*
 * Shows the pinned support channel and the paged channel list in one scrolling area, and opens the
 * chat route when a row is tapped. The loading flags, the channels and the failure text live in
 * ConversationController: mounting calls openInbox, the controller's fields decide whether
 * shimmer, failure or list is drawn, and scroll positions go back to it so that it can ask for
 * further pages. Local state holds just whether a pull to refresh is running, which keeps the rows
 * in place meanwhile. Rows and header are memoized, so they depend on stable callbacks and on
 * arrays that are replaced, not changed in place.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { useIonScrollElement } from '@/components/use_ion_scroll_element';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useBackHandler, useStackEntry } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { ConversationController } from '../controller/conversation_controller';
import { type ChannelEntry, channelEntryOf } from '../model/channel_entry';
import type { ConversationUserModel } from '../model/channel_model';
import { ChannelItem } from '../widget/channel_item';
import { InboxShimmer } from '../widget/inbox_shimmer';
import './inbox_screen.css';

/** Whether a page lies under the entry (a launch from a notification leaves none). */
function hasPageBelow(entryId: number | undefined): boolean {
  const stack = appNavigator.stack;
  // An id that is undefined or not on the stack gives -1. Without the clamp to 0 below, slice(0,
  // -1) would search all entries but the last; with it the slice is empty and the answer is false.
  const index = stack.findIndex((entry) => entry.id === entryId);
  // Entries of another kind do not count. With the inbox at index 2 above a page and a non-page
  // entry, the slice holds those two and the page makes it true.
  return stack.slice(0, Math.max(0, index)).some((entry) => entry.kind === 'page');
}

interface InboxEntry extends ChannelEntry {
  /**
   * The channel's id, or its position in the loaded list when it has none.
   */
  key: string;
}

/**
 * Kept outside the component so that its identity is the same on every render.
 */
const entryKey = (item: InboxEntry) => item.key;

interface Props {
  /** "fromNotification" when a notification opened the inbox. */
  fromNotification: string | null;
}

/** The provider's channels, the support channel pinned on top; a tap opens the conversation. */
export function InboxScreen({ fromNotification }: Props) {
  const controller = useController(ConversationController);
  const dark = useController(ThemeController).darkTheme;
  // The entries are drawn again only when something they show changes, the language included.
  const language = useController(LocalizationController).locale.languageCode;
  const entry = useStackEntry();
  const content = useRef<HTMLIonContentElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Without a registered config, or one without content, the screen still draws: pictures get an
  // empty base address and openInbox gets an undefined admin id.
  const config = registry.maybeFind(ConfigSource)?.configModel.content;
  const imageBaseUrl = config?.imageBaseUrl ?? '';
  const adminId = config?.adminDetails?.id;

  // Each opening asks for the support channel, then the first page; the shimmer shows from the
  // first paint.
  useLayoutEffect(() => {
    // Runs again when adminId changes, for example when a render after the config has arrived
    // turns it from undefined into an id.
    void controller.openInbox(adminId);
  }, [controller, adminId]);

  const goBack = () => {
    // Going back needs a page to land on. A notification launch, or an inbox with no page under
    // it, goes to the initial route instead; other values of fromNotification, null included,
    // leave the choice to the stack.
    if (fromNotification === 'fromNotification' || !hasPageBelow(entry?.id)) {
      appNavigator.offNamed(RouteHelper.initial);
    } else {
      appNavigator.back();
    }
  };
  // The back handler and the app bar's button share goBack, so both leave the inbox by the same
  // rule.
  useBackHandler(() => {
    goBack();
    return true;
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Set before the request starts. If isFirstPageLoading turns true while this is false, the
    // shimmer replaces the rows and the refresher is disabled in the middle of the pull.
    setRefreshing(true);
    // finally covers success and failure alike. The refresher keeps spinning until complete() is
    // called, so a failed request must reach it too.
    void controller.getChannelList(1, false).finally(() => {
      setRefreshing(false);
      event.detail.complete();
    });
  };

  // Used by the channel rows and the pinned one. Its identity changes only with the controller; a
  // new function on each render would defeat the memo of ChannelItem.
  const open = useCallback(
    (member: ConversationUserModel, name: string, image: string) => {
      // Comes before the navigation, so the reset is started before the chat route is asked for.
      // Missing ids, phones and types go into the route as empty strings.
      controller.resetImageFile();
      appNavigator.toNamed(
        RouteHelper.getChatScreenRoute(
          member.channelId ?? '',
          name,
          image,
          member.user?.phone ?? '',
          member.user?.userType ?? '',
        ),
      );
    },
    [controller],
  );

  // Drawn as the list's header, not as one of its entries, and with isRead fixed at 1, so it is
  // never highlighted as unread.
  const support = controller.supportChannelUser;
  const channelList = controller.channelList;
  // Recomputed only when channelList is another array; a channel changed inside the same array
  // would leave the old rows on screen.
  const entries = useMemo(
    () =>
      channelList.flatMap((channel, index) => {
        // A channel that yields no entry is dropped. The fallback key uses the index before
        // dropping: if the channel at 0 is dropped and the one at 1 has no id, the remaining row's
        // key is "channel-1".
        const found = channelEntryOf(channel);
        return found ? [{ ...found, key: channel.id ?? `channel-${index}` }] : [];
      }),
    [channelList],
  );
  const renderRow = useCallback(
    (item: InboxEntry) => (
      <ChannelItem
        channelUser={item.channelUser}
        date={item.date}
        isRead={item.isRead}
        imageBaseUrl={imageBaseUrl}
        dark={dark}
        language={language}
        onTap={open}
      />
    ),
    [imageBaseUrl, dark, language, open],
  );
  // Drawn again only when it changes: the list measures what is above its rows when it does.
  const pinned = useMemo(
    () =>
      support ? (
        <div className="inbox-pinned" data-testid="inbox-support">
          <ChannelItem
            channelUser={support}
            date={support.createdAt}
            isRead={1}
            imageBaseUrl={imageBaseUrl}
            dark={dark}
            language={language}
            onTap={open}
          />
        </div>
      ) : null,
    [support, imageBaseUrl, dark, language, open],
  );
  // A page that does not fill the screen is reported by the list once laid out, so the next one is
  // asked for at once (a failed one is not asked again until the user scrolls).
  const onScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) =>
      controller.onChannelScroll(offset, scrollSize, viewportSize),
    [controller],
  );

  // False only while the first page loads without a pull to refresh. During a pull the old rows
  // stay, although isFirstPageLoading may be true.
  const showsRows = !(controller.isFirstPageLoading && !refreshing);
  const scroller = useIonScrollElement(content, showsRows);

  // The order of the cases matters: loading wins over an earlier failure, and the failure takes
  // the whole screen only when there is neither a support channel nor any loaded channel. With
  // something to show, the list stays.
  let body: ReactNode;
  if (!showsRows) {
    body = <InboxShimmer />;
  } else if (!support && channelList.length === 0 && controller.channelLoadFailure !== undefined) {
    body = (
      <div className="inbox-failure" data-testid="inbox-failure" role="alert">
        <img src={Images.chatImage} alt="" className="inbox-failure-picture" />
        <p style={mediumTextStyle}>{controller.channelLoadFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.openInbox(adminId)}
          testId="inbox-retry"
        />
      </div>
    );
  } else {
    // The "no data" picture is passed only without a support channel, as the pinned row already
    // fills the list. The footer spinner follows isLoading, so it can appear below rows that are
    // already there.
    body = (
      <div className="inbox-list">
        <WindowedList
          items={entries}
          rowKey={entryKey}
          renderRow={renderRow}
          label={tr('inbox')}
          testId="inbox-list"
          rowClassName="inbox-row"
          scrollParent={scroller}
          onScroll={onScroll}
          header={pinned}
          empty={
            support ? undefined : (
              <div className="inbox-empty">
                <NoDataScreen type={NoDataType.conversation} />
              </div>
            )
          }
          footer={
            controller.isLoading ? (
              <div className="inbox-page-spinner" data-testid="inbox-page-spinner">
                <IonSpinner name="circular" />
              </div>
            ) : null
          }
        />
      </div>
    );
  }

  return (
    <div
      className="inbox-screen"
      data-testid="inbox-screen"
      data-from-notification={fromNotification ?? 'null'}
    >
      <CustomAppBar title={tr('inbox')} onBackPressed={goBack} />
      <IonContent ref={content} className="inbox-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={onRefresh}
          disabled={controller.isFirstPageLoading && !refreshing}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}
