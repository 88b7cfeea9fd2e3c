/*
 * Shows the owner's sign-in e-mail and phone as fixed text and offers two fields for a new
 * password. The typed texts go into text controllers owned by the profile controller, and the save
 * button hands that whole controller to savePassword, which takes them from there. The
 * controller's loading flag decides whether the button or a spinner is drawn.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { NonEditableTextField } from '@/components/non_editable_text_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { UserProfileController } from '../controller/user_profile_controller';
import { savePassword } from './profile_saves';

// Keeps a phone number in its own order inside a right-to-left line.
const isolatedLtr = (text: string): string => (text === '' ? '' : `\u2066${text}\u2069`);

/** The account tab: the sign-in e-mail and phone, and a new password. */
export function AccountInfo() {
  // The password texts belong to this controller and not to the component, so unmounting the tab
  // does not clear them; ProfileInformationScreen does that when it closes.
  const profile = useController(UserProfileController);
  // These two refs link the fields: the password field names the confirm field as its next focus,
  // and the confirm field ends the chain with 'done'.
  const password = useRef<HTMLInputElement>(null);
  const confirm = useRef<HTMLInputElement>(null);
  // Taken from the owner and not from the company's contact details, which are edited in the
  // general tab. Any missing level yields undefined, shown below as empty text.
  const owner = profile.providerModel?.content?.providerInfo?.owner;

  // The phone is wrapped for display alone: '123' is drawn between two invisible direction marks,
  // and a missing phone stays empty without them. While isLoading is set the spinner replaces the
  // button, so a second save cannot be started from this tab.
  return (
    <div className="profile-info-tab profile-account-tab" data-testid="profile-account-info">
      <div className="profile-info-field" data-testid="profile-account-email">
        <TextFieldTitle title={tr('email')} />
        <NonEditableTextField text={owner?.email ?? ''} />
      </div>
      <div className="profile-info-field" data-testid="profile-account-phone">
        <TextFieldTitle title={tr('phone_number')} />
        <NonEditableTextField text={isolatedLtr(owner?.phone ?? '')} />
      </div>
      <div className="profile-info-field">
        <TextFieldTitle title={tr('password')} isRequired htmlFor="profile-password" />
        <CustomTextFormField
          id="profile-password"
          hintText="******"
          controller={profile.passwordController}
          focusNode={password}
          nextFocus={confirm}
          isPassword
          inputAction="next"
          autoComplete="new-password"
        />
      </div>
      <div className="profile-info-field">
        <TextFieldTitle title={tr('confirm_password')} isRequired htmlFor="profile-confirm-password" />
        <CustomTextFormField
          id="profile-confirm-password"
          hintText="******"
          controller={profile.confirmPasswordController}
          focusNode={confirm}
          isPassword
          inputAction="done"
          autoComplete="new-password"
        />
      </div>
      <div style={{ height: 20 }} />
      {profile.isLoading ? (
        <div className="profile-save-spinner">
          <IonSpinner name="circular" data-testid="profile-saving" aria-label={tr('loading')} />
        </div>
      ) : (
        <CustomButton
          buttonText={tr('save')}
          radius={5}
          testId="profile-password-save"
          onPressed={() => void savePassword(profile)}
        />
      )}
    </div>
  );
}
