/*
 * Draws one chat message and its attached files. ConversationBubble works out the sender's name,
 * picture and side, and gives each file to a FileTile with its address and download state.
 * Pictures open in a dialog; other files call onDownload, and the progress comes back through the
 * downloads map, looked up by that same address. The components hold no state, so what they show
 * follows from their props alone.
 */
import { type CSSProperties, memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { ImageDialog } from '@/components/image_dialog';
import { IonSpinner } from '@/components/ion_spinner';
import { DateConverter } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ColorResources } from '@/utils/color_resources';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { pictureFolderOf } from '../model/channel_entry';
import {
  conversationFileAddress,
  fileGridDirection,
  fileNameShown,
  isPictureFile,
  tileLabelOf,
} from '../model/conversation_display';
import type { ConversationData, ConversationFile } from '../model/conversation_model';

/** What a bubble needs of the provider's own record. */
export interface OwnSender {
  /**
   * Shown as the sender of own messages in place of the user's name.
   */
  companyName: string;
  /**
   * A file name, not an address; the bubble puts the base address and folder in front.
   */
  logo: string;
}

/**
 * The bubble is memoized and compares these by identity. A message or a downloads map changed in
 * place would not draw it again; a new object is needed.
 */
interface Props {
  conversationData: ConversationData;
  isMe: boolean;
  own: OwnSender;
  imageBaseUrl: string;
  isLtr: boolean;
  dark: boolean;
  /** Five tiles a row at tablet width, three otherwise. */
  columns: number;
  /** How far each file's download has come, by address. */
  downloads: ReadonlyMap<string, number | undefined>;
  /** Stable across renders, so that bubbles that did not change are not drawn again. */
  onDownload: (url: string, fileName: string) => void;
}

function FileTile({
  file,
  address,
  dark,
  progress,
  downloading,
  onDownload,
}: {
  file: ConversationFile;
  address: string;
  dark: boolean;
  /**
   * A fraction, where 1 is complete; undefined while no figure is known.
   */
  progress: number | undefined;
  /**
   * Kept apart from progress because a running download may have no progress value yet. The tile
   * then shows the spinner without a percentage.
   */
  downloading: boolean;
  onDownload: (url: string, fileName: string) => void;
}) {
  // A file without a name is treated as having an empty one, so the label helpers and onDownload
  // get a string.
  const name = file.fileName ?? '';
  // Returns early: a picture has no download button and ignores progress and downloading.
  if (isPictureFile(file)) {
    return (
      <button
        type="button"
        className="conversation-file conversation-picture"
        data-testid="conversation-picture"
        aria-label={tr('picture')}
        onClick={() => void appNavigator.showDialog(() => <ImageDialog imageUrl={address} />)}
      >
        <CustomImage image={address} width="100%" height="100%" fit="cover" />
      </button>
    );
  }
  // Rounded to whole percent: 0.426 becomes 43. Undefined is kept apart from 0, which is shown as
  // "0%".
  const percent = progress === undefined ? undefined : Math.round(progress * 100);
  // Disabled while its download runs, so a second tap cannot start the same one again. The spoken
  // label uses the full displayed name, the visible one the shortened label.
  return (
    <button
      type="button"
      className={`conversation-file conversation-tile${dark ? ' conversation-tile-dark' : ''}`}
      data-testid="conversation-tile"
      aria-label={`${tr('download')} ${fileNameShown(name)}`}
      aria-busy={downloading || undefined}
      disabled={downloading}
      onClick={() => onDownload(address, name)}
    >
      <img src={Images.folder} alt="" className="conversation-tile-folder" />
      <span className="conversation-tile-name" dir="ltr">
        {tileLabelOf(name)}
      </span>
      {downloading ? (
        <span className="conversation-tile-progress" data-testid="conversation-tile-progress" role="status">
          <IonSpinner name="circular" />
          {percent !== undefined ? <span dir="ltr">{percent}%</span> : null}
        </span>
      ) : null}
    </button>
  );
}

/** One message on its sender's side: name, picture, text, files and the local time. */
export const ConversationBubble = memo(function ConversationBubble({
  conversationData,
  isMe,
  own,
  imageBaseUrl,
  isLtr,
  dark,
  columns,
  downloads,
  onDownload,
}: Props) {
  const sender = conversationData.user;
  // The sender's own type decides the folder. The fallback to "provider-admin" applies to own
  // messages whose sender or type is missing; for others the type stays undefined.
  const folder = pictureFolderOf(sender?.userType ?? (isMe ? 'provider-admin' : undefined));
  // Own messages show the logo even when the sender has a profile image. Without a file name the
  // others' address ends at the folder.
  const picture = isMe
    ? `${imageBaseUrl}${folder}${own.logo}`
    : `${imageBaseUrl}${folder}${sender?.profileImage ?? ''}`;
  // Without a sender there is no name, not even the company's on an own message, and the name line
  // is left out.
  const name = sender ? (isMe ? own.companyName : sender.fullName) : undefined;
  const files = conversationData.conversationFiles ?? [];
  const time = DateConverter.dateMonthYearTime(
    DateConverter.isoUtcStringToLocalDate(conversationData.createdAt),
  );
  // Built once and placed before the body for others and after it for own messages.
  const avatar = (
    <CustomImage image={picture} width={30} height={30} fit="cover" className="conversation-avatar" />
  );
  // A null or undefined message gets no text box, but an empty string would still get one. The
  // text is a React child, so markup in it is shown as characters. The grid width grows with the
  // columns: 3 give 315px and 5 give 525px.
  return (
    <div
      className={`conversation-bubble${isMe ? ' conversation-bubble-own' : ''}`}
      data-testid="conversation-bubble"
      data-own={isMe ? 'true' : 'false'}
    >
      {name !== undefined ? <div className="conversation-sender">{name}</div> : null}
      <div className="conversation-row">
        {isMe ? null : avatar}
        <div className="conversation-body">
          {conversationData.message != null ? (
            <div
              className="conversation-text"
              data-testid="conversation-text"
              style={{
                background: isMe ? ColorResources.getRightBubbleColor() : ColorResources.getLeftBubbleColor(),
              }}
            >
              {conversationData.message}
            </div>
          ) : null}
          {files.length > 0 ? (
            <div
              className="conversation-files"
              data-testid="conversation-files"
              dir={fileGridDirection(isMe, isLtr)}
              style={
                {
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  // Tiles of about 100 pixels, whatever the count a row.
                  '--conversation-grid-width': `${columns * 105}px`,
                } as CSSProperties
              }
            >
              {files.map((file, index) => {
                // Also the key into downloads, so whoever fills that map must use the address
                // passed to onDownload. Two files with the same name share one address and show
                // the same progress.
                const address = conversationFileAddress(imageBaseUrl, file.fileName);
                // Without an id the key joins position and name, so two files of the same name in
                // one message still differ.
                return (
                  <FileTile
                    key={file.id ?? `${index}-${file.fileName ?? ''}`}
                    file={file}
                    address={address}
                    dark={dark}
                    downloading={downloads.has(address)}
                    progress={downloads.get(address)}
                    onDownload={onDownload}
                  />
                );
              })}
            </div>
          ) : null}
        </div>
        {isMe ? avatar : null}
      </div>
      <div className="conversation-time" dir="ltr">
        {time}
      </div>
    </div>
  );
});
