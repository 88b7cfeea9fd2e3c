/*
 * Drives the registration form's controller from first load to submission, with a faked transport
 * and picture picker. setUp builds a controller that has not been started, and fill gives it a
 * submittable form. The picture and form-value tests change the controller directly and read its
 * fields back. The registration tests go through registering, which picks the pictures, opens the
 * form's route and hands back the submission still running. Outcomes are read from the controller,
 * the recorded requests, and the navigator stack and snackbar host, which are shared by the whole
 * module.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { FakeImagePicker, fakeImage } from '@/platform/fake/fake_image_picker';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import type { RecordedRequest } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import { SignUpPageStep } from '../model/sign_up_page_step';
import { AuthRepo } from '../repo/auth_repo';
import { SignUpController } from './sign_up_controller';

// Tests expect an undefined snackbar or a stack that begins at "/splash", so state left in the
// shared host or navigator would break the next one.
afterEach(() => tearDownAuth());

const MB = 1048576;
const REGISTRATION = '/api/v1/provider/auth/registration';
/**
 * Reads the stack when called, bottom entry first, so the last route is the one on top.
 */
const routes = () => appNavigator.stack.map((e) => e.route);

async function setUp(config: Record<string, unknown> = {}) {
  const t = await setUpAuth({ config });
  // Each key gets its own short text, so a snackbar assertion also proves which message key was
  // chosen.
  Messages.setTables({
    en_US: {
      connection_to_api_server_failed: 'No connection',
      image_size_greater_than: 'Too large',
      can_not_upload_gif_file: 'No GIF',
      registered_successfully: 'Registered',
      the_account_email_has_already_been_taken: 'Account email taken',
      the_company_email_has_already_been_taken: 'Company email taken',
      the_company_phone_has_already_been_taken: 'Company phone taken',
      the_account_phone_has_already_been_taken: 'Account phone taken',
    },
  });
  // The repo asks for this path with a limit and an offset, while the fake route is registered
  // without the query. The list must sit under "content" "data" in a 200 reply, or zoneListOf
  // returns undefined.
  t.routes.set('GET /api/v1/zones', () =>
    json({
      response_code: 'default_200',
      content: {
        data: [
          { id: 'z1', name: 'Riyadh' },
          { id: 'z2', name: 'Jeddah' },
        ],
      },
    }),
  );
  const picker = new FakeImagePicker();
  // Both options are functions the controller calls when it needs them. The picker function
  // returns the same instance each time, so queued files and recorded calls stay visible to the
  // test.
  const controller = new SignUpController(new AuthRepo(t.apiClient, t.prefs), {
    config: () => t.splash.configModel.content,
    imagePicker: () => picker,
  });
  return { ...t, controller, picker };
}

/** A form filled as step 3 would submit it. */
function fill(c: SignUpController): void {
  c.companyNameController.text = 'Fresh Clean';
  // The three phones differ in their last digit (1 company, 2 contact, 3 account), so a mix-up in
  // the request body shows.
  c.companyPhoneController.text = '511111111';
  c.companyEmailController.text = 'info@new.test';
  c.companyAddressController.text = 'King Fahd Road 1';
  // The trailing space is deliberate: the request test expects "Omar " to arrive untrimmed.
  c.contactPersonNameController.text = 'Omar ';
  c.contactPersonPhoneController.text = '511111112';
  c.contactPersonEmailController.text = 'omar@new.test';
  c.identityNumberController.text = 'P123';
  c.firstNameController.text = 'Omar';
  c.lastNameController.text = 'Ali';
  c.accountEmailController.text = 'owner@new.test';
  c.accountPhoneController.text = '511111113';
  c.passwordController.text = '12345678';
  c.confirmPasswordController.text = '12345678';
  c.setIdentityType('passport');
  c.setZoneData('Riyadh', 'z1');
}

/**
 * Returns pairs rather than an object because "identity_images[]" occurs once per picture and an
 * object would keep only the last. The pairs keep the order in which the parts were appended, and
 * a file is reduced to "file:" plus its name.
 */
function partsOf(request: RecordedRequest): [string, string][] {
  return [...(request.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

describe('SignUpController start', () => {
  it('loads the zones and takes the dial code of the configured country', async () => {
    const t = await setUp({ country_code: 'SA' });
    t.controller.onInit();
    // onInit starts the zone and dial code loads without awaiting them, so the test has to let
    // both finish before it looks.
    await settle(40);
    expect(t.controller.zoneList.map((z) => z.name)).toEqual(['Riyadh', 'Jeddah']);
    expect(t.controller.countryDialCode).toBe('+966');
  });

  it('keeps "+880" for an unknown country and an empty zone list after a failed load', async () => {
    const t = await setUp({ country_code: 'XX' });
    // Replaces the zone route from setUp, and must do so before onInit sends the request.
    t.routes.set('GET /api/v1/zones', () => json({ message: 'down' }, 500));
    t.controller.onInit();
    await settle(40);
    expect(t.controller.countryDialCode).toBe('+880');
    expect(t.controller.zoneList).toEqual([]);
    // A failed zone load is silent: getZoneList leaves the list as it was and shows no message.
    expect(snackbarHost.current).toBeUndefined();
  });
});

describe('SignUpController pictures', () => {
  // The limit is inclusive: 2 * 1048576 = 2097152 bytes passes and 2097153 is refused.
  it.each([
    ['exactly 2 MB', 2 * MB, true],
    ['one byte more', 2 * MB + 1, false],
  ])('takes a logo of %s: %s', async (_n, size, kept) => {
    const t = await setUp();
    t.picker.next(fakeImage('logo.png', size));
    await t.controller.pickProfileImage(false);
    expect(t.controller.pickedProfileImage !== undefined).toBe(kept);
    expect(snackbarHost.current?.message).toBe(kept ? undefined : 'Too large');
    // The picker is called in both cases, since the size can only be checked on the file it
    // returns.
    expect(t.picker.calls).toEqual([{ source: 'gallery', quality: 100 }]);
  });

  it('removes the logo, and a cancelled pick leaves none', async () => {
    const t = await setUp();
    t.picker.next(fakeImage('logo.png'));
    await t.controller.pickProfileImage(false);
    await t.controller.pickProfileImage(true);
    expect(t.controller.pickedProfileImage).toBeUndefined();
    // Nothing is queued any more, so this pick counts as cancelled, and pickProfileImage then
    // stores undefined.
    await t.controller.pickProfileImage(false);
    expect(t.controller.pickedProfileImage).toBeUndefined();
  });

  // A GIF is recognised by its type or by its name in either case. The size is checked before the
  // format.
  it.each([
    ['a GIF', fakeImage('anim.gif'), 'No GIF'],
    ['a GIF by its type', fakeImage('photo', 10, 'image/gif'), 'No GIF'],
    ['an upper-case GIF name', fakeImage('ANIM.GIF'), 'No GIF'],
    ['a picture over 2 MB', fakeImage('big.png', 3 * MB), 'Too large'],
  ])('refuses %s as an identity picture', async (_n, file, message) => {
    const t = await setUp();
    t.picker.next(file);
    await t.controller.pickIdentityImage(false);
    expect(t.controller.identityImages).toEqual([]);
    expect(snackbarHost.current?.message).toBe(message);
  });

  it('keeps at most two identity pictures, at quality 50, and removes one by its index', async () => {
    const t = await setUp();
    t.picker.next(fakeImage('front.png'), fakeImage('back.png'), fakeImage('third.png'));
    await t.controller.pickIdentityImage(false);
    await t.controller.pickIdentityImage(false);
    await t.controller.pickIdentityImage(false);
    expect(t.controller.identityImages.map((i) => [i.key, i.file.name])).toEqual([
      ['identity_images[]', 'front.png'],
      ['identity_images[]', 'back.png'],
    ]);
    // The third call finds the list full and returns without opening the picker, so "third.png" is
    // never asked for.
    expect(t.picker.calls).toHaveLength(2);
    expect(t.picker.calls[0].quality).toBe(50);

    // Removing without an index changes nothing; it does not fall back to the first or last
    // picture.
    await t.controller.pickIdentityImage(true);
    expect(t.controller.identityImages).toHaveLength(2);
    await t.controller.pickIdentityImage(true, { index: 0 });
    expect(t.controller.identityImages.map((i) => i.file.name)).toEqual(['back.png']);
  });
});

describe('SignUpController form values', () => {
  it('copies the company details once into the contact person and empties them when switched off', async () => {
    const t = await setUp();
    const c = t.controller;
    c.companyNameController.text = 'Fresh Clean';
    c.companyPhoneController.text = '511';
    c.companyEmailController.text = 'info@new.test';
    // Switching on overwrites this text, and switching off later empties the field instead of
    // bringing it back.
    c.contactPersonNameController.text = 'typed before';
    c.togglePersonalInfoAsCompanyInfo();
    expect([c.contactPersonNameController.text, c.contactPersonPhoneController.text]).toEqual([
      'Fresh Clean',
      '511',
    ]);
    // The copy happens only at the toggle, so later edits of the company fields do not reach the
    // contact person.
    c.companyNameController.text = 'Changed later';
    expect(c.contactPersonNameController.text).toBe('Fresh Clean');
    c.togglePersonalInfoAsCompanyInfo();
    expect([
      c.contactPersonNameController.text,
      c.contactPersonPhoneController.text,
      c.contactPersonEmailController.text,
    ]).toEqual(['', '', '']);
    expect(c.companyNameController.text).toBe('Changed later');
  });

  it('reset empties the texts, the logo and the switch, and keeps choices, pictures and the step', async () => {
    const t = await setUp();
    const c = t.controller;
    fill(c);
    // The queue is used in order, so the logo must be picked before the identity picture.
    t.picker.next(fakeImage('logo.png'), fakeImage('front.png'));
    await c.pickProfileImage(false);
    await c.pickIdentityImage(false);
    // Switched on first, so that the false expected after the reset is a real change.
    c.togglePersonalInfoAsCompanyInfo();
    c.updateRegistrationStep(SignUpPageStep.step2);
    c.setCountryDialCode('+971');
    c.resetAllValue();
    expect(c.textFields.every((f) => f.text === '')).toBe(true);
    expect(c.pickedProfileImage).toBeUndefined();
    expect(c.personalInfoAsCompanyInfo).toBe(false);
    expect([c.selectedIdentityType, c.selectedZoneId, c.selectedZoneName]).toEqual([
      'passport',
      'z1',
      'Riyadh',
    ]);
    expect(c.identityImages).toHaveLength(1);
    expect(c.signUpPageStep).toBe('step2');
    expect(c.countryDialCode).toBe('+971');
  });

  it('builds the request with one dial code for all three phones and untrimmed values', async () => {
    const t = await setUp();
    fill(t.controller);
    t.controller.setCountryDialCode('+966');
    // A latitude of 0 is a valid position and must be written as "0.0", not dropped as a missing
    // value.
    const body = t.controller.buildSignUpBody({ latitude: 0, longitude: 46.6753 }).toJson();
    // The order matters as well as the names, because the text parts of the multipart request
    // follow it.
    expect(Object.keys(body)).toEqual([
      'contact_person_name',
      'contact_person_phone',
      'contact_person_email',
      'account_first_name',
      'account_last_name',
      'account_email',
      'account_phone',
      'company_name',
      'company_phone',
      'company_address',
      'company_email',
      'logo',
      'identity_type',
      'identity_number',
      'password',
      'confirm_password',
      'identity_images',
      'zone_id',
      'latitude',
      'longitude',
    ]);
    // The dial code is put directly before the typed digits: "+966" and "511111112" give
    // "+966511111112". The logo and identity_images entries here are plain text fields; the
    // pictures travel as separate file parts.
    expect(body).toMatchObject({
      contact_person_name: 'Omar ',
      contact_person_phone: '+966511111112',
      account_phone: '+966511111113',
      company_phone: '+966511111111',
      logo: '',
      identity_images: '',
      zone_id: 'z1',
      latitude: '0.0',
      longitude: '46.6753',
    });
  });

  it('writes the map pick into the address field only when the pick changes', async () => {
    const t = await setUp();
    const c = t.controller;
    const pick = { latitude: 24.7, longitude: 46.6, address: 'Olaya Street' };
    c.followPickedAddress(pick);
    expect(c.companyAddressController.text).toBe('Olaya Street');
    c.companyAddressController.text = 'Olaya Street, building 4';
    // A new object with equal values counts as the same pick, because the controller compares the
    // text "24.7,46.6,Olaya Street" and not the object. The typed building number therefore
    // survives.
    c.followPickedAddress({ ...pick });
    expect(c.companyAddressController.text).toBe('Olaya Street, building 4');
    // A really different pick replaces the field, including what was typed into it.
    c.followPickedAddress({ latitude: 24.8, longitude: 46.6, address: 'Tahlia Street' });
    expect(c.companyAddressController.text).toBe('Tahlia Street');
  });
});

describe('SignUpController.registration', () => {
  // Brings a filled form with a logo and two identity pictures to the point of submission. The
  // reply is either a response or "fail" for a transport failure.
  async function registering(config: Record<string, unknown>, reply: ReturnType<typeof json> | 'fail') {
    const t = await setUp(config);
    t.routes.set(`POST ${REGISTRATION}`, () => reply);
    fill(t.controller);
    t.picker.next(fakeImage('logo.png'), fakeImage('front.png'), fakeImage('back.png'));
    await t.controller.pickProfileImage(false);
    await t.controller.pickIdentityImage(false);
    await t.controller.pickIdentityImage(false);
    t.controller.updateRegistrationStep(SignUpPageStep.step3);
    appNavigator.toNamed('/sign-up');
    const run = t.controller.registration(t.controller.buildSignUpBody({ latitude: 24.7, longitude: 46.6 }));
    // The running submission is wrapped in an object on purpose. An async function that returned
    // the promise itself would make the caller wait for it, and the loading state could not be
    // seen.
    return { ...t, run };
  }

  it('sends the text fields in order, then the logo, then the identity pictures', async () => {
    const t = await registering({}, json({ response_code: 'provider_store_200', message: 'ok' }));
    // registration sets the flag before it sends the request, so it is already true here.
    expect(t.controller.isLoading).toBe(true);
    await t.run;
    const [request] = t.requestsTo('POST', REGISTRATION);
    const parts = partsOf(request);
    // By now the successful submission has emptied the form, so only the names are compared with a
    // newly built body, not the values.
    expect(parts.slice(0, 20).map(([name]) => name)).toEqual(
      Object.keys(t.controller.buildSignUpBody({ latitude: 0, longitude: 0 }).toJson()),
    );
    // The 20 text fields come first, so the files start at index 20. The name "logo" occurs twice,
    // once as text and once as a file.
    expect(parts.slice(20)).toEqual([
      ['logo', 'file:logo.png'],
      ['identity_images[]', 'file:front.png'],
      ['identity_images[]', 'file:back.png'],
    ]);
  });

  // Either flag alone is enough to require verification.
  it.each([
    ['e-mail verification', { email_verification: 1 }],
    ['phone verification', { phone_verification: 1 }],
  ])('with %s opens the OTP route over the form, without a snackbar', async (_n, config) => {
    const t = await registering(config, json({ response_code: 'provider_store_200', message: 'ok' }));
    await t.run;
    // The OTP route is pushed, so "/sign-up" stays beneath it. The controller keeps its step but
    // its texts are already emptied.
    expect(routes()).toEqual(['/splash', '/sign-up', '/send-otp?fromPage=verification']);
    expect(snackbarHost.current).toBeUndefined();
    expect(t.controller.companyNameController.text).toBe('');
    expect(t.controller.signUpPageStep).toBe('step3');
    expect(t.controller.isLoading).toBe(false);
  });

  it('without verification replaces the form by the sign-in route and says so for 5 seconds', async () => {
    const t = await registering(
      { email_verification: 0, phone_verification: 0 },
      json({ response_code: 'provider_store_200' }),
    );
    await t.run;
    // Here the sign-in route takes the place of "/sign-up", so going back does not lead to the
    // form.
    expect(routes()).toEqual(['/splash', '/sign-in']);
    expect(snackbarHost.current).toMatchObject({ message: 'Registered', isError: false, durationMs: 5000 });
  });

  // Only a 400 looks at the error list, and only at its first entry: company_phone wins over the
  // account_email behind it. An unlisted code such as zone_id falls back to the reply's message,
  // then to the status text. Other statuses use the status text directly. A 200 without
  // "provider_store_200" is a refusal too, hence "OK".
  it.each([
    [
      'the first error code',
      400,
      { errors: [{ error_code: 'company_phone' }, { error_code: 'account_email' }] },
      'Company phone taken',
    ],
    [
      'a code in the shared envelope',
      400,
      { errors: [{ code: 'account_phone', message: 'x' }] },
      'Account phone taken',
    ],
    [
      'another code',
      400,
      { message: 'Zone is closed', errors: [{ error_code: 'zone_id' }] },
      'Zone is closed',
    ],
    ['no message at all', 400, { errors: [] }, 'Bad Request'],
    // The client takes a leading "message" as the status text.
    ['another status', 500, { message: 'Server fault' }, 'Server fault'],
    ['another status without a message', 500, { response_code: 'default_500' }, 'Internal Server Error'],
    ['a 200 with another code', 200, { response_code: 'default_200' }, 'OK'],
  ])('a refusal by %s shows its text and keeps the form', async (_n, status, body, text) => {
    const t = await registering({}, json(body, status));
    await t.run;
    expect(snackbarHost.current).toMatchObject({ message: text, isError: true });
    // The form is reset only on success, so after a refusal the user can correct it and submit
    // again.
    expect(t.controller.companyNameController.text).toBe('Fresh Clean');
    expect(t.controller.identityImages).toHaveLength(2);
    expect(routes()).toEqual(['/splash', '/sign-up']);
    expect(t.controller.isLoading).toBe(false);
  });

  it('a failed upload clears the spinner and says so', async () => {
    const t = await registering({}, 'fail');
    // The submission resolves even though the transport failed. The controller has no catch, so
    // the failure reaches it as an unsuccessful reply and is shown like a refusal.
    await t.run;
    expect(t.controller.isLoading).toBe(false);
    expect(snackbarHost.current).toMatchObject({ message: 'No connection', isError: true });
  });

  it('ignores a second submission while one is on its way', async () => {
    const t = await registering({}, json({ response_code: 'provider_store_200' }));
    // The first submission is still running, so this call returns at once without sending
    // anything.
    await t.controller.registration(t.controller.buildSignUpBody({ latitude: 1, longitude: 1 }));
    await t.run;
    expect(t.requestsTo('POST', REGISTRATION)).toHaveLength(1);
  });
});
