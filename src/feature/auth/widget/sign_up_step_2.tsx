/*
 * Collects the identity type and number, the identity pictures and the zone, all read from and
 * written to SignUpController. Pictures are added and removed through one controller method, and
 * the list it keeps decides which of the pictures, upload box and hint appear. The two dropdowns
 * are controlled selects, so they show the controller's choice again when the user returns to this
 * step.
 */
import { closeCircle } from 'ionicons/icons';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { DottedBorderBox } from '@/components/dotted_border';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { IDENTITY_TYPES, MAX_IDENTITY_IMAGES, SignUpController } from '../controller/sign_up_controller';
import { PickedImage } from './picked_image';
import { SignUpField, SignUpHeading } from './sign_up_fields';

/** Registration step 2: the identity document and the zone. */
export function SignUpStep2() {
  const controller = useController(SignUpController);
  // Removal sends a position in this list, so the pictures must be rendered in the controller's
  // order, without sorting or filtering.
  const images = controller.identityImages;
  const fieldStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };

  // The upload box goes away once MAX_IDENTITY_IMAGES pictures are held, and the hint shows only
  // while there are none. The index is part of each picture's key, so the same file picked twice
  // still gets two distinct keys. In both dropdowns the empty option is a placeholder: it shows
  // while nothing is chosen, but being disabled and hidden it cannot be chosen again.
  return (
    <div className="sign-up-step" data-testid="sign-up-step-2">
      <SignUpHeading text={tr('business_information')} />

      <SignUpField title={tr('identity_type')} htmlFor="sign-up-identity-type">
        <select
          id="sign-up-identity-type"
          className="sign-up-select"
          style={fieldStyle}
          value={controller.selectedIdentityType}
          onChange={(event) => controller.setIdentityType(event.target.value)}
        >
          <option value="" disabled hidden>
            {tr('select_identity_type')}
          </option>
          {IDENTITY_TYPES.map((type) => (
            <option key={type} value={type}>
              {tr(type)}
            </option>
          ))}
        </select>
      </SignUpField>

      <SignUpField title={tr('identity_number')} htmlFor="sign-up-identity-number">
        <CustomTextFormField
          id="sign-up-identity-number"
          hintText={tr('enter_identity_number')}
          controller={controller.identityNumberController}
          inputAction="done"
        />
      </SignUpField>

      <div className="sign-up-identity-images" data-testid="identity-images">
        {images.map((image, index) => (
          <div
            className="sign-up-identity-image"
            key={`${image.file.path}-${index}`}
            data-testid="identity-image"
          >
            <PickedImage file={image.file} className="sign-up-identity-picture" />
            <button
              type="button"
              className="sign-up-remove-image"
              aria-label={tr('remove')}
              data-testid="remove-identity-image"
              onClick={() => void controller.pickIdentityImage(true, { index })}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        ))}
        {images.length < MAX_IDENTITY_IMAGES ? (
          <div className="sign-up-upload-box" data-testid="identity-image-upload">
            <DottedBorderBox
              height={100}
              width={120}
              onTap={() => void controller.pickIdentityImage(false)}
            />
          </div>
        ) : null}
        {images.length === 0 ? (
          <p
            className="sign-up-image-hint"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            {tr('image_validation_text')}
          </p>
        ) : null}
      </div>

      <SignUpField title={tr('select_zone')} htmlFor="sign-up-zone">
        <select
          id="sign-up-zone"
          className="sign-up-select"
          style={fieldStyle}
          value={controller.selectedZoneName === '' ? '' : controller.selectedZoneId}
          onChange={(event) => {
            // The select reports just the option's string value, while the controller wants name
            // and id, so the zone is looked up again. The fallback to an empty string must match
            // the one used for the option values. With duplicate ids the first zone in the list
            // wins.
            const zone = controller.zoneList.find((z) => (z.id ?? '') === event.target.value);
            // Without a match the earlier zone choice stays untouched.
            if (zone) controller.setZoneData(zone.name ?? '', zone.id ?? '');
          }}
        >
          <option value="" disabled hidden>
            {tr('select_your_zone')}
          </option>
          {controller.zoneList.map((zone, index) => (
            <option key={`${zone.id}-${index}`} value={zone.id ?? ''}>
              {zone.name ?? ''}
            </option>
          ))}
        </select>
      </SignUpField>
    </div>
  );
}
