import { useRef } from 'react';
import { CustomButton } from '@/components/custom_button';
import { useStackEntry } from '@/core/navigation/stack_view';
import { geolocation } from '@/platform/ports';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { closeEntry } from './close_entry';
import './permission_dialog.css';

/** A map pin with a plus: location access is what is asked for. */
function AddLocationIcon() {
  return (
    <svg
      className="permission-dialog-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="add-location-icon"
    >
      <path
        fill="currentColor"
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm4 8h-3v3h-2v-3H8V8h3V5h2v3h3v2z"
      />
    </svg>
  );
}

/** Tells that location access was refused for good, and offers the app's system settings. */
export function PermissionDialog() {
  const entry = useStackEntry();
  const opening = useRef(false);

  const openSettings = async () => {
    // A second tap must not close what lies under the dialog.
    if (opening.current) return;
    opening.current = true;
    try {
      await geolocation().openAppSettings();
    } catch {
      // the settings could not be opened; the dialog closes all the same
    }
    closeEntry(entry);
  };

  return (
    <div className="permission-dialog" data-testid="permission-dialog">
      <AddLocationIcon />
      <p
        className="permission-dialog-text"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        {tr('you_denied_location_permission')}
      </p>
      <div className="permission-dialog-buttons">
        <button
          type="button"
          className="permission-dialog-close"
          data-testid="permission-dialog-close"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeLarge }}
          onClick={() => closeEntry(entry)}
        >
          {tr('close')}
        </button>
        <CustomButton
          className="permission-dialog-settings"
          testId="permission-dialog-settings"
          buttonText={tr('settings')}
          height={50}
          onPressed={() => void openSettings()}
        />
      </div>
    </div>
  );
}
