import { Images } from '../utils/images';
import { tr } from '../utils/messages';
import { mediumTextStyle } from '../utils/styles';

/** What an empty list is about; picks the picture and, for some, the text. */
export const NoDataType = {
  conversation: 'conversation',
  notification: 'notification',
  request: 'request',
  service: 'service',
  transaction: 'transaction',
  others: 'others',
} as const;
export type NoDataType = (typeof NoDataType)[keyof typeof NoDataType];

/** Picture of each type and its fixed text key; without a fixed key the caller's text is shown. */
const looks: Record<NoDataType, { picture: string; textKey?: string }> = {
  conversation: { picture: Images.chatImage, textKey: 'your_inbox_list_empty_right_now' },
  notification: { picture: Images.emptyNotification, textKey: 'empty_notifications' },
  request: { picture: Images.noData },
  service: { picture: Images.noService },
  transaction: { picture: Images.transaction },
  others: { picture: Images.help, textKey: 'cart_is_empty' },
};

export interface NoDataScreenProps {
  type: NoDataType;
  /** Translation key of the text for the types without a text of their own. */
  text?: string;
}

/** The empty-list view: a picture above a line of text, centred on its height. */
export function NoDataScreen({ type, text }: NoDataScreenProps) {
  const look = looks[type];
  const key = look.textKey ?? text;
  return (
    <div
      className="no-data-screen"
      data-testid="no-data-screen"
      data-type={type}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        height: '100%',
        minHeight: 'inherit',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <img src={look.picture} alt="" style={{ width: '13vh', height: '13vh', objectFit: 'contain' }} />
      {key ? (
        <p style={{ ...mediumTextStyle, margin: 0, textAlign: 'center', color: 'var(--app-text)' }}>
          {tr(key)}
        </p>
      ) : null}
    </div>
  );
}
