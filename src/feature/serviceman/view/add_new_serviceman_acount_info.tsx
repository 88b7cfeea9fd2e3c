/*
 * Draws the account tab of the serviceman form and hands the finished form over for saving. The
 * text lives in the controller's field controllers, not in this component, so the save call needs
 * only the controller and the isEdit flag. It reads the same controller class as the general tab,
 * which is how one save can cover the fields of both.
 */
import { IonSpinner } from '@ionic/react';
import { createRef, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { saveServicemanData } from './serviceman_form_checks';

/** The form's second tab: e-mail, password and its confirmation. */
export function ServicemanAccountInfo({ isEdit }: { isEdit: boolean }) {
  const controller = useController(ServicemanSetupController);
  // Lazy state creates the refs once; calling createRef in the body would make new ones on each
  // render. They chain e-mail to password to confirmation, where the chain ends with the "done"
  // action.
  const [focus] = useState(() => ({
    email: createRef<HTMLInputElement>(),
    password: createRef<HTMLInputElement>(),
    confirmation: createRef<HTMLInputElement>(),
  }));
  // While isLoading is set, the spinner stands in place of the button, so this tab offers no
  // second save, whether adding or editing. The "new-password" hint asks the browser not to fill
  // in a stored password of the person using the form.
  return (
    <div className="serviceman-form-tab" data-testid="serviceman-account-info">
      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('email')} isRequired htmlFor="serviceman-email" />
        <CustomTextFormField
          id="serviceman-email"
          hintText={tr('serviceman_email_address')}
          controller={controller.emailController}
          focusNode={focus.email}
          nextFocus={focus.password}
          inputType="emailAddress"
          autoComplete="off"
        />
      </div>
      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('password')} isRequired htmlFor="serviceman-password" />
        <CustomTextFormField
          id="serviceman-password"
          hintText="********"
          controller={controller.passwordController}
          focusNode={focus.password}
          nextFocus={focus.confirmation}
          isPassword
          autoComplete="new-password"
        />
      </div>
      <div className="serviceman-form-field">
        <TextFieldTitle title={tr('confirm_password')} isRequired htmlFor="serviceman-confirm-password" />
        <CustomTextFormField
          id="serviceman-confirm-password"
          hintText="********"
          controller={controller.confirmPasswordController}
          focusNode={focus.confirmation}
          inputAction="done"
          isPassword
          autoComplete="new-password"
        />
      </div>
      <div className="serviceman-form-actions">
        {controller.isLoading ? (
          <IonSpinner name="circular" aria-label={tr('loading')} data-testid="serviceman-form-saving" />
        ) : (
          <CustomButton
            testId="serviceman-account-save"
            buttonText={tr('save')}
            onPressed={() => void saveServicemanData(controller, isEdit)}
          />
        )}
      </div>
    </div>
  );
}
