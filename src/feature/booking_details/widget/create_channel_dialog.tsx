/*
 * Static sheet body with a fixed line of text and a close button that steps back in the app
 * navigator; it takes no props and reads no controller.
 */
import { appNavigator } from '../../../core/navigation/app_navigator';
import { tr } from '../../../utils/messages';

/** Stands in for the create-conversation sheet until chat is built. */
export function CreateChannelDialog() {
  return (
    <div className="sheet-content" data-testid="create-channel-placeholder" data-screen="CreateChannelDialog">
      <div className="sheet-handle" aria-hidden="true" />
      <p className="booking-centred">CreateChannelDialog</p>
      <button type="button" className="link-button" onClick={() => appNavigator.back()}>
        {tr('close')}
      </button>
    </div>
  );
}
