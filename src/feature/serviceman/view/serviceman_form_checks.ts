import { showCustomSnackBar } from '@/components/custom_snackbar';
import { VerifyPhoneHelper } from '@/core/helper/phone_verification_helper';
import { isValidEmail } from '@/feature/auth/model/email_rule';
import { tr } from '@/utils/messages';
import type { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { ServicemanBody, ServicemanTabControllerState } from '../model/serviceman_body';

// Each check answers the message key of its first failing test, or the body to send. Texts are
// taken as typed: nothing is trimmed, and a field is empty only when it has no characters.

const MIN_PASSWORD_LENGTH = 8;

type Checked = { key: string } | { body: ServicemanBody };

/** The phone rule: a new serviceman's number is the dial code and the typed text, checked by the
 * platform; an edited one is sent as typed and must carry its own "+". */
function phoneRule(c: ServicemanSetupController, isEdit: boolean, phoneValid: boolean): string | undefined {
  if (isEdit) return c.phoneController.text.includes('+') ? undefined : 'country_code_required';
  return phoneValid ? undefined : 'invalid_phone_number';
}

function hasPhoto(c: ServicemanSetupController): boolean {
  return c.pickedProfileImage !== undefined || c.profileImageName !== '';
}

/** The first refusal of the general tab's fields, in the order the form shows them. */
function generalRefusal(
  c: ServicemanSetupController,
  isEdit: boolean,
  phoneValid: boolean,
): string | undefined {
  if (!hasPhoto(c)) return 'enter_serviceman_profile_image';
  if (c.firstNameController.text === '') return 'serviceman_first_name';
  if (c.lastNameController.text === '') return 'serviceman_last_name';
  if (c.phoneController.text === '') return 'serviceman_phone_number';
  const phoneKey = phoneRule(c, isEdit, phoneValid);
  if (phoneKey) return phoneKey;
  // Checked on the account tab too: a form reached by tapping the second tab would send no identity type.
  if (c.identityType === '') return 'select_serviceman_identity_type';
  if (c.identityNumberController.text === '') return 'enter_serviceman_identity_number';
  if (!isEdit && c.pickedIdentityImages.length === 0) return 'enter_serviceman_identity_image';
  return undefined;
}

/** The general tab's checks; in edit mode the body of the edit without password. */
export async function checkGeneralInfo(c: ServicemanSetupController, isEdit: boolean): Promise<Checked> {
  const phoneValid = await VerifyPhoneHelper.phoneVerify(c.countryDialCode + c.phoneController.text);
  const generalKey = generalRefusal(c, isEdit, phoneValid);
  if (generalKey) return { key: generalKey };
  return {
    body: new ServicemanBody(
      c.firstNameController.text,
      c.lastNameController.text,
      c.emailController.text,
      c.phoneController.text,
      c.identityType,
      c.identityNumberController.text,
    ),
  };
}

/** The account tab's checks: everything again, then the e-mail and the password pair. */
export async function checkAccountInfo(c: ServicemanSetupController, isEdit: boolean): Promise<Checked> {
  const phone = isEdit ? c.phoneController.text : c.countryDialCode + c.phoneController.text;
  const phoneValid = isEdit ? true : await VerifyPhoneHelper.phoneVerify(phone);
  const email = c.emailController.text;
  const password = c.passwordController.text;
  const confirmation = c.confirmPasswordController.text;
  const generalKey = generalRefusal(c, isEdit, phoneValid);
  if (generalKey) return { key: generalKey };
  if (email === '') return { key: 'serviceman_email_address' };
  if (!isValidEmail(email)) return { key: 'invalid_serviceman_email' };
  if (password === '') return { key: 'enter_serviceman_password' };
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return { key: 'password_should_be' };
  if (confirmation === '') return { key: 'enter_serviceman_confirm_password' };
  if (Array.from(confirmation).length < MIN_PASSWORD_LENGTH) return { key: 'confirm_password_should_be' };
  if (password !== confirmation) return { key: 'confirm_password_does_not_matched' };
  return {
    body: new ServicemanBody(
      c.firstNameController.text,
      c.lastNameController.text,
      email,
      phone,
      c.identityType,
      c.identityNumberController.text,
      password,
      confirmation,
    ),
  };
}

/** The edit target, or a message when the form was opened for an edit of nobody. */
function editTarget(c: ServicemanSetupController): string | undefined {
  const id = c.editServicemanId;
  if (id === undefined || id === '') {
    showCustomSnackBar(tr('information_not_found'));
    return undefined;
  }
  return id;
}

/** The general tab's button: on to the account tab (add), or the edit without password. */
export async function _validate(c: ServicemanSetupController, isEdit: boolean): Promise<void> {
  const checked = await checkGeneralInfo(c, isEdit);
  if ('key' in checked) {
    showCustomSnackBar(tr(checked.key));
    return;
  }
  if (!isEdit) {
    c.tabController.animateTo(1);
    c.updateTabControllerValue(ServicemanTabControllerState.accountIno);
    return;
  }
  const target = editTarget(c);
  if (target !== undefined) await c.editServicemanInfoWithoutPassword(checked.body, target);
}

/** The account tab's save: the add, or the edit with password. */
export async function saveServicemanData(c: ServicemanSetupController, isEdit: boolean): Promise<void> {
  const checked = await checkAccountInfo(c, isEdit);
  if ('key' in checked) {
    showCustomSnackBar(tr(checked.key));
    return;
  }
  if (!isEdit) {
    await c.addNewServiceman(checked.body);
    return;
  }
  const target = editTarget(c);
  if (target !== undefined) await c.editServicemanInfoWithPassword(checked.body, target);
}
