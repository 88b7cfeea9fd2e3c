import { snackbarHost } from '@/components/custom_snackbar';
import { registry } from '@/core/registry';
import { MultipartBody } from '@/data/model/body/multipart_body';
import { fakeImage } from '@/platform/fake/fake_image_picker';
import { forcePlatform, type PlatformName } from '@/platform/platform_name';
import { json, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { ServicemanRepo } from '../repo/serviceman_repo';
import { _validate, checkAccountInfo, checkGeneralInfo, saveServicemanData } from './serviceman_form_checks';

type Form = ServicemanSetupController;
type Change = (c: Form) => void;

/** A form that passes every check: a new serviceman typed without "+", as the picker adds the code. */
function fill(c: Form, isEdit: boolean): void {
  c.countryDialCode = '+966';
  c.pickedProfileImage = undefined;
  c.profileImageName = 'stored.png';
  c.firstNameController.text = 'Huda';
  c.lastNameController.text = 'Farouk';
  c.phoneController.text = isEdit ? '+966512345678' : '512345678';
  c.identityType = 'nid';
  c.identityNumberController.text = '42';
  c.pickedIdentityImages = [new MultipartBody('identity_images[]', fakeImage('front.png'))];
  c.emailController.text = 'huda@provider.test';
  c.passwordController.text = '12345678';
  c.confirmPasswordController.text = '12345678';
}

async function setUp(platform: PlatformName = 'web') {
  const t = await setUpAuth({ platform });
  const controller = registry.put(
    ServicemanSetupController,
    new ServicemanSetupController(new ServicemanRepo(t.apiClient)),
  );
  return { ...t, controller };
}

afterEach(() => {
  forcePlatform(undefined);
  tearDownAuth();
});

const noPhoto: Change = (c) => {
  c.profileImageName = '';
};
const text =
  (
    field: 'firstNameController' | 'lastNameController' | 'phoneController' | 'identityNumberController',
    value = '',
  ) =>
  (c: Form) => {
    c[field].text = value;
  };
const noType: Change = (c) => {
  c.identityType = '';
};
const noIdentityImages: Change = (c) => {
  c.pickedIdentityImages = [];
};
const email = (value: string) => (c: Form) => {
  c.emailController.text = value;
};
const passwords = (password: string, confirmation: string) => (c: Form) => {
  c.passwordController.text = password;
  c.confirmPasswordController.text = confirmation;
};
const both =
  (...changes: Change[]) =>
  (c: Form) => {
    for (const change of changes) change(c);
  };

describe('the general tab checks', () => {
  it.each<[string, boolean, Change, string | undefined]>([
    ['no photo at all', false, noPhoto, 'enter_serviceman_profile_image'],
    [
      'no first name (a blank counts as text)',
      false,
      both(noPhoto, text('firstNameController')),
      'enter_serviceman_profile_image',
    ],
    ['no first name', false, text('firstNameController'), 'serviceman_first_name'],
    ['no last name', true, text('lastNameController'), 'serviceman_last_name'],
    ['no phone', true, text('phoneController'), 'serviceman_phone_number'],
    ['an edited phone without "+"', true, text('phoneController', '966512345678'), 'country_code_required'],
    ['no identity type', false, noType, 'select_serviceman_identity_type'],
    ['no identity number', true, text('identityNumberController'), 'enter_serviceman_identity_number'],
    ['no picked identity picture in an add', false, noIdentityImages, 'enter_serviceman_identity_image'],
    ['no picked identity picture in an edit', true, noIdentityImages, undefined],
    ['a blank first name', false, text('firstNameController', ' '), undefined],
  ])('%s (edit: %s) → %s', async (_name, isEdit, change, key) => {
    const { controller } = await setUp();
    fill(controller, isEdit);
    change(controller);
    const checked = await checkGeneralInfo(controller, isEdit);
    expect('key' in checked ? checked.key : undefined).toBe(key);
  });
});

describe('the account tab checks', () => {
  it.each<[string, boolean, Change, string | undefined]>([
    ['no photo', true, noPhoto, 'enter_serviceman_profile_image'],
    ['no last name', false, text('lastNameController'), 'serviceman_last_name'],
    ['an edited phone without "+"', true, text('phoneController', '0512345678'), 'country_code_required'],
    ['no identity type, in an add', false, noType, 'select_serviceman_identity_type'],
    ['no identity type, in an edit', true, noType, 'select_serviceman_identity_type'],
    ['no identity number', false, text('identityNumberController'), 'enter_serviceman_identity_number'],
    ['no picked identity picture in an add', false, noIdentityImages, 'enter_serviceman_identity_image'],
    ['no e-mail', false, email(''), 'serviceman_email_address'],
    ['an e-mail without a domain', true, email('huda@provider'), 'invalid_serviceman_email'],
    ['no password', false, passwords('', '12345678'), 'enter_serviceman_password'],
    ['a password of 7', false, passwords('1234567', '1234567'), 'password_should_be'],
    ['no confirmation', true, passwords('12345678', ''), 'enter_serviceman_confirm_password'],
    ['a confirmation of 7', false, passwords('12345678', '1234567'), 'confirm_password_should_be'],
    [
      'a different confirmation',
      false,
      passwords('12345678', '12345679'),
      'confirm_password_does_not_matched',
    ],
    ['eight equal characters', true, passwords('abcdefgh', 'abcdefgh'), undefined],
  ])('%s (edit: %s) → %s', async (_name, isEdit, change, key) => {
    const { controller } = await setUp();
    fill(controller, isEdit);
    change(controller);
    const checked = await checkAccountInfo(controller, isEdit);
    expect('key' in checked ? checked.key : undefined).toBe(key);
  });

  it('puts the dial code before the typed phone of an add, and sends an edited phone as typed', async () => {
    const { controller } = await setUp();
    fill(controller, false);
    const added = await checkAccountInfo(controller, false);
    expect('body' in added && added.body.phone).toBe('+966512345678');
    fill(controller, true);
    controller.phoneController.text = '+966 51 234';
    const edited = await checkAccountInfo(controller, true);
    expect('body' in edited && [edited.body.phone, edited.body.password]).toEqual([
      '+966 51 234',
      '12345678',
    ]);
  });
});

describe('the phone rule by platform', () => {
  it.each<[PlatformName, boolean, string, string | undefined]>([
    ['android', false, '12', 'invalid_phone_number'],
    ['android', false, '512345678', undefined],
    ['web', false, '12', undefined],
    // An edit needs the "+" only; the number is not parsed.
    ['android', true, '+12', undefined],
    ['web', true, '12', 'country_code_required'],
  ])('on %s (edit: %s) the phone %s → %s, on both tabs', async (platform, isEdit, phone, key) => {
    const { controller } = await setUp(platform);
    fill(controller, isEdit);
    controller.phoneController.text = phone;
    for (const check of [checkGeneralInfo, checkAccountInfo]) {
      const checked = await check(controller, isEdit);
      expect('key' in checked ? checked.key : undefined).toBe(key);
    }
  });
});

describe('the tab buttons', () => {
  it('moves an add on to the account tab, and sends nothing after a failed check', async () => {
    const { controller, requests } = await setUp();
    fill(controller, false);
    await _validate(controller, false);
    expect(controller.tabController.index).toBe(1);
    controller.emailController.text = 'not-an-address';
    const before = requests.length;
    await saveServicemanData(controller, false);
    expect(snackbarHost.current?.message).toBe('invalid_serviceman_email');
    expect(requests.length).toBe(before);
  });

  it('sends an edit for the target fixed when the form was prepared', async () => {
    const { controller, routes, requestsTo } = await setUp();
    routes.set('POST /api/v1/provider/serviceman/s-5', () => json({ response_code: 'default_update_200' }));
    fill(controller, true);
    controller.editServicemanId = 's-5';
    await _validate(controller, true);
    expect(requestsTo('POST', '/api/v1/provider/serviceman/s-5')).toHaveLength(1);
  });
});
