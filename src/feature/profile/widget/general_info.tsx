/*
 * Builds the form for the provider's logo, company details, address, zone and contact person.
 * Every part works on the one profile controller: the text fields write into its text controllers,
 * while the logo, zone and checkbox go through its methods. The address also listens to the
 * location controller, so a point picked on the map flows through an effect into the form. Saving
 * passes the profile controller to saveGeneralInfo, so no values are gathered here.
 */
import { IonSpinner } from '@ionic/react';
import { cameraOutline, checkmark, chevronDownOutline } from 'ionicons/icons';
import { createRef, useEffect, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import {
  CustomTextFormField,
  type FocusNode,
  type TextCapitalization,
  type TextInputType,
} from '@/components/custom_text_form_field';
import { IonIcon } from '@/components/ion_icon';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { PickedImage } from '@/feature/auth/widget/picked_image';
import { serverImage } from '@/feature/dashboard/widget/dashboard_images';
import { LocationController } from '@/feature/location/controller/location_controller';
import { openPickMapScreen } from '@/feature/location/view/pick_map_screen';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import type { TextEditingController } from '../controller/text_editing_controller';
import { UserProfileController } from '../controller/user_profile_controller';
import { saveGeneralInfo } from './profile_saves';

/**
 * What the plain text rows need. The caption and hint are message keys, translated in Field, and
 * the id ties the label to its input, so it has to be unique on the page.
 */
interface FieldProps {
  id: string;
  caption: string;
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Left out for the last field of a chain.
   */
  nextFocus?: FocusNode;
  inputType?: TextInputType;
  capitalization?: TextCapitalization;
}

function Field({
  id,
  caption,
  hint,
  controller,
  focusNode,
  nextFocus,
  inputType,
  capitalization,
}: FieldProps) {
  // The keyboard action follows from nextFocus: with a next field it is 'next', without one
  // 'done'. The two therefore cannot drift apart when fields are reordered. Each row built here is
  // marked as required, which is a label matter; nothing is validated in this component.
  return (
    <div className="profile-info-field">
      <TextFieldTitle title={tr(caption)} isRequired htmlFor={id} />
      <CustomTextFormField
        id={id}
        hintText={tr(hint)}
        controller={controller}
        focusNode={focusNode}
        nextFocus={nextFocus}
        inputType={inputType}
        capitalization={capitalization}
        inputAction={nextFocus ? 'next' : 'done'}
      />
    </div>
  );
}

function LogoSection({ profile }: { profile: UserProfileController }) {
  // The logo on record, drawn just while no new file is picked. A picked file wins, so the user
  // previews the choice before saving it. An absent logo is passed on as an empty name, with the
  // placeholder image supplied alongside.
  const logo = profile.providerModel?.content?.providerInfo?.logo;
  return (
    <div className="profile-logo-section" data-testid="profile-logo-section">
      <div className="profile-logo-circle">
        {profile.pickedLogo ? (
          <PickedImage file={profile.pickedLogo} className="profile-logo-picture" />
        ) : (
          <CustomImage
            className="profile-logo-picture"
            image={serverImage('/provider/logo/', logo ?? '')}
            width={100}
            height={100}
            fit="cover"
            placeholder={Images.placeholder}
          />
        )}
        <button
          type="button"
          className="profile-logo-camera"
          data-testid="profile-pick-logo"
          aria-label={tr('change_logo')}
          onClick={() => void profile.pickImage()}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** Until a point is picked on the map the address only opens the picker. */
function AddressField({ profile, focusNode }: { profile: UserProfileController; focusNode: FocusNode }) {
  // The map picker is opened without a callback or a used result. Its choice is seen here through
  // this controller, whose changes redraw the field.
  const location = useController(LocationController);
  const picked = location.pickedAddress;
  // A new pick replaces the text; typing after it is kept until the next pick.
  useEffect(() => {
    // The effect runs on mount too, so showPickedAddress also receives an empty string when
    // nothing has been picked yet. It depends on the picked text and not on the typed one, so a
    // keystroke does not trigger it.
    profile.showPickedAddress(picked);
  }, [picked, profile]);
  // An empty pick keeps the field disabled, even if the record already filled it with an address.
  const typeable = picked !== '';
  // While the field is disabled, a transparent-to-logic button is laid beside it in the same box,
  // so that a press on the address opens the map. Once a point is picked that button goes away and
  // the field takes typing, with the suffix icon still leading to the map for another pick.
  return (
    <div className="profile-info-field">
      <TextFieldTitle title={tr('address')} isRequired htmlFor="profile-company-address" />
      <div className="profile-address" data-testid="profile-address">
        <CustomTextFormField
          id="profile-company-address"
          hintText={tr('address_hint')}
          controller={profile.companyAddressController}
          focusNode={focusNode}
          inputType="streetAddress"
          inputAction="done"
          capitalization="sentences"
          isEnabled={typeable}
          suffixIcon={Images.pickPointLocation}
          suffixLabel={tr('choose_on_map')}
          onSuffixTap={() => void openPickMapScreen()}
        />
        {typeable ? null : (
          <button
            type="button"
            className="profile-address-cover"
            data-testid="profile-address-open-map"
            aria-label={tr('choose_on_map')}
            onClick={() => void openPickMapScreen()}
          />
        )}
      </div>
    </div>
  );
}

function ZoneDropdown({ profile }: { profile: UserProfileController }) {
  // A zone chosen in this form comes before the one on record. With no choice and a record zone of
  // 'North' the face reads 'North'; after choosing 'South' it reads 'South'.
  const shown = profile.selectedZoneName !== '' ? profile.selectedZoneName : profile.providerZoneName;
  // The select's value is pinned to the empty string, so it returns to the hidden option after
  // each choice and that option's text carries the current zone. The real choice lives in profile.
  // Option keys include the index, which keeps them unique even if ids are missing or repeated.
  return (
    <div className="profile-info-field">
      <TextFieldTitle title={tr('select_zone')} isRequired htmlFor="profile-zone" />
      <div className="profile-zone-box">
        <select
          id="profile-zone"
          className="profile-zone-select"
          data-testid="profile-zone"
          data-current={shown}
          value=""
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
          onChange={(event) => {
            // Compares with the same fallback that the options use for their value, so both sides
            // are built alike. For an id that occurs twice the first entry is taken.
            const zone = profile.zoneList.find((z) => (z.id ?? '') === event.target.value);
            // Name and id are stored together: the name feeds the face of the dropdown, so passing
            // the id alone would leave the old zone showing. If no entry matches, the earlier
            // choice stands.
            if (zone) profile.setNewZoneValue(zone.name ?? '', zone.id ?? '');
          }}
        >
          {/* The face shows the chosen zone, or the record's; it is never an entry of its own. */}
          <option value="" disabled hidden>
            {shown}
          </option>
          {profile.zoneList.map((zone, index) => (
            <option key={`${zone.id ?? ''}-${index}`} value={zone.id ?? ''}>
              {zone.name ?? ''}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDownOutline} aria-hidden="true" className="profile-zone-arrow" />
      </div>
    </div>
  );
}

function SameAsGeneralInfo({ profile }: { profile: UserProfileController }) {
  // A button acting as a checkbox, so its state has to be announced through aria-checked, and its
  // label comes from the text beside it by id. The tick and aria-checked read the same flag in
  // profile, and a press asks the controller to flip it. The text itself is not clickable.
  return (
    <div className="profile-same-as-section">
      <h2
        className="profile-section-heading"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        {tr('contact_personal_information')}
      </h2>
      <div className="profile-same-as">
        <button
          type="button"
          role="checkbox"
          aria-checked={profile.isSameAsGeneralInfo}
          aria-labelledby="profile-same-as-text"
          className="profile-same-as-box"
          data-testid="profile-same-as-general-info"
          onClick={() => profile.togglePersonalInfoAsCompanyInfo()}
        >
          {profile.isSameAsGeneralInfo ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
        </button>
        <span
          id="profile-same-as-text"
          className="profile-same-as-text"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {tr('same_as_general_info')}
        </span>
      </div>
    </div>
  );
}

/** The general tab: logo, company, address, zone and contact person. */
export function GeneralInfo() {
  // Passed down to the logo, address, zone and checkbox parts, which do not subscribe to it
  // themselves; this subscription is what redraws them when the controller changes.
  const profile = useController(UserProfileController);
  // The lazy initialiser creates the refs once per mount. Calling createRef on each draw would
  // hand the fields new refs every time, and the setter is not needed because the set never
  // changes.
  const [focus] = useState(() => ({
    companyName: createRef<HTMLInputElement>(),
    companyPhone: createRef<HTMLInputElement>(),
    companyEmail: createRef<HTMLInputElement>(),
    address: createRef<HTMLInputElement>(),
    contactName: createRef<HTMLInputElement>(),
    contactPhone: createRef<HTMLInputElement>(),
    contactEmail: createRef<HTMLInputElement>(),
  }));

  // Focus runs in two chains. The first goes from company name to phone, e-mail and address, where
  // it ends with 'done'; the second goes from contact name to phone to e-mail. The zone and the
  // checkbox stand between them and are reached by hand. A field added to a chain needs its own
  // ref and the nextFocus of its neighbour changed. During a save the spinner takes the button's
  // place, which stops a second press.
  return (
    <div className="profile-info-tab" data-testid="profile-general-info">
      <LogoSection profile={profile} />
      <Field
        id="profile-company-name"
        caption="company/individual_name"
        hint="company_name_hint"
        controller={profile.companyNameController}
        focusNode={focus.companyName}
        nextFocus={focus.companyPhone}
        capitalization="words"
      />
      <Field
        id="profile-company-phone"
        caption="phone_number"
        hint="enter_company_phone_number"
        controller={profile.companyPhoneController}
        focusNode={focus.companyPhone}
        nextFocus={focus.companyEmail}
        inputType="phone"
      />
      <Field
        id="profile-company-email"
        caption="email"
        hint="enter_company_email_address"
        controller={profile.companyEmailController}
        focusNode={focus.companyEmail}
        nextFocus={focus.address}
      />
      <AddressField profile={profile} focusNode={focus.address} />
      <ZoneDropdown profile={profile} />
      <SameAsGeneralInfo profile={profile} />
      <Field
        id="profile-contact-name"
        caption="contact_person_name"
        hint="enter_contact_person_name"
        controller={profile.contactPersonNameController}
        focusNode={focus.contactName}
        nextFocus={focus.contactPhone}
        capitalization="words"
      />
      <Field
        id="profile-contact-phone"
        caption="contact_person_phone"
        hint="enter_contact_person_phone_number"
        controller={profile.contactPersonPhoneController}
        focusNode={focus.contactPhone}
        nextFocus={focus.contactEmail}
        inputType="phone"
      />
      <Field
        id="profile-contact-email"
        caption="contact_person_email"
        hint="enter_contact_person_email_address"
        controller={profile.contactPersonEmailController}
        focusNode={focus.contactEmail}
      />
      <div style={{ height: 20 }} />
      {profile.isLoading ? (
        <div className="profile-save-spinner">
          <IonSpinner name="circular" data-testid="profile-saving" aria-label={tr('loading')} />
        </div>
      ) : (
        <CustomButton
          buttonText={tr('save')}
          radius={5}
          testId="profile-general-save"
          onPressed={() => void saveGeneralInfo(profile)}
        />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
