/*
 * Draws the general tab of the serviceman form: photo, names, phone, identity details and identity
 * pictures. Values are read from the setup controller and changes go back to it, so this tab holds
 * nothing but focus refs of its own. Pictures come from two sources kept apart in the controller:
 * names of those already stored, loaded from the server's folders, and files picked in this form.
 * The button at the end passes the controller to the form check, in both add and edit mode.
 */
import { IonSpinner } from '@ionic/react';
import { chevronDownOutline, closeCircle, pencil } from 'ionicons/icons';
import { createRef, useState } from 'react';
import { CountryCodePicker } from '@/components/country_code_picker';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { DottedBorderBox } from '@/components/dotted_border';
import { IonIcon } from '@/components/ion_icon';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { PickedImage } from '@/feature/auth/widget/picked_image';
import { serverImage } from '@/feature/dashboard/widget/dashboard_images';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import {
  MAX_PICKED_IDENTITY_IMAGES,
  SERVICEMAN_IDENTITY_TYPES,
  ServicemanSetupController,
} from '../controller/serviceman_setup_controller';
import { PickedIdentityImage } from '../widget/picked_identity_image';
import { _validate } from './serviceman_form_checks';

/** The photo box: upload, the picked picture with remove, or the stored photo with change. */
function PhotoBox() {
  // Takes no props: which of the three boxes appears follows from the controller alone, tested in
  // the order picked, stored, none.
  const controller = useController(ServicemanSetupController);
  // A picked photo comes first, so during an edit it hides the stored one. The button here calls
  // pickProfileImage with true, unlike the other two boxes, which pass false. Once no picked file
  // is left, the box falls back to the stored photo if there is a name for it, and otherwise to
  // the upload box.
  if (controller.pickedProfileImage) {
    return (
      <div className="serviceman-form-photo" data-testid="serviceman-photo-picked">
        <PickedImage file={controller.pickedProfileImage} className="serviceman-form-photo-picture" />
        <button
          type="button"
          className="serviceman-form-remove"
          data-testid="serviceman-remove-photo"
          aria-label={tr('remove')}
          onClick={() => void controller.pickProfileImage(true)}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    );
  }
  // The controller holds only a file name, which serverImage combines with the profile folder.
  // This box offers a change but no removal: picking a new file covers the stored photo, and the
  // name itself is left as it is here.
  if (controller.profileImageName !== '') {
    return (
      <div className="serviceman-form-photo" data-testid="serviceman-photo-stored">
        <CustomImage
          className="serviceman-form-photo-picture"
          image={serverImage('/serviceman/profile/', controller.profileImageName)}
          width={100}
          height={100}
          fit="cover"
          placeholder={Images.placeholder}
        />
        <button
          type="button"
          className="serviceman-form-photo-edit"
          data-testid="serviceman-change-photo"
          aria-label={tr('edit')}
          onClick={() => void controller.pickProfileImage(false)}
        >
          <IonIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>
    );
  }
  // Reached when there is neither a picked file nor a stored name. The box has the same 100 by 100
  // size as the stored picture, and a tap opens the same pick call as the change button.
  return (
    <div className="serviceman-form-photo" data-testid="serviceman-photo-upload">
      <DottedBorderBox height={100} width={100} onTap={() => void controller.pickProfileImage(false)} />
    </div>
  );
}

/** The form's first tab: photo, names, phone, identity type, number and pictures. */
export function ServiceManGeneralInfo({ isEdit }: { isEdit: boolean }) {
  // The isLoading flag matters here only when editing: the spinner then replaces the save button.
  // When adding, the button reads "next" and stays in place even while loading, since saving an
  // add is offered on the account tab.
  const controller = useController(ServicemanSetupController);
  // Created once through lazy state, so the fields keep the same refs between renders. The chain
  // runs first name, last name, phone, identity number; the first name needs no ref because no
  // field leads to it. The identity type select lies between phone and number on the page, but the
  // chain skips it.
  const [focus] = useState(() => ({
    lastName: createRef<HTMLInputElement>(),
    phone: createRef<HTMLInputElement>(),
    identityNumber: createRef<HTMLInputElement>(),
  }));
  // The font size is written after the spread so that it wins over any size in the shared style.
  const fieldStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };

  // The dial code picker appears only when adding; an edit shows the phone field alone. The select
  // needs an option for each value it may hold, so a stored type outside the list gets a disabled
  // one of its own: it can be shown but not chosen again. Stored identity pictures come first,
  // then the picked ones, then the upload box. Only picked pictures count towards the limit, so
  // three stored and none picked still count as 0. The index in the keys keeps two pictures with
  // the same name or path apart.
  return (
    <div className="serviceman-form-tab" data-testid="serviceman-general-info">
      <div className="serviceman-form-photo-row">
        <PhotoBox />
        <p
          className="serviceman-form-hint"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {tr('image_validation_text')}
        </p>
      </div>

      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('service_man_name')} isRequired htmlFor="serviceman-first-name" />
        <div className="serviceman-form-row">
          <CustomTextFormField
            id="serviceman-first-name"
            hintText={tr('serviceman_first_name')}
            controller={controller.firstNameController}
            nextFocus={focus.lastName}
            capitalization="words"
          />
          <CustomTextFormField
            id="serviceman-last-name"
            hintText={tr('serviceman_last_name')}
            ariaLabel={tr('serviceman_last_name')}
            controller={controller.lastNameController}
            focusNode={focus.lastName}
            nextFocus={focus.phone}
            capitalization="words"
          />
        </div>
      </div>

      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('serviceman_phone')} isRequired htmlFor="serviceman-phone" />
        <div className="serviceman-form-row">
          {isEdit ? null : (
            <div className="serviceman-form-dial-code">
              <CountryCodePicker
                dialCode={controller.countryDialCode}
                onChanged={(country) => controller.setCountryDialCode(country.dialCode)}
              />
            </div>
          )}
          <CustomTextFormField
            id="serviceman-phone"
            hintText={tr('serviceman_phone_number')}
            controller={controller.phoneController}
            focusNode={focus.phone}
            nextFocus={focus.identityNumber}
            inputType="phone"
          />
        </div>
      </div>

      <div className="serviceman-form-field">
        <TextFieldTitle
          title={tr('serviceman_identity_type')}
          isRequired
          htmlFor="serviceman-identity-type"
        />
        <div className="serviceman-form-select-box">
          <select
            id="serviceman-identity-type"
            className="serviceman-form-select"
            data-testid="serviceman-identity-type"
            style={fieldStyle}
            value={controller.identityType}
            onChange={(event) => controller.setValue(event.target.value)}
          >
            <option value="" disabled hidden>
              {tr('select_serviceman_identity')}
            </option>
            {/* A stored type outside the list still shows as it is. */}
            {controller.identityType !== '' &&
            !(SERVICEMAN_IDENTITY_TYPES as readonly string[]).includes(controller.identityType) ? (
              <option value={controller.identityType} disabled>
                {tr(controller.identityType)}
              </option>
            ) : null}
            {SERVICEMAN_IDENTITY_TYPES.map((type) => (
              <option key={type} value={type}>
                {tr(type)}
              </option>
            ))}
          </select>
          <IonIcon icon={chevronDownOutline} aria-hidden="true" className="serviceman-form-select-arrow" />
        </div>
      </div>

      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('serviceman_identity')} isRequired htmlFor="serviceman-identity-number" />
        <CustomTextFormField
          id="serviceman-identity-number"
          hintText={tr('serviceman_identity_number')}
          controller={controller.identityNumberController}
          focusNode={focus.identityNumber}
          inputAction="done"
        />
      </div>

      <div className="serviceman-form-identities">
        {controller.identityImageNames.map((name, i) => (
          <div
            className="serviceman-form-identity"
            key={`${name}-${i}`}
            data-testid="serviceman-stored-identity"
          >
            <CustomImage
              className="serviceman-form-identity-picture"
              image={serverImage('/serviceman/identity/', name)}
              width="100%"
              height={160}
              fit="cover"
              placeholder={Images.placeholder}
            />
          </div>
        ))}
        {controller.pickedIdentityImages.map((image, index) => (
          <PickedIdentityImage key={`${image.file.path}-${index}`} index={index} />
        ))}
        {controller.pickedIdentityImages.length < MAX_PICKED_IDENTITY_IMAGES ? (
          <div className="serviceman-form-identity-upload" data-testid="serviceman-identity-upload">
            <DottedBorderBox
              height={120}
              width="100%"
              onTap={() => void controller.pickIdentityImage(false)}
            />
          </div>
        ) : null}
      </div>

      <div className="serviceman-form-actions">
        {isEdit && controller.isLoading ? (
          <IonSpinner name="circular" aria-label={tr('loading')} data-testid="serviceman-form-saving" />
        ) : (
          <CustomButton
            testId="serviceman-general-save"
            buttonText={tr(isEdit ? 'save' : 'next_btn')}
            onPressed={() => void _validate(controller, isEdit)}
          />
        )}
      </div>
    </div>
  );
}
