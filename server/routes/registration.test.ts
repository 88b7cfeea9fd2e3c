// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { jsonOf, testServer } from '../testing';

/**
 * Sends complete registration forms to a test server and checks the reply for a good form, for
 * taken e-mails and phones, and for missing or wrong fields. The tests start from one valid set of
 * fields and change only what the case is about, so a refusal can be traced to that change. A
 * successful registration adds records to the shared server, hence the reset after each test.
 */
const app = testServer();
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * A form that passes as it stands. The empty logo and identity_images entries are text fields; the
 * pictures themselves are added as files by register.
 */
const FIELDS: Record<string, string> = {
  contact_person_name: 'Omar Ali',
  contact_person_phone: '+966511111112',
  contact_person_email: 'omar@new.test',
  account_first_name: 'Omar',
  account_last_name: 'Ali',
  account_email: 'owner@new.test',
  account_phone: '+966511111113',
  company_name: 'Fresh Clean',
  company_phone: '+966511111111',
  company_address: 'King Fahd Road 1',
  company_email: 'info@new.test',
  logo: '',
  identity_type: 'passport',
  identity_number: 'P123',
  password: '12345678',
  confirm_password: '12345678',
  identity_images: '',
  zone_id: '73153192-a3b7-4803-a909-7154b02a7ff0',
  latitude: '24.7',
  longitude: '46.6',
};

/**
 * The changes overwrite the valid fields, and files names the uploads to attach; leaving a name
 * out makes that picture missing.
 */
async function register(changes: Record<string, string> = {}, files = ['logo', 'identity_images[]']) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...FIELDS, ...changes })) form.append(key, value);
  for (const name of files)
    form.append(name, new Blob([new Uint8Array(10)], { type: 'image/png' }), `${name}.png`);
  // The Request object is never sent: it encodes the form as multipart and supplies the
  // content-type header with the boundary that matches those bytes. Header and payload must come
  // from the same object.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/api/v1/provider/auth/registration',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('POST /api/v1/provider/auth/registration', () => {
  it('stores the provider; with phone verification on the new account must verify before signing in', async () => {
    const response = await register();
    expect(jsonOf(response)).toEqual({
      response_code: 'provider_store_200',
      message: 'Successfully registered',
      content: null,
    });
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/auth/login',
      payload: { email_or_phone: 'owner@new.test', password: '12345678' },
    });
    expect(jsonOf(login)).toMatchObject({ response_code: 'unverified_phone_401' });
  });

  // Two of the values differ in form from the plain ones, by capital letters and by spaces, so the
  // comparison must ignore both.
  it.each([
    ['account_email', { account_email: 'DEMO@provider.test' }],
    ['company_email', { company_email: 'demo@provider.test' }],
    ['company_phone', { company_phone: '+966 500 000 001' }],
    ['account_phone', { account_phone: '+966500000002' }],
  ])('refuses a taken %s with 400 and that error code first', async (code, changes) => {
    const response = await register(changes);
    expect(response.statusCode).toBe(400);
    const body = jsonOf(response) as { response_code: string; errors: { error_code: string }[] };
    expect(body.response_code).toBe('default_400');
    expect(body.errors[0].error_code).toBe(code);
  });

  it('names the taken fields in a fixed order when several are taken', async () => {
    const response = await register({ company_phone: '+966500000001', account_email: 'demo@provider.test' });
    const body = jsonOf(response) as { errors: { error_code: string }[] };
    // The phone is passed first but must be reported second: the order comes from the server's
    // checks and not from the form.
    expect(body.errors.map((e) => e.error_code)).toEqual(['account_email', 'company_phone']);
  });

  // Where files is undefined, the default of register applies and both pictures are sent. The
  // short password is repeated in confirm_password so that no mismatch is reported with it.
  it.each([
    ['a missing logo', {}, ['identity_images[]'], 'logo'],
    ['no identity picture', {}, ['logo'], 'identity_images'],
    ['a short password', { password: 'short', confirm_password: 'short' }, undefined, 'password'],
    ['an unknown zone', { zone_id: 'nowhere' }, undefined, 'zone_id'],
  ])('refuses %s', async (_name, changes, files, code) => {
    const response = await register(changes, files);
    expect(response.statusCode).toBe(400);
    // Only the first error is compared, so the case also fails if another field is reported ahead
    // of the expected one.
    expect((jsonOf(response) as { errors: { error_code: string }[] }).errors[0].error_code).toBe(code);
  });
});
