/*
 * Renders the first registration step from two controllers: SignUpController holds the texts, the
 * logo, the dial code and the checkbox state, while LocationController tells whether an address
 * has been picked on the map. Edits go directly into the controllers, so the component has no
 * submit or save path of its own, and the values do not depend on it staying mounted when the user
 * moves to another step. The checks run outside, in SignUpScreen, when the user presses the button
 * to go on.
 */
import { checkmark, closeCircle } from 'ionicons/icons';
import { createRef, useState } from 'react';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { DottedBorderBox } from '@/components/dotted_border';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { LocationController } from '@/feature/location/controller/location_controller';
import { openPickMapScreen } from '@/feature/location/view/pick_map_screen';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { SignUpController } from '../controller/sign_up_controller';
import { PickedImage } from './picked_image';
import { PhoneRow, SignUpField, SignUpHeading } from './sign_up_fields';

/** Registration step 1: the company (or individual), its address and logo, and the contact person. */
export function SignUpStep1() {
  const controller = useController(SignUpController);
  // Subscribed to here for the picked address alone; SignUpScreen passes that same address and its
  // position on to the sign-up controller, so this component does not copy it across.
  const location = useController(LocationController);
  // The initializer runs once, so the same ref objects serve every render; calling createRef in
  // the render body would hand the fields new refs each time. Focus runs in two separate chains:
  // company name, phone, email, address, and then contact name, phone, email. The address and the
  // contact email end theirs with the 'done' action and no next field.
  const [focus] = useState(() => ({
    companyName: createRef<HTMLInputElement>(),
    companyPhone: createRef<HTMLInputElement>(),
    companyEmail: createRef<HTMLInputElement>(),
    address: createRef<HTMLInputElement>(),
    contactName: createRef<HTMLInputElement>(),
    contactPhone: createRef<HTMLInputElement>(),
    contactEmail: createRef<HTMLInputElement>(),
  }));
  // An empty string means nothing has been picked yet. The field is then disabled and a button
  // lies with it that opens the map with checkPermission set. Once an address exists, that button
  // is gone, the text can be edited by hand, and the map is reached through the suffix icon, which
  // passes no options.
  const addressEnabled = location.pickedAddress !== '';
  // Both phone rows use this setter and read the same countryDialCode, so the company and the
  // contact person cannot have different codes: changing it in one row changes it in the other,
  // and in the phone row of step 3 too.
  const setDialCode = (dialCode: string) => controller.setCountryDialCode(dialCode);

  // The logo has a single slot, so either the picture or the upload box is shown, never both;
  // pickProfileImage takes true to remove the picture and false to pick one. The checkbox is a
  // button inside a label, which makes a click on the caption toggle it as well. Its tick and
  // aria-checked both come from personalInfoAsCompanyInfo, so the controller's flag is the only
  // record of that choice. The contact fields stay rendered and enabled whether it is ticked or
  // not.
  return (
    <div className="sign-up-step" data-testid="sign-up-step-1">
      <SignUpHeading text={tr('general_information')} />

      <SignUpField title={tr('company/individual_name')} htmlFor="sign-up-company-name">
        <CustomTextFormField
          id="sign-up-company-name"
          hintText={tr('company_name_hint')}
          controller={controller.companyNameController}
          focusNode={focus.companyName}
          nextFocus={focus.companyPhone}
          capitalization="words"
        />
      </SignUpField>

      <SignUpField title={tr('phone_number')} htmlFor="sign-up-company-phone">
        <PhoneRow
          id="sign-up-company-phone"
          hintText={tr('enter_company_phone_number')}
          controller={controller.companyPhoneController}
          dialCode={controller.countryDialCode}
          onDialCodeChanged={setDialCode}
          focusNode={focus.companyPhone}
          nextFocus={focus.companyEmail}
        />
      </SignUpField>

      <SignUpField title={tr('email')} htmlFor="sign-up-company-email">
        <CustomTextFormField
          id="sign-up-company-email"
          hintText={tr('enter_company_email_address')}
          controller={controller.companyEmailController}
          focusNode={focus.companyEmail}
          nextFocus={focus.address}
        />
      </SignUpField>

      <SignUpField title={tr('address')} htmlFor="sign-up-company-address">
        <div className="sign-up-address" data-testid="sign-up-address">
          <CustomTextFormField
            id="sign-up-company-address"
            hintText={tr('address_hint')}
            controller={controller.companyAddressController}
            focusNode={focus.address}
            inputType="streetAddress"
            inputAction="done"
            capitalization="sentences"
            isEnabled={addressEnabled}
            suffixIcon={Images.pickPointLocation}
            suffixLabel={tr('choose_on_map')}
            onSuffixTap={() => void openPickMapScreen()}
          />
          {addressEnabled ? null : (
            // Until an address is picked the field only opens the map picker.
            <button
              type="button"
              className="sign-up-address-cover"
              data-testid="sign-up-address-open-map"
              aria-label={tr('address_hint')}
              onClick={() => void openPickMapScreen({ checkPermission: true })}
            />
          )}
        </div>
      </SignUpField>

      <div className="sign-up-logo-row">
        <p className="sign-up-image-hint" style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
          {tr('image_validation_text')}
        </p>
        {controller.pickedProfileImage ? (
          <div className="sign-up-logo" data-testid="sign-up-logo">
            <PickedImage file={controller.pickedProfileImage} className="sign-up-logo-picture" />
            <button
              type="button"
              className="sign-up-remove-image"
              aria-label={tr('remove')}
              data-testid="remove-logo"
              onClick={() => void controller.pickProfileImage(true)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <div className="sign-up-upload-box" data-testid="logo-upload">
            <DottedBorderBox height={100} width={100} onTap={() => void controller.pickProfileImage(false)} />
          </div>
        )}
      </div>

      <SignUpHeading text={tr('contact_person_info_title')} />

      <label
        className="sign-up-same-as"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={controller.personalInfoAsCompanyInfo}
          className="sign-up-same-as-box"
          data-testid="same-as-general-info"
          onClick={() => controller.togglePersonalInfoAsCompanyInfo()}
        >
          {controller.personalInfoAsCompanyInfo ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
        </button>
        <span>{tr('same_as_general_info')}</span>
      </label>

      <SignUpField title={tr('contact_person_name')} htmlFor="sign-up-contact-name">
        <CustomTextFormField
          id="sign-up-contact-name"
          hintText={tr('enter_contact_person_name')}
          controller={controller.contactPersonNameController}
          focusNode={focus.contactName}
          nextFocus={focus.contactPhone}
          capitalization="words"
        />
      </SignUpField>

      <SignUpField title={tr('contact_person_phone')} htmlFor="sign-up-contact-phone">
        <PhoneRow
          id="sign-up-contact-phone"
          hintText={tr('enter_contact_person_phone_number')}
          controller={controller.contactPersonPhoneController}
          dialCode={controller.countryDialCode}
          onDialCodeChanged={setDialCode}
          focusNode={focus.contactPhone}
          nextFocus={focus.contactEmail}
        />
      </SignUpField>

      <SignUpField title={tr('contact_person_email')} htmlFor="sign-up-contact-email">
        <CustomTextFormField
          id="sign-up-contact-email"
          hintText={tr('enter_contact_person_email_address')}
          controller={controller.contactPersonEmailController}
          focusNode={focus.contactEmail}
          inputType="emailAddress"
          inputAction="done"
        />
      </SignUpField>
    </div>
  );
}
