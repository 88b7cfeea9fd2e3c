/*
 * Collects the account holder's name, email, phone and password as the last registration step. The
 * inputs are bound to text controllers owned by SignUpController, so going back a step and
 * returning does not depend on state kept here. Nothing is checked or sent from this component:
 * SignUpScreen runs validateStep3 and starts the registration when its right button is pressed.
 */
import { createRef, useState } from 'react';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { SignUpController } from '../controller/sign_up_controller';
import { PhoneRow, SignUpField, SignUpHeading } from './sign_up_fields';

/** Registration step 3: the account holder and the password. */
export function SignUpStep3() {
  const controller = useController(SignUpController);
  // Created once through the initializer so that the refs stay the same between renders. The chain
  // goes first name, last name, email, phone, password, confirmation; a field added in between
  // needs its own ref and a changed nextFocus on the field before it.
  const [focus] = useState(() => ({
    firstName: createRef<HTMLInputElement>(),
    lastName: createRef<HTMLInputElement>(),
    email: createRef<HTMLInputElement>(),
    phone: createRef<HTMLInputElement>(),
    password: createRef<HTMLInputElement>(),
    confirmPassword: createRef<HTMLInputElement>(),
  }));

  // The caption above the two name inputs points to the first name only, which is why the last
  // name carries its own ariaLabel. The phone row shares countryDialCode with step 1, so changing
  // the code here also changes it for the company and contact numbers. The confirmation ends the
  // focus chain, so it uses the 'done' action and has no next field.
  return (
    <div className="sign-up-step" data-testid="sign-up-step-3">
      <SignUpHeading text={tr('account_information')} />

      <SignUpField title={tr('account_name')} htmlFor="sign-up-first-name">
        <div className="sign-up-name-row">
          <CustomTextFormField
            id="sign-up-first-name"
            hintText={tr('first_name')}
            controller={controller.firstNameController}
            focusNode={focus.firstName}
            nextFocus={focus.lastName}
            capitalization="words"
          />
          <CustomTextFormField
            id="sign-up-last-name"
            hintText={tr('last_name')}
            ariaLabel={tr('last_name')}
            controller={controller.lastNameController}
            focusNode={focus.lastName}
            nextFocus={focus.email}
            capitalization="words"
          />
        </div>
      </SignUpField>

      <SignUpField title={tr('email')} htmlFor="sign-up-account-email">
        <CustomTextFormField
          id="sign-up-account-email"
          hintText={tr('enter_email')}
          controller={controller.accountEmailController}
          focusNode={focus.email}
          nextFocus={focus.phone}
          inputType="emailAddress"
        />
      </SignUpField>

      <SignUpField title={tr('phone_number')} htmlFor="sign-up-account-phone">
        <PhoneRow
          id="sign-up-account-phone"
          hintText={tr('phone_humber_hint')}
          controller={controller.accountPhoneController}
          dialCode={controller.countryDialCode}
          onDialCodeChanged={(dialCode) => controller.setCountryDialCode(dialCode)}
          focusNode={focus.phone}
          nextFocus={focus.password}
        />
      </SignUpField>

      <SignUpField title={tr('password')} htmlFor="sign-up-password">
        <CustomTextFormField
          id="sign-up-password"
          hintText="********"
          controller={controller.passwordController}
          focusNode={focus.password}
          nextFocus={focus.confirmPassword}
          inputType="visiblePassword"
          isPassword
        />
      </SignUpField>

      <SignUpField title={tr('confirm_password')} htmlFor="sign-up-confirm-password">
        <CustomTextFormField
          id="sign-up-confirm-password"
          hintText="********"
          controller={controller.confirmPasswordController}
          focusNode={focus.confirmPassword}
          inputType="visiblePassword"
          inputAction="done"
          isPassword
        />
      </SignUpField>
    </div>
  );
}
