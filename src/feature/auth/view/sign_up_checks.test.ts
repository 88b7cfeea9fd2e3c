/*
 * Checks the three registration step validators without rendering anything. `validForm` builds a
 * controller that passes all of them, and each refusal case applies a small change to it before
 * comparing the returned message key. That way the key points at the changed field and not at some
 * other gap in the form. Phone parsing depends on the platform, so those cases force Android,
 * while the others run with the default. The forced platform and the auth environment are shared
 * state, undone after each test by `tearDownAuth`.
 */
import { MultipartBody } from '@/data/model/body/multipart_body';
import { fakeImage } from '@/platform/fake/fake_image_picker';
import { forcePlatform } from '@/platform/platform_name';
import { setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { SignUpController } from '../controller/sign_up_controller';
import { AuthRepo } from '../repo/auth_repo';
import { validateStep1, validateStep2, validateStep3 } from './sign_up_checks';

afterEach(() => tearDownAuth());

type Change = (c: SignUpController) => void;

/** A form that passes every check, on the web unless a platform is given. */
async function validForm(platform?: 'android'): Promise<SignUpController> {
  // The environment comes first because the repository needs its API client and preferences; the
  // platform is forced afterwards, before any validator runs.
  const t = await setUpAuth();
  if (platform) forcePlatform(platform);
  const c = new SignUpController(new AuthRepo(t.apiClient, t.prefs));
  // Joined in front of the typed number before verification: `+966` and `501234567` are checked as
  // `+966501234567`. The three phone texts below therefore carry no country code.
  c.countryDialCode = '+966';
  c.companyNameController.text = 'Fresh Clean';
  c.companyPhoneController.text = '501234567';
  c.companyEmailController.text = 'info@new.test';
  c.companyAddressController.text = 'King Fahd Road 1';
  // Needed by two steps: step 1 refuses a form without a logo, and step 3 looks for it again as
  // its last check.
  c.pickedProfileImage = fakeImage('logo.png');
  c.contactPersonNameController.text = 'Omar';
  c.contactPersonPhoneController.text = '501234568';
  c.contactPersonEmailController.text = 'omar@new.test';
  c.selectedIdentityType = 'passport';
  c.identityNumberController.text = 'P123';
  c.identityImages = [new MultipartBody('identity_images[]', fakeImage('front.png'))];
  c.selectedZoneId = 'z1';
  c.selectedZoneName = 'Riyadh';
  c.firstNameController.text = 'Omar';
  c.lastNameController.text = 'Ali';
  c.accountEmailController.text = 'owner@new.test';
  c.accountPhoneController.text = '501234569';
  // Exactly 8 characters, so the passing step 3 test also covers the lower bound.
  c.passwordController.text = '12345678';
  c.confirmPasswordController.text = '12345678';
  return c;
}

describe('step 1 checks', () => {
  it('pass a complete form', async () => {
    expect(await validateStep1(await validForm('android'))).toBeUndefined();
  });

  it('report the name first on an empty form', async () => {
    const c = await validForm();
    // Empties the text fields in one go; the picture is not a text field and has to be removed
    // separately. With everything missing at once, the result shows which check comes first.
    for (const field of c.textFields) field.clear();
    c.pickedProfileImage = undefined;
    expect(await validateStep1(c)).toBe('company_name_hint');
  });

  // Each row breaks one field and names the key expected for it. The bad contact address
  // `omar@new` has no dot in its domain, and the bad company address has a space before the `@`;
  // both are non-empty, so they pass the emptiness check and reach the format check.
  it.each<[string, Change, string]>([
    ['no company name', (c) => c.companyNameController.clear(), 'company_name_hint'],
    ['no company phone', (c) => c.companyPhoneController.clear(), 'enter_company_phone_number'],
    ['no company e-mail', (c) => c.companyEmailController.clear(), 'enter_company_email_address'],
    [
      'a company e-mail with a space',
      (c) => (c.companyEmailController.text = 'info @new.test'),
      'invalid_company_email_address',
    ],
    ['no address', (c) => c.companyAddressController.clear(), 'enter_address'],
    ['no logo', (c) => (c.pickedProfileImage = undefined), 'provide_image_logo'],
    ['no contact name', (c) => c.contactPersonNameController.clear(), 'enter_contact_person_name'],
    ['no contact phone', (c) => c.contactPersonPhoneController.clear(), 'enter_contact_person_phone_number'],
    [
      'no contact e-mail',
      (c) => c.contactPersonEmailController.clear(),
      'enter_contact_person_email_address',
    ],
    [
      'a bad contact e-mail',
      (c) => (c.contactPersonEmailController.text = 'omar@new'),
      'invalid_contact_person_email_address',
    ],
  ])('refuse %s', async (_n, change, key) => {
    const c = await validForm();
    // Setters written as assignments return a value, which the `Change` type allows and which is
    // ignored here.
    change(c);
    expect(await validateStep1(c)).toBe(key);
  });

  // `+96612` is too short to be a number for that country. Both rows expect the same key, so the
  // message alone does not tell which of the two phones was refused.
  it.each<[string, Change]>([
    ['company', (c) => (c.companyPhoneController.text = '12')],
    ['contact person', (c) => (c.contactPersonPhoneController.text = '12')],
  ])('on Android refuse a %s phone that does not parse', async (_n, change) => {
    const c = await validForm('android');
    change(c);
    expect(await validateStep1(c)).toBe('invalid_phone_number');
  });

  it('elsewhere accept any phone number', async () => {
    const c = await validForm();
    // The same `12` that Android refuses above passes here, which pins the platform difference and
    // not the number itself.
    c.companyPhoneController.text = '12';
    expect(await validateStep1(c)).toBeUndefined();
  });
});

describe('step 2 checks', () => {
  it.each<[string, Change, string]>([
    ['no identity type', (c) => (c.selectedIdentityType = ''), 'select_identity_type'],
    ['no identity number', (c) => c.identityNumberController.clear(), 'enter_identity_number'],
    ['no identity picture', (c) => (c.identityImages = []), 'provide_identity_image'],
    [
      'no zone (the zone list failed)',
      (c) => {
        // The validator reads the selected id; the emptied list reproduces the situation in which
        // there is nothing to select from.
        c.selectedZoneId = '';
        c.zoneList = [];
      },
      'select_your_zone',
    ],
  ])('refuse %s', async (_n, change, key) => {
    const c = await validForm();
    // Confirms the untouched form passes first, so the key found afterwards is caused by the
    // change.
    expect(validateStep2(c)).toBeUndefined();
    change(c);
    expect(validateStep2(c)).toBe(key);
  });
});

describe('step 3 checks', () => {
  it('pass a complete form, a password of exactly 8 characters included', async () => {
    expect(await validateStep3(await validForm('android'))).toBeUndefined();
  });

  it.each<[string, Change, string]>([
    ['no first name', (c) => c.firstNameController.clear(), 'enter_first_name'],
    ['no last name', (c) => c.lastNameController.clear(), 'enter_last_name'],
    ['no e-mail', (c) => c.accountEmailController.clear(), 'enter_email_address'],
    ['a bad e-mail', (c) => (c.accountEmailController.text = 'owner@'), 'enter_valid_email_address'],
    ['no phone', (c) => c.accountPhoneController.clear(), 'enter_phone_number'],
    ['no password', (c) => c.passwordController.clear(), 'enter_password'],
    [
      'a 7-character password',
      (c) => {
        // Both fields get the same 7 characters, leaving the length as the sole fault.
        c.passwordController.text = '1234567';
        c.confirmPasswordController.text = '1234567';
      },
      'password_should_be',
    ],
    ['no confirmation', (c) => c.confirmPasswordController.clear(), 'enter_confirm_password'],
    [
      'a confirmation differing in case only',
      (c) => {
        // Nine characters pass the length check, so the comparison is reached; `P` against `p` is
        // enough to refuse.
        c.passwordController.text = 'Password1';
        c.confirmPasswordController.text = 'password1';
      },
      'confirm_password_does_not_matched',
    ],
  ])('refuse %s', async (_n, change, key) => {
    const c = await validForm();
    change(c);
    expect(await validateStep3(c)).toBe(key);
  });

  it('on Android refuse an account phone that does not parse', async () => {
    const c = await validForm('android');
    // Verified as `+96699`, after the names and the e-mail have passed.
    c.accountPhoneController.text = '99';
    expect(await validateStep3(c)).toBe('invalid_phone_number');
  });
});
