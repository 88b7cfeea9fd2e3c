/*
 * Offers camera and gallery as two buttons that share one handler. A tap starts the photo picker
 * on BookingDetailsController, found through the registry at that moment, and then closes the
 * sheet. The outcome stays with that controller, as nothing is returned here.
 */
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';

function pick(fromCamera: boolean): void {
  // The picker is asked within the tap, before the sheet goes: browsers open a file chooser only then.
  const picking = registry.find(BookingDetailsController).pickPhotoEvidence(fromCamera, false);
  // Checked because back() acts on whatever is on top; with no sheet there, it would close
  // something else.
  if (appNavigator.top?.kind === 'sheet') appNavigator.back();
  // The promise runs on after the sheet has gone, and its result is not used here.
  void picking;
}

/** Camera or gallery, for one more evidence photo. */
export function CameraButtonSheet() {
  return (
    <div className="sheet-content camera-sheet" data-testid="camera-sheet">
      <div className="sheet-handle" aria-hidden="true" />
      <h2 className="visually-hidden">{tr('take_a_picture')}</h2>
      <div className="camera-choices">
        <button type="button" className="camera-choice" data-testid="from-camera" onClick={() => pick(true)}>
          <span className="camera-badge">
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </span>
          {tr('from_camera')}
        </button>
        <button
          type="button"
          className="camera-choice"
          data-testid="from-gallery"
          onClick={() => pick(false)}
        >
          <span className="camera-badge">
            <IonIcon icon={imagesOutline} aria-hidden="true" />
          </span>
          {tr('from_gallery')}
        </button>
      </div>
    </div>
  );
}
