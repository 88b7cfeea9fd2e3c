/*
 * Collects a new password and its confirmation and hands them to the auth controller together with
 * the identity and code that were verified before. A press trims both texts and runs them through
 * `newPasswordError`; the first failing check is shown as a snackbar and nothing is sent.
 * Otherwise the controller takes over, and its `isLoading` flag swaps the button for a spinner,
 * which also keeps a second press from starting another request.
 */
import { createRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { CustomTextField } from '@/components/custom_text_field';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { MIN_PASSWORD_LENGTH } from '@/feature/auth/view/sign_in_screen_state';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { tr } from '@/utils/messages';
import './forgot_password.css';

export interface NewPassScreenProps {
  identity: string;
  identityType: string;
  otp: string;
}

/** The failing check of a new password and its confirmation (trimmed), or undefined when both pass. */
export function newPasswordError(password: string, confirmation: string): string | undefined {
  // The order picks the message: an empty password is also too short, but is reported as missing.
  if (password === '') return 'enter_password';
  // `Array.from` splits by code point, so an emoji outside the basic plane counts as one
  // character, where `length` would count two.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (confirmation === '') return 'enter_confirm_password';
  if (password !== confirmation) return 'confirm_password_does_not_matched';
  return undefined;
}

/** Sets a new password after a verified recovery code. */
export function NewPassScreen({ identity, identityType, otp }: NewPassScreenProps) {
  const auth = useController(AuthController);
  // The initialiser runs once per mount, so the text controllers and focus refs survive re-renders
  // and typed text is kept. The identity is likewise held from the first render, while
  // `identityType` and `otp` are read from the current props.
  const [form] = useState(() => ({
    identity,
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    passwordFocus: createRef<HTMLInputElement>(),
    confirmationFocus: createRef<HTMLInputElement>(),
  }));

  const resetPassword = () => {
    const password = form.password.text.trim();
    const confirmation = form.confirmation.text.trim();
    const error = newPasswordError(password, confirmation);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // The promise is deliberately not awaited: this screen does nothing with the result and only
    // follows `auth.isLoading`.
    void auth.resetPassword(form.identity, identityType, otp, password, confirmation);
  };

  return (
    <div className="otp-screen" data-testid="new-pass-screen">
      <CustomAppBar title={tr('change_password')} />
      <div className="otp-screen-scroll" role="main">
        <div className="otp-screen-column">
          <CustomTextField
            id="new-password"
            title={tr('New_Password')}
            hintText="********"
            controller={form.password}
            focusNode={form.passwordFocus}
            nextFocus={form.confirmationFocus}
            inputType="visiblePassword"
            inputAction="next"
            isPassword
          />
          <CustomTextField
            id="confirm-new-password"
            title={tr('Confirm_New_Password')}
            hintText="********"
            controller={form.confirmation}
            focusNode={form.confirmationFocus}
            inputType="visiblePassword"
            inputAction="done"
            isPassword
          />
          {auth.isLoading ? (
            <div className="otp-screen-spinner">
              <IonSpinner name="circular" data-testid="new-pass-spinner" />
            </div>
          ) : (
            <CustomButton
              buttonText={tr('change_password')}
              onPressed={resetPassword}
              testId="change-password-button"
            />
          )}
        </div>
      </div>
    </div>
  );
}
