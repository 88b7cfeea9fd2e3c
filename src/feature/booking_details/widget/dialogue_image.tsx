/*
 * Shows a dialog with a close button and a camera tile. The tile swaps the dialog for
 * CameraButtonSheet, where the photo source is chosen; the dialog itself stores nothing.
 */
import { cameraOutline, closeOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { CameraButtonSheet } from './camera_button_sheet';

/** Asks for a picture of the finished work. */
export function DialogImage() {
  return (
    <div className="dialog-image" data-testid="dialog-image">
      <button
        type="button"
        className="icon-button dialog-image-close"
        aria-label={tr('close')}
        onClick={() => appNavigator.back()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="booking-card dialog-image-card">
        <div className="booking-centred" style={{ fontSize: Dimensions.fontSizeExtraLarge }}>
          {tr('take_a_picture')}
        </div>
        <button
          type="button"
          className="camera-tile"
          data-testid="take-picture-tile"
          aria-label={tr('take_a_picture')}
          onClick={() => {
            // The dialog leaves first because back() acts on the top entry: called after the sheet
            // had opened, it would close the sheet and leave the dialog behind.
            appNavigator.back();
            void appNavigator.showBottomSheet(() => <CameraButtonSheet />);
          }}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
