import { closeCircle } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { PickedImage } from '@/feature/auth/widget/picked_image';
import { tr } from '@/utils/messages';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';

/** One newly picked identity picture, full width, with its remove control. */
export function PickedIdentityImage({ index }: { index: number }) {
  const controller = useController(ServicemanSetupController);
  const image = controller.pickedIdentityImages[index];
  if (!image) return null;
  return (
    <div className="serviceman-form-identity" data-testid="serviceman-picked-identity">
      <PickedImage file={image.file} className="serviceman-form-identity-picture" />
      <button
        type="button"
        className="serviceman-form-remove"
        data-testid="serviceman-remove-identity"
        aria-label={tr('remove')}
        onClick={() => void controller.pickIdentityImage(true, { index })}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
