/*
 * Draws one chat channel: a header for the other member, the message history, the picked
 * attachments and the input bar. ConversationController holds the state; the screen opens the
 * channel there before painting and reads messages, load failure, picked files, text and sending
 * flag from it at each render. Route values fill the header until the loaded channels or messages
 * reveal the other member. Scrolling, sending, picking and downloading go back to the controller,
 * with a dialog in front of a download when the controller asks for one.
 */
import { chevronBackOutline, closeCircle } from 'ionicons/icons';
import { type ReactNode, useCallback, useLayoutEffect, useMemo } from 'react';
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonIcon } from '@/components/ion_icon';
import { IonSpinner } from '@/components/ion_spinner';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ConfigSource } from '@/core/config_source';
import { useController, useMaybeController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useBackHandler } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { PickedImage } from '@/feature/auth/widget/picked_image';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { ConversationController } from '../controller/conversation_controller';
import {
  conversationPeerOf,
  fileNameShown,
  phoneLineOf,
  pictureFromImageOrigin,
} from '../model/conversation_display';
import type { ConversationData } from '../model/conversation_model';
import { ChattingShimmer } from '../widget/chatting_shimmer';
import { ConversationBubble, type OwnSender } from '../widget/message_widget';
import './conversation_screen.css';

/**
 * Values taken from the route. Only channelID and fromNotification steer behaviour throughout; the
 * others are stand-bys for the header until the other member is found in loaded data.
 */
export interface ConversationScreenProps {
  channelID: string;
  /** The other user's name, picture address, phone and user type as the opener knew them. */
  name: string;
  /**
   * Shown only if it shares the origin of the configured image base address; otherwise it is
   * treated as no picture.
   */
  image: string;
  phone: string;
  /**
   * Also decides whether the phone may be shown, since customers' numbers can be hidden by
   * configuration.
   */
  userType: string;
  /**
   * Null when the route does not carry it. Only the exact text "fromNotification" changes where
   * going back leads.
   */
  fromNotification: string | null;
}

/** About a one-line bubble with its name and time, so the list opens drawing only what it shows. */
const ESTIMATED_BUBBLE_PX = 110;

/**
 * The id keeps a row's key stable when messages join at either end. The index is a fallback for a
 * message without id, and such a key shifts when a newer message is put in front.
 */
const messageKey = (message: ConversationData, index: number) => message.id ?? `message-${index}`;

/** One channel's history, newest at the bottom, with the picked attachments and the input bar. */
export function ConversationScreen({
  channelID,
  name,
  image,
  phone,
  userType,
  fromNotification,
}: ConversationScreenProps) {
  const controller = useController(ConversationController);
  const dark = useController(ThemeController).darkTheme;
  const isLtr = useController(LocalizationController).isLtr;
  const profile = useMaybeController(UserProfileController);
  const width = useScreenWidth();
  // There may be no ConfigSource or no content yet. The base address is then empty, which has no
  // origin, so pictureFromImageOrigin refuses every route picture.
  const config = registry.maybeFind(ConfigSource)?.configModel.content;
  const imageBaseUrl = config?.imageBaseUrl ?? '';
  const info = profile?.providerModel?.content?.providerInfo;
  // Undefined until the profile is there. Until then no message counts as own, and
  // conversationPeerOf tells the members apart by user type instead of by id.
  const ownUserId = info?.userId;

  // Before the first paint, so that another channel's messages never show.
  useLayoutEffect(() => {
    controller.openConversation(channelID);
  }, [controller, channelID]);

  // Route values (maybe a push's) are a first hint; the channel's other member, once loaded, wins.
  const peer = conversationPeerOf(
    channelID,
    controller.channelList,
    controller.conversationList,
    ownUserId,
    imageBaseUrl,
  );
  // "||" and not "??": a loaded member may have an empty name or picture, and an empty text must
  // give way to the route's value too.
  const shownName = peer?.name || name;
  const shownImage = peer?.image || pictureFromImageOrigin(image, imageBaseUrl);
  // Type and phone switch to the loaded member together, even when empty. Falling back field by
  // field could pair one source's number with the other's type and so judge the hiding rule by the
  // wrong type.
  const shownType = peer ? peer.userType : userType;
  // For example, "966500000001" shows as "+966500000001", but a customer's number with visibility
  // 0 gives an empty line, and the header then leaves the phone element out.
  const phoneText = phoneLineOf(
    peer ? peer.phone : phone,
    shownType,
    config?.phoneNumberVisibilityForChatting,
  );

  // Coming from a notification, leaving goes to the inbox route by name, with the flag passed on,
  // instead of relying on whatever lies below this screen.
  const goBack = () => {
    if (fromNotification === 'fromNotification') {
      appNavigator.offNamed(RouteHelper.getInboxScreenRoute({ fromNotification: 'fromNotification' }));
    } else {
      appNavigator.back();
    }
  };
  // The back handler and the header's button share goBack, so both ways out end in the same place.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // While this is true the placeholder replaces the whole main area, input bar included, so
  // nothing can be typed or sent before the history has loaded or failed. The header stays usable.
  const showShimmer = controller.isConversationLoading;
  const messages = controller.conversationList;

  // The oldest end of the reversed list pages, read as it scrolls; a page that does not fill the
  // screen asks for the next at once, as the list reports where it is once laid out.
  const onScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) =>
      controller.onConversationScroll(offset, scrollSize, viewportSize),
    [controller],
  );

  // The object keeps its identity until the name or logo changes, so typing in the input does not
  // hand the bubbles a new sender each time. Before the profile loads both parts are empty texts.
  const own: OwnSender = useMemo(
    () => ({ companyName: info?.companyName ?? '', logo: info?.logo ?? '' }),
    [info?.companyName, info?.logo],
  );
  const onDownload = useCallback(
    (url: string, fileName: string) => {
      // Kept as a closure so that the same download can start at once or later from the dialog,
      // with the address and name fixed at the moment of the tap.
      const start = () => void controller.downloadFile(url, fileName);
      if (!controller.needsOpenConfirmation(fileName)) {
        start();
        return;
      }
      // Nothing waits for the dialog's result: start() is called only from the yes button, so
      // closing the dialog any other way means no download.
      void appNavigator.showDialog(() => (
        <ConfirmationDialog
          icon={Images.folder}
          title={tr('open_active_file')}
          description={tr('open_active_file_description')}
          onYesPressed={() => {
            // The dialog is taken off first, while it is still the top of the navigator; whatever
            // the download may show comes after it.
            appNavigator.back();
            start();
          }}
        />
      ));
    },
    [controller],
  );

  const send = () => {
    // Attachments alone are enough to send, so the hint below appears only when text, pictures and
    // file are all missing.
    const nothingPicked = controller.pickedImageFiles.length === 0 && controller.otherFileResult === null;
    // A text of spaces alone counts as text.
    if (controller.messageController.text.length === 0 && nothingPicked) {
      showCustomSnackBar(tr('write_something'));
      controller.setMessageText('');
      return;
    }
    // The field keeps the text until the server took it: the controller clears what was sent.
    void controller.sendMessage(channelID);
  };

  const columns = ResponsiveHelper.isTab(width) ? 5 : 3;
  // The check for undefined matters: without it, a message lacking a user id would equal a missing
  // own id and be drawn as the provider's before the profile has loaded.
  const isMe = (message: ConversationData) => ownUserId !== undefined && message.userId === ownUserId;
  // Rebuilt at each render, so rows get the current download states, theme and column count;
  // onDownload and own keep their identity where they can.
  const renderRow = (message: ConversationData) => (
    <ConversationBubble
      conversationData={message}
      isMe={isMe(message)}
      own={own}
      imageBaseUrl={imageBaseUrl}
      isLtr={isLtr}
      dark={dark}
      columns={columns}
      downloads={controller.downloads}
      onDownload={onDownload}
    />
  );
  // The order of the cases is a rule: messages win over a failure, so a failure reported while
  // history is present does not take that history off the screen. The failure text needs an empty
  // list, and the "no conversation" text needs an empty list without a failure.
  let messagesPart: ReactNode;
  if (messages.length > 0) {
    // Newest first from the controller, drawn bottom up: the list opens at the newest message and
    // keeps the view still when older pages join above.
    messagesPart = (
      <WindowedList
        key={channelID}
        items={messages}
        reversed
        rowKey={messageKey}
        renderRow={renderRow}
        label={tr('messages')}
        testId="conversation-messages"
        className="conversation-stack"
        itemSize={ESTIMATED_BUBBLE_PX}
        onScroll={onScroll}
      />
    );
  } else if (controller.conversationLoadFailure !== undefined) {
    // Retry calls openConversation with the same channel, just as the effect does on opening, so
    // there is a single way to load the first page.
    messagesPart = (
      <div className="conversation-empty" data-testid="conversation-failure" role="alert">
        <p style={mediumTextStyle}>{controller.conversationLoadFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => controller.openConversation(channelID)}
          testId="conversation-retry"
        />
      </div>
    );
  } else {
    // The input bar is still drawn below this text, so the first message of a new channel can be
    // written from here.
    messagesPart = (
      <div className="conversation-empty" data-testid="conversation-empty">
        <p style={mediumTextStyle}>{tr('no_conversation_found')}</p>
      </div>
    );
  }

  const iconClass = dark ? 'conversation-input-icon conversation-input-icon-dark' : 'conversation-input-icon';
  // The phone is forced left to right so that its "+" stays in front of the digits in a
  // right-to-left language. The input grows with its line breaks from 1 to 3 rows: "a\nb" splits
  // into 2 parts and gets 2 rows, five lines still get 3; a long line that merely wraps adds none.
  // For pickOtherFile, true removes the picked file and false picks one. The send button is
  // disabled while a message is under way, so a second tap cannot send the text again while it is
  // still in the field.
  return (
    <div className="conversation-screen" data-testid="conversation-screen">
      <header className={`conversation-app-bar${dark ? ' conversation-app-bar-dark' : ''}`}>
        <button type="button" className="conversation-back" aria-label={tr('back')} onClick={goBack}>
          <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
        </button>
        <div className="conversation-title">
          <h1 className="conversation-name" data-testid="conversation-name" style={boldTextStyle}>
            {shownName}
          </h1>
          {phoneText !== '' ? (
            <div className="conversation-phone" style={boldTextStyle}>
              <span data-testid="conversation-phone" dir="ltr">
                {phoneText}
              </span>
            </div>
          ) : null}
        </div>
        <CustomImage
          image={shownImage}
          width={40}
          height={40}
          fit="cover"
          className="conversation-header-picture"
        />
      </header>
      <main className="conversation-main">
        {showShimmer ? (
          <ChattingShimmer />
        ) : (
          <>
            {messagesPart}
            {controller.pickedImageFiles.length > 0 ? <PickedStrip controller={controller} /> : null}
            {controller.otherFileResult !== null ? (
              <div className="conversation-picked-file" data-testid="conversation-picked-file">
                <span dir="auto">[{fileNameShown(controller.otherFileResult.name)}]</span>
                <button
                  type="button"
                  className="conversation-cancel"
                  aria-label={tr('remove_file')}
                  onClick={() => void controller.pickOtherFile(true)}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </div>
            ) : null}
            <div className="conversation-input-bar">
              <textarea
                className="conversation-input"
                data-testid="conversation-input"
                aria-label={tr('type_here')}
                placeholder={tr('type_here')}
                autoCapitalize="sentences"
                enterKeyHint="enter"
                rows={Math.min(3, Math.max(1, controller.messageController.text.split('\n').length))}
                value={controller.messageController.text}
                onChange={(event) => controller.setMessageText(event.target.value)}
              />
              <button
                type="button"
                className="conversation-input-button"
                data-testid="conversation-pick-images"
                aria-label={tr('add_pictures')}
                onClick={() => void controller.pickMultipleImage(false)}
              >
                <img src={Images.image} alt="" className={iconClass} />
              </button>
              <button
                type="button"
                className="conversation-input-button"
                data-testid="conversation-pick-file"
                aria-label={tr('add_file')}
                onClick={() => void controller.pickOtherFile(false)}
              >
                <img src={Images.file} alt="" className={iconClass} />
              </button>
              <button
                type="button"
                className="conversation-input-button conversation-send"
                data-testid="conversation-send"
                aria-label={tr('send_message')}
                aria-busy={controller.isSending || undefined}
                disabled={controller.isSending}
                onClick={send}
              >
                {controller.isSending ? (
                  <IonSpinner name="circular" />
                ) : (
                  <img src={Images.sendMessage} alt="" className="conversation-send-icon" />
                )}
              </button>
            </div>
          </>
        )}
      </main>
    </div>
  );
}

/** The picked pictures above the input bar, each with its cancel icon. */
function PickedStrip({ controller }: { controller: ConversationController }) {
  // The position in this list identifies a picture: the cancel button passes its index to
  // pickMultipleImage, with true for removal, so the strip must keep the controller's order
  // unfiltered.
  const files = controller.pickedImageFiles;
  // The key joins path and index because the same picture may be in the list twice, and the path
  // alone would then repeat.
  return (
    <div className="conversation-picked-strip" data-testid="conversation-picked-strip">
      {files.map((file, index) => (
        <div key={`${file.path}-${index}`} className="conversation-picked-item">
          <PickedImage file={file} className="conversation-picked-thumb" />
          <button
            type="button"
            className="conversation-cancel conversation-picked-cancel"
            aria-label={tr('remove_picture')}
            onClick={() => void controller.pickMultipleImage(true, { index })}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The route's page: the route's values, each decoded once by the route's query. */
export function conversationPageOf(query: URLSearchParams) {
  // A missing value becomes an empty text, which the header treats as unknown: no picture and no
  // phone line. fromNotification alone stays null when missing.
  return (
    <ConversationScreen
      channelID={query.get('channelID') ?? ''}
      name={query.get('name') ?? ''}
      image={query.get('image') ?? ''}
      phone={query.get('phone') ?? ''}
      userType={query.get('userType') ?? ''}
      fromNotification={query.get('fromNotification')}
    />
  );
}
