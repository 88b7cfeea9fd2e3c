import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/stack_view';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import type { PostData } from '../model/post_model';
import { PostCustomer, PostServiceRow } from './post_summary';
import './post_details.css';

/** How long the dialog takes to slide out again. */
const LEAVE_MS = 500;

/**
 * A new customer post, slid down from the top. A tap on the card closes it and opens this dialog's
 * own post, even after later pushes; the close icon only closes it.
 */
export function NotificationDialog({ postData }: { postData: PostData }) {
  const entry = useStackEntry();
  const [leaving, setLeaving] = useState(false);
  const close = () => {
    if (entry) appNavigator.remove(entry.id);
  };
  const open = () => {
    close();
    Screens.openPostDetails(postData, { fromNotification: true });
  };
  return (
    <div
      className={`new-post-dialog${leaving ? ' new-post-dialog-leaving' : ''}`}
      data-testid="new-post-dialog"
      data-post-id={postData.id}
      onClick={open}
    >
      <div className="new-post-dialog-top">
        <button
          type="button"
          className="new-post-dialog-open"
          data-overlay-title
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          {tr('new_booking_request_from')}
        </button>
        <button
          type="button"
          className="new-post-dialog-close"
          data-testid="new-post-dialog-close"
          aria-label={tr('close')}
          onClick={(event) => {
            event.stopPropagation();
            setLeaving(true);
            setTimeout(close, LEAVE_MS);
          }}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <PostCustomer post={postData} blankName />
      <PostServiceRow post={postData} />
    </div>
  );
}

/** Shows a new post's dialog over whatever is on screen; each push gets its own, stacked. */
export function showNotificationDialog(post: PostData): void {
  void appNavigator.showDialog(() => <NotificationDialog postData={post} />);
}
