/*
 * Walks through opening an account and recovering one: the three-step registration form, the
 * one-time codes and the password change. Each fill helper completes one step and leaves moving on
 * to the caller, so it must run while its step is on screen and in order. The tests then compare
 * the logged requests with what was typed, or the snackbar with the English texts. The last block
 * only takes screenshots and runs on request.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { type Backend, bridge, currentRoute, expect, type LoggedRequest, openApp, test } from './fixtures';

/**
 * Expected messages are looked up by key here, so rewording a text does not break a test. The path
 * is relative, so the tests must be started from the project root.
 */
const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;

const REGISTRATION = '/api/v1/provider/auth/registration';
/**
 * Serves both as the option value in the zone list and as the zone_id expected in the request.
 */
const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
/** The stand-in's reverse geocoding answers this point with this address. */
const DEVICE = { latitude: 24.6997, longitude: 46.6836 };
const CORNER_ADDRESS = 'Olaya Street & Tahlia Corner, Olaya Street, Al Olaya, Riyadh 12241, Saudi Arabia';
/**
 * The content of each uploaded picture unless a test passes its own buffer.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const snackbar = (page: Page) => page.getByTestId('snackbar');
/** The page on top: pages below it stay in the document. */
const top = (page: Page) => page.locator('.app-page-top');

/**
 * The language is fixed to English because the expected texts come from en.json. With intro set to
 * "false" the app opens on the sign-in page.
 */
const SIGNED_OUT = { intro: 'false', orvo_language_code: 'en', orvo_country_code: 'US' };

async function openSignIn(page: Page, options: { platform?: 'android' } = {}): Promise<void> {
  await openApp(page, { preferences: SIGNED_OUT, ...options });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

async function openSignUp(page: Page, options: { platform?: 'android' } = {}): Promise<void> {
  await openSignIn(page, options);
  await page.getByTestId('register-here').click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  // The configured country (SA) gives the dial code of all three phones.
  await expect(page.getByTestId('country-code-picker').first()).toHaveText(/\+966/);
}

/**
 * Call this before the map is opened. The map starts from this point, and the address that the
 * pick waits for belongs to it.
 */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
}

/** Picks a picture through the web file input a pick waits on. */
async function choosePicture(
  page: Page,
  open: () => Promise<void>,
  name: string,
  buffer = PNG,
): Promise<void> {
  // Taking the chooser over keeps the browser from answering it by itself.
  const chooser = page.waitForEvent('filechooser');
  // The wait above is started but not yet awaited. Starting it after the tap could miss the event,
  // and awaiting it before the tap would hang.
  await open();
  const input = (await chooser).element();
  expect(await input.getAttribute('data-testid')).toBe('image-picker-input');
  // The type is image/png whatever the name, so a test that offers a .gif differs from the others
  // in its file name alone.
  await input.setInputFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * A dispatched click skips the checks for overlap that a normal click makes. It also does not wait
 * for a result, so callers have to check for the next step or a message.
 */
async function next(page: Page): Promise<void> {
  // The snackbar of the check before may still lie over the button row.
  await page.getByTestId('sign-up-right').dispatchEvent('click');
}

/**
 * The text check retries until the earlier message is replaced. Consecutive refusals need
 * different keys, since a message still on show would satisfy the second one at once.
 */
async function expectRefusal(page: Page, key: string): Promise<void> {
  await next(page);
  await expect(snackbar(page)).toHaveText(en[key]);
}

async function pickOnMap(page: Page): Promise<void> {
  await page.getByTestId('sign-up-address-open-map').click();
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
  // Finding the place and its address can be slow, so this gets 15 seconds. Picking before the
  // address is there would leave nothing to carry back to the form.
  await expect(page.getByTestId('pick-map-address')).toHaveText(CORNER_ADDRESS, { timeout: 15_000 });
  await expect(page.getByTestId('pick-map-pick')).toBeEnabled();
  await page.getByTestId('pick-map-pick').click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
}

/**
 * The order matters: the pick writes the address field, so text typed before it would be
 * overwritten, and the company name must be there before it is copied to the contact.
 */
async function fillStep1(page: Page): Promise<void> {
  await page.locator('#sign-up-company-name').fill('Fresh Clean');
  await page.locator('#sign-up-company-phone').fill('511111111');
  await page.locator('#sign-up-company-email').fill('info@fresh.test');
  await pickOnMap(page);
  await expect(page.locator('#sign-up-company-address')).toHaveValue(CORNER_ADDRESS);
  // Typed after the pick: kept.
  await page.locator('#sign-up-company-address').fill(`${CORNER_ADDRESS}, gate 2`);
  await choosePicture(page, () => page.getByTestId('logo-upload').locator('button').click(), 'logo.png');
  await expect(page.getByTestId('sign-up-logo')).toBeVisible();
  // Copies the company details to the contact. The name is left as copied, which is why the
  // request later shows "Fresh Clean" as the contact person; phone and e-mail are then replaced to
  // tell the two apart.
  await page.getByTestId('same-as-general-info').click();
  await page.locator('#sign-up-contact-phone').fill('511111112');
  await page.locator('#sign-up-contact-email').fill('omar@fresh.test');
}

async function fillStep2(page: Page): Promise<void> {
  await page.locator('#sign-up-identity-type').selectOption('passport');
  await page.locator('#sign-up-identity-number').fill('P1234567');
  // A function and not a stored promise, so that each picture gets its own tap.
  const upload = () => page.getByTestId('identity-image-upload').locator('button').click();
  await choosePicture(page, upload, 'front.png');
  await choosePicture(page, upload, 'back.png');
  await expect(page.getByTestId('identity-image')).toHaveCount(2);
  // Two pictures are the limit: the upload tile is gone once both are in.
  await expect(page.getByTestId('identity-image-upload')).toHaveCount(0);
  await page.locator('#sign-up-zone').selectOption(JEDDAH);
}

/**
 * The e-mail is a parameter so that one test can use an address that is already registered. The
 * password has eight characters, one more than the "1234567" that is refused further down.
 */
async function fillStep3(page: Page, email = 'owner@fresh.test'): Promise<void> {
  await page.locator('#sign-up-first-name').fill('Omar');
  await page.locator('#sign-up-last-name').fill('Ali');
  await page.locator('#sign-up-account-email').fill(email);
  await page.locator('#sign-up-account-phone').fill('511111113');
  await page.locator('#sign-up-password').fill('12345678');
  await page.locator('#sign-up-confirm-password').fill('12345678');
}

/**
 * Turns the parts into name and value pairs, with a file shown as "file:logo.png" and a missing
 * value as an empty string. Pairs keep the order and repeated names; an object would lose one of
 * the two identity_images[] entries.
 */
function parts(request: LoggedRequest): [string, string][] {
  return (request.parts ?? []).map((p) => [
    p.name,
    p.filename !== undefined ? `file:${p.filename}` : (p.value ?? ''),
  ]);
}

/**
 * Filling replaces the whole code, so this can be called again on the same page after a wrong one.
 */
async function verifyWithCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-code-input').fill(code);
  await page.getByTestId('verify-button').click();
}

test.describe('registration', () => {
  test('three steps with a picked location and two identity pictures, sent in field and part order', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    // The location was allowed first, since step one picks the address on the map.
    await openSignUp(page);
    await fillStep1(page);
    await next(page);
    await expect(page.getByTestId('sign-up-step-2')).toBeVisible();
    await fillStep2(page);
    await next(page);
    await expect(page.getByTestId('sign-up-step-3')).toBeVisible();
    await fillStep3(page);
    await expect(page.getByTestId('sign-up-right')).toHaveText(en.register);
    await next(page);

    // Phone verification is on: the OTP road opens over the form.
    await expect.poll(() => currentRoute(page)).toBe('/send-otp?fromPage=verification');
    const [request] = await backend.requests({ path: REGISTRATION, method: 'POST' });
    // Each phone is typed as nine digits and sent with +966 in front. logo and identity_images
    // come twice: first as empty text fields in their place among the others, then as the real
    // files after all the fields. Latitude and longitude are those of the device, which shows that
    // the map pick reached the form.
    expect(parts(request)).toEqual([
      ['contact_person_name', 'Fresh Clean'],
      ['contact_person_phone', '+966511111112'],
      ['contact_person_email', 'omar@fresh.test'],
      ['account_first_name', 'Omar'],
      ['account_last_name', 'Ali'],
      ['account_email', 'owner@fresh.test'],
      ['account_phone', '+966511111113'],
      ['company_name', 'Fresh Clean'],
      ['company_phone', '+966511111111'],
      ['company_address', `${CORNER_ADDRESS}, gate 2`],
      ['company_email', 'info@fresh.test'],
      ['logo', ''],
      ['identity_type', 'passport'],
      ['identity_number', 'P1234567'],
      ['password', '12345678'],
      ['confirm_password', '12345678'],
      ['identity_images', ''],
      ['zone_id', JEDDAH],
      ['latitude', String(DEVICE.latitude)],
      ['longitude', String(DEVICE.longitude)],
      ['logo', 'file:logo.png'],
      ['identity_images[]', 'file:front.png'],
      ['identity_images[]', 'file:back.png'],
    ]);

    // The new account verifies its phone and reaches the sign-in screen.
    await page.locator('#forget-pass-identity').fill('511111113');
    await page.getByTestId('send-otp-button').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/otp-verification\?/);
    await expect(page.getByTestId('otp-identity')).toHaveText('+966511111113');
    await verifyWithCode(page, '1234');
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=');
    // Limited to the page on top: an earlier sign-in screen may still be in the document with the
    // same ids, and a locator that matches two elements fails.
    await top(page).locator('#sign-in-identifier').fill('owner@fresh.test');
    await top(page).locator('#sign-in-password').fill('12345678');
    await top(page).getByTestId('sign-in-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });

  // The backend fixture is asked for so that the stand-in starts from its seed.
  test('a taken e-mail is refused with its message and the form is kept', async ({
    page,
    context,
    backend,
  }) => {
    void backend;
    await allowLocation(context);
    await openSignUp(page);
    await fillStep1(page);
    await next(page);
    await fillStep2(page);
    await next(page);
    // This account is part of the demo data, so the form passes its own checks and only the
    // backend can refuse it.
    await fillStep3(page, 'demo@provider.test');
    await next(page);
    await expect(snackbar(page)).toHaveText(en.the_account_email_has_already_been_taken);
    // The route and the field are unchanged and the button is back, so the user can correct the
    // e-mail and send again without refilling the steps.
    expect(await currentRoute(page)).toBe('/sign-up');
    await expect(page.locator('#sign-up-account-email')).toHaveValue('demo@provider.test');
    await expect(page.getByTestId('sign-up-right')).toBeVisible();
  });

  test('while a registration is on its way there is no button to tap; a dropped upload ends the spinner and says so', async ({
    page,
    context,
    backend,
  }) => {
    await allowLocation(context);
    await openSignUp(page);
    await fillStep1(page);
    await next(page);
    await fillStep2(page);
    await next(page);
    await fillStep3(page);
    // The upload is held, then the connection drops before any reply.
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver when the route
    // handler starts to wait on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed before the tap, or the upload would go straight through. The request is kept
    // pending until release is called, then cut off without being passed on, which is why the
    // backend log is empty at the end.
    await page.route(`**${REGISTRATION}`, async (route) => {
      await held;
      await route.abort('connectionreset');
    });
    await next(page);
    await expect(page.getByTestId('sign-up-spinner')).toBeVisible();
    // The button is removed, not just disabled, so a second registration cannot be started while
    // the first is pending.
    await expect(page.getByTestId('sign-up-right')).toHaveCount(0);
    release();
    await expect(page.getByTestId('sign-up-spinner')).toHaveCount(0);
    await expect(snackbar(page)).toHaveText(en.connection_to_api_server_failed);
    expect(await currentRoute(page)).toBe('/sign-up');
    await expect(page.locator('#sign-up-password')).toHaveValue('12345678');
    expect(await backend.requests({ path: REGISTRATION, method: 'POST' })).toHaveLength(0);
  });

  test('each step refuses what is missing or wrong with its message', async ({ page, context, backend }) => {
    void backend;
    await allowLocation(context);
    await openSignUp(page, { platform: 'android' });
    // On the first step there is nothing to go back to, and the left button resets the form; on
    // later steps it goes back.
    await expect(page.getByTestId('sign-up-left')).toHaveText(en.reset);

    // From here one field is put right at a time, in the order in which the form checks them. Each
    // new message therefore also proves that the value entered just before it was accepted, and
    // reordering the checks in the form breaks this sequence.
    await expectRefusal(page, 'company_name_hint');
    await page.locator('#sign-up-company-name').fill('Fresh Clean');
    await expectRefusal(page, 'enter_company_phone_number');
    // Android parses the number: too short for Saudi Arabia.
    await page.locator('#sign-up-company-phone').fill('5111');
    await expectRefusal(page, 'invalid_phone_number');
    await page.locator('#sign-up-company-phone').fill('511111111');
    await expectRefusal(page, 'enter_company_email_address');
    // The space before the @ makes it invalid.
    await page.locator('#sign-up-company-email').fill('info @fresh.test');
    await expectRefusal(page, 'invalid_company_email_address');
    await page.locator('#sign-up-company-email').fill('info@fresh.test');
    await expectRefusal(page, 'enter_address');
    await pickOnMap(page);
    await expectRefusal(page, 'provide_image_logo');
    await choosePicture(page, () => page.getByTestId('logo-upload').locator('button').click(), 'logo.png');
    await expectRefusal(page, 'enter_contact_person_name');
    await page.locator('#sign-up-contact-name').fill('Omar');
    await expectRefusal(page, 'enter_contact_person_phone_number');
    await page.locator('#sign-up-contact-phone').fill('511111112');
    await expectRefusal(page, 'enter_contact_person_email_address');
    await page.locator('#sign-up-contact-email').fill('omar@');
    await expectRefusal(page, 'invalid_contact_person_email_address');
    await page.locator('#sign-up-contact-email').fill('omar@fresh.test');
    await next(page);

    await expect(page.getByTestId('sign-up-step-2')).toBeVisible();
    await expectRefusal(page, 'select_identity_type');
    await page.locator('#sign-up-identity-type').selectOption('nid');
    await expectRefusal(page, 'enter_identity_number');
    await page.locator('#sign-up-identity-number').fill('1012345678');
    await expectRefusal(page, 'provide_identity_image');
    const upload = () => page.getByTestId('identity-image-upload').locator('button').click();
    // A picture is judged when it is chosen, so the message comes without moving on.
    await choosePicture(page, upload, 'moving.gif');
    await expect(snackbar(page)).toHaveText(en.can_not_upload_gif_file);
    // 2 * 1048576 + 1 is 2097153 bytes, one byte over two mebibytes.
    await choosePicture(page, upload, 'big.png', Buffer.alloc(2 * 1048576 + 1));
    await expect(snackbar(page)).toHaveText(en.image_size_greater_than);
    // One picture is enough to pass, though two are allowed. The count of 1 at the end shows that
    // the two refused files were not kept.
    await choosePicture(page, upload, 'front.png');
    await expectRefusal(page, 'select_your_zone');
    await page.locator('#sign-up-zone').selectOption(JEDDAH);
    await next(page);

    await expect(page.getByTestId('sign-up-step-3')).toBeVisible();
    await expectRefusal(page, 'enter_first_name');
    await page.locator('#sign-up-first-name').fill('Omar');
    await expectRefusal(page, 'enter_last_name');
    await page.locator('#sign-up-last-name').fill('Ali');
    await expectRefusal(page, 'enter_email_address');
    // A domain without a dot is not accepted.
    await page.locator('#sign-up-account-email').fill('owner@fresh');
    await expectRefusal(page, 'enter_valid_email_address');
    await page.locator('#sign-up-account-email').fill('owner@fresh.test');
    await expectRefusal(page, 'enter_phone_number');
    await page.locator('#sign-up-account-phone').fill('123');
    await expectRefusal(page, 'invalid_phone_number');
    await page.locator('#sign-up-account-phone').fill('511111113');
    await expectRefusal(page, 'enter_password');
    await page.locator('#sign-up-password').fill('1234567');
    await expectRefusal(page, 'password_should_be');
    // Differs from the confirmation below only in its capital letter, so the comparison has to be
    // case-sensitive.
    await page.locator('#sign-up-password').fill('Password1');
    await expectRefusal(page, 'enter_confirm_password');
    await page.locator('#sign-up-confirm-password').fill('password1');
    await expectRefusal(page, 'confirm_password_does_not_matched');

    // Back keeps every value of the step before.
    await page.getByTestId('sign-up-left').click();
    await expect(page.locator('#sign-up-identity-number')).toHaveValue('1012345678');
    await expect(page.getByTestId('identity-image')).toHaveCount(1);
  });
});

test.describe('one-time codes', () => {
  test('password recovery: send, a wrong and an expired code, verify, new password, sign in with it', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await page.getByTestId('forgot-password').click();
    await expect.poll(() => currentRoute(page)).toBe('/send-otp?fromPage=forget-password');
    // Typed without a dial code; the next page and the reset request both show it with +966 in
    // front.
    await page.locator('#forget-pass-identity').fill('500000001');
    await page.getByTestId('send-otp-button').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/otp-verification\?/);
    await expect(page.getByTestId('otp-identity')).toHaveText('+966500000001');
    // The number in brackets is the time left to wait, and the button stays disabled while it is
    // shown.
    await expect(page.getByTestId('resend-button')).toHaveText(/\(\d+\)$/);
    await expect(page.getByTestId('resend-button')).toBeDisabled();

    // Three codes give three outcomes on the same page: no match, expired and accepted. Neither
    // failure may leave the page, or the next fill would not find the input.
    await verifyWithCode(page, '9999');
    await expect(snackbar(page)).toHaveText('The OTP does not match');
    await verifyWithCode(page, '0000');
    await expect(snackbar(page)).toHaveText('The OTP has expired');
    await verifyWithCode(page, '1234');
    await expect.poll(() => currentRoute(page)).toMatch(/^\/change-password\?/);

    await page.locator('#new-password').fill('new-pass-9');
    // A mismatch has to be caught in the page. Had it been sent, it would be the first reset in
    // the log and would fail the comparison below on its confirmation.
    await page.locator('#confirm-new-password').fill('new-pass-8');
    await page.getByTestId('change-password-button').click();
    await expect(snackbar(page)).toHaveText(en.confirm_password_does_not_matched);
    await page.locator('#confirm-new-password').fill('new-pass-9');
    await page.getByTestId('change-password-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expect(snackbar(page)).toHaveText(en.password_changed_successfully);

    const [reset] = await backend.requests({ path: '/api/v1/user/forget-password/reset', method: 'PUT' });
    expect(reset.body).toEqual({
      _method: 'put',
      identity: '+966500000001',
      identity_type: 'phone',
      otp: '1234',
      password: 'new-pass-9',
      confirm_password: 'new-pass-9',
    });
    // Signing in with the new password shows that the change took effect and was not merely
    // reported.
    await top(page).locator('#sign-in-identifier').fill('+966500000001');
    await top(page).locator('#sign-in-password').fill('new-pass-9');
    await top(page).getByTestId('sign-in-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });

  test('an unverified sign-in goes through verification and back to sign-in', async ({ page, backend }) => {
    await openSignIn(page);
    // The password is right but the phone is not yet verified, so the app goes to the code page
    // and not to the dashboard.
    await top(page).locator('#sign-in-identifier').fill('unverified-phone@provider.test');
    await top(page).locator('#sign-in-password').fill('12345678');
    await top(page).getByTestId('sign-in-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/send-otp?fromPage=verification');
    await expect(page.getByRole('heading', { name: en.phone_verification })).toBeVisible();
    await page.locator('#forget-pass-identity').fill('500000003');
    await page.getByTestId('send-otp-button').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/otp-verification\?/);
    await verifyWithCode(page, '1234');
    await expect.poll(() => currentRoute(page)).toBe('/sign-in?page=');
    await expect(snackbar(page)).toHaveText('Successfully verified');

    const [verify] = await backend.requests({ path: '/api/v1/user/verification/verify-otp' });
    // Compared as a whole, so an extra or missing field fails as well.
    expect(verify.body).toEqual({ identity: '+966500000003', otp: '1234', identity_type: 'phone' });
    // The same credentials as before now reach the dashboard, so only the verification made the
    // difference.
    await top(page).locator('#sign-in-identifier').fill('unverified-phone@provider.test');
    await top(page).locator('#sign-in-password').fill('12345678');
    await top(page).getByTestId('sign-in-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/');
  });

  test('an e-mail identity with a "+" travels the recovery routes unchanged', async ({ page, backend }) => {
    // Set before the app is opened, so that the configuration it loads already asks for an e-mail
    // and not a phone.
    await backend.setState('config', { forget_password_verification_method: 'email' });
    await registerDirectly(backend, 'a+b@x.io');
    await openSignIn(page);
    await page.getByTestId('forgot-password').click();
    await page.locator('#forget-pass-identity').fill('a+b@x.io');
    await page.getByTestId('send-otp-button').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/otp-verification\?/);
    // In a query a bare "+" is read as a space, so a route built without encoding would show a gap
    // in the name here.
    await expect(page.getByTestId('otp-identity')).toHaveText('a+b@x.io');
    await verifyWithCode(page, '1234');
    await expect.poll(() => currentRoute(page)).toMatch(/^\/change-password\?/);
    await page.locator('#new-password').fill('new-pass-9');
    await page.locator('#confirm-new-password').fill('new-pass-9');
    await page.getByTestId('change-password-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');

    // Keeps only the recovery calls, in the order they were sent. All three steps must carry the
    // identity unchanged, because the later ones take it from the route and not from a field.
    const identities = (await backend.requests())
      .filter((r) => r.path.startsWith('/api/v1/user/forget-password/'))
      .map((r) => [r.path, (r.body as { identity: string }).identity]);
    expect(identities).toEqual([
      ['/api/v1/user/forget-password/send-otp', 'a+b@x.io'],
      ['/api/v1/user/forget-password/verify-otp', 'a+b@x.io'],
      ['/api/v1/user/forget-password/reset', 'a+b@x.io'],
    ]);
  });
});

/** A registration sent straight to the stand-in, for an account the demo data does not have. */
async function registerDirectly(backend: Backend, email: string): Promise<void> {
  // The text fields include empty logo and identity_images entries, just as the form itself sends
  // them.
  const fields: Record<string, string> = {
    contact_person_name: 'Plus',
    contact_person_phone: '+966522222222',
    contact_person_email: email,
    account_first_name: 'Plus',
    account_last_name: 'Sign',
    account_email: email,
    account_phone: '+966522222223',
    company_name: 'Plus Co',
    company_phone: '+966522222224',
    company_address: 'Street 1',
    company_email: email,
    logo: '',
    identity_type: 'nid',
    identity_number: '1',
    password: '12345678',
    confirm_password: '12345678',
    identity_images: '',
    zone_id: JEDDAH,
    latitude: '21.5',
    longitude: '39.2',
  };
  // No content type is set on the request: fetch writes the multipart header itself, with the
  // boundary that separates the parts.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The files follow the text fields, in the same part order as the app's own registration.
  form.append('logo', new Blob([PNG], { type: 'image/png' }), 'logo.png');
  form.append('identity_images[]', new Blob([PNG], { type: 'image/png' }), 'id.png');
  const reply = await fetch(`${backend.url}${REGISTRATION}`, { method: 'POST', body: form });
  // Stops here if the account was not created; otherwise the failure would only surface later, at
  // the code page.
  expect(reply.status).toBe(200);
}

test.describe('screens', () => {
  // Any non-empty value of the variable turns the block on.
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  // One image pixel for each CSS pixel keeps the pictures small and equal in scale.
  test.use({ deviceScaleFactor: 1 });

  for (const [language, theme] of [
    ['en', 'light'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`registration and OTP ${language} ${theme}`, async ({ page, context, backend }, info) => {
      void backend;
      test.skip(info.project.name !== 'phone', 'phone viewport only');
      const dir = `/tmp/shots-signup/${language}-${theme}`;
      await allowLocation(context);
      // The sign-up helper takes no preferences, so the app is opened directly. The language,
      // country and theme come after the spread and so replace the signed-out defaults.
      await openApp(page, {
        preferences: {
          ...SIGNED_OUT,
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        },
      });
      await page.getByTestId('register-here').click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/step1-empty.png` });
      await fillStep1(page);
      // Filling leaves the scroll position wherever the last field needed it; scrolling to the end
      // makes the picture show the same part on each run.
      await page.locator('.sign-up-form').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.screenshot({ path: `${dir}/step1.png` });
      await next(page);
      await fillStep2(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/step2.png` });
      await next(page);
      await fillStep3(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/step3.png` });
      // Opens the code page by its route, so nothing is registered. The identity is a quoted
      // string, with its quotes and its plus sign encoded to survive the query.
      await bridge(
        page,
        'toNamed',
        '/otp-verification?identity=%22%2B966500000001%22&identity_type=phone&fromPage=verification',
      );
      await page.waitForTimeout(700);
      // Half a code shows filled and empty places together; the full code is photographed next and
      // is not submitted here.
      await page.getByTestId('pin-code-input').fill('12');
      await page.screenshot({ path: `${dir}/otp.png` });
      await page.getByTestId('pin-code-input').fill('1234');
      await page.screenshot({ path: `${dir}/otp-full.png` });
      await bridge(page, 'toNamed', '/send-otp?fromPage=forget-password');
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/send-otp.png` });
    });
  }
});
