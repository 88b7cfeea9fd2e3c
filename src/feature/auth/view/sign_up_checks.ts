/*
 * Decides whether each registration step may be left, by reading the sign-up controller without
 * changing it. The checks run from top to bottom and stop at the first failure, so their order
 * sets which message the user sees when several fields are wrong. Steps 1 and 3 are asynchronous
 * because phone verification is awaited; step 2 has no phone and answers directly. Callers must
 * await the former, since a promise is never equal to `undefined`.
 */
import { VerifyPhoneHelper } from '@/core/helper/phone_verification_helper';
import type { SignUpController } from '../controller/sign_up_controller';
import { isValidEmail } from '../model/email_rule';
import { MIN_PASSWORD_LENGTH } from './sign_in_screen_state';

// Each check answers the message key of its first failing test, or undefined when all pass.
// Texts are taken as typed: nothing is trimmed, and a field is empty only when it has no characters.

const phoneOk = (c: SignUpController, typed: string) =>
  VerifyPhoneHelper.phoneVerify(c.countryDialCode + typed);

export async function validateStep1(c: SignUpController): Promise<string | undefined> {
  const companyPhone = c.companyPhoneController.text;
  const contactPhone = c.contactPersonPhoneController.text;
  // Both verifications run side by side before any check, but their results are used further down.
  // An incomplete form still reports its first gap: with no company name and a bad phone, the
  // answer is `company_name_hint`.
  const [companyPhoneValid, contactPhoneValid] = await Promise.all([
    phoneOk(c, companyPhone),
    phoneOk(c, contactPhone),
  ]);
  const companyEmail = c.companyEmailController.text;
  const contactEmail = c.contactPersonEmailController.text;
  if (c.companyNameController.text === '') return 'company_name_hint';
  // Tested before the verification result, because an empty field is verified as the bare dial
  // code and would otherwise be reported as invalid instead of missing.
  if (companyPhone === '') return 'enter_company_phone_number';
  if (!companyPhoneValid) return 'invalid_phone_number';
  if (companyEmail === '') return 'enter_company_email_address';
  if (!isValidEmail(companyEmail)) return 'invalid_company_email_address';
  if (c.companyAddressController.text === '') return 'enter_address';
  if (!c.pickedProfileImage) return 'provide_image_logo';
  if (c.contactPersonNameController.text === '') return 'enter_contact_person_name';
  if (contactPhone === '') return 'enter_contact_person_phone_number';
  if (!contactPhoneValid) return 'invalid_phone_number';
  if (contactEmail === '') return 'enter_contact_person_email_address';
  if (!isValidEmail(contactEmail)) return 'invalid_contact_person_email_address';
  return undefined;
}

export function validateStep2(c: SignUpController): string | undefined {
  if (c.selectedIdentityType === '') return 'select_identity_type';
  if (c.identityNumberController.text === '') return 'enter_identity_number';
  if (c.identityImages.length === 0) return 'provide_identity_image';
  // Looks at the id and not the zone name, so a name without an id does not pass.
  if (c.selectedZoneId === '') return 'select_your_zone';
  return undefined;
}

export async function validateStep3(c: SignUpController): Promise<string | undefined> {
  const phone = c.accountPhoneController.text;
  const phoneValid = await phoneOk(c, phone);
  const email = c.accountEmailController.text;
  const password = c.passwordController.text;
  const confirmation = c.confirmPasswordController.text;
  if (c.firstNameController.text === '') return 'enter_first_name';
  if (c.lastNameController.text === '') return 'enter_last_name';
  if (email === '') return 'enter_email_address';
  if (!isValidEmail(email)) return 'enter_valid_email_address';
  if (phone === '') return 'enter_phone_number';
  if (!phoneValid) return 'invalid_phone_number';
  if (password === '') return 'enter_password';
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once. The
  // limit is shared with the sign-in form, but here surrounding blanks count too.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (confirmation === '') return 'enter_confirm_password';
  // An exact comparison: a difference in case or a trailing blank is a mismatch.
  if (confirmation !== password) return 'confirm_password_does_not_matched';
  // The logo travels with the request; a form reset on step 1 may have removed it since.
  if (!c.pickedProfileImage) return 'provide_image_logo';
  return undefined;
}
