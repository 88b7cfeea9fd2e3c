/*
 * Shows the category, service name and feedback text of one suggestion, looked up by its position
 * in the controller's list. A row of the list opens it through appNavigator.showDialog, and the
 * close button leaves it through appNavigator.back, so it holds no open or closed state.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { SuggestServiceController } from '../controller/suggest_service_controller';
import { feedbackText } from '../model/suggested_service_model';

/** The admin's decision on one suggestion, with a fallback text when there is no feedback. */
export function AdminFeedbackDialog({ index }: { index: number }) {
  const controller = useController(SuggestServiceController);
  // The index is resolved against the current list at every render, so it must come from that
  // list's own order. Sign-out empties the list; the lookup then gives undefined, and just the
  // heading and the close button are drawn. For an entry found, feedbackText fills the last
  // paragraph: a pending one with feedback "" gets the under_review text, a denied one without
  // feedback gets no_feedback_is_available.
  const entry = controller.suggestedServiceList[index];
  return (
    <div className="admin-feedback-dialog" data-testid="admin-feedback-dialog">
      <button
        type="button"
        className="admin-feedback-close"
        aria-label={tr('close')}
        onClick={() => appNavigator.back()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <h2 style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>{tr('admin_feedback')}</h2>
      {entry ? (
        <>
          <p className="admin-feedback-line" style={mediumTextStyle}>
            {`${tr('category_name')} : ${entry.category?.name ?? ''}`}
          </p>
          <p style={mediumTextStyle}>{`${tr('service_name')} : ${entry.serviceName ?? ''}`}</p>
          <hr className="admin-feedback-divider" />
          <p
            className="admin-feedback-text"
            data-testid="admin-feedback-text"
            dir="auto"
            style={regularTextStyle}
          >
            {feedbackText(entry, tr)}
          </p>
          <hr className="admin-feedback-divider" />
        </>
      ) : null}
    </div>
  );
}
