// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { bearer, jsonOf, signIn, testServer } from '../testing';

/**
 * Sends the profile form as real multipart requests to one shared app and checks the outcome
 * through other routes: the account overview for stored fields and the login for the password.
 * Every update starts from one complete, valid form, and a test overrides just the fields it is
 * about. The reset after each test matters because the refusal cases expect the original company
 * name, which the successful updates replace.
 */
const app = testServer();
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const JEDDAH = '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0';
/**
 * A refusal can be blamed on the one field a test changes, because the rest of this form is
 * accepted. The request itself is a POST; the put travels as a form field.
 */
const FIELDS: Record<string, string> = {
  company_name: 'Sparkle Two',
  company_phone: '+966500000001',
  company_address: 'Tahlia Street 3',
  company_email: 'demo@provider.test',
  contact_person_name: 'Sara Ahmed',
  contact_person_phone: '+966500000011',
  contact_person_email: 'sara@provider.test',
  'zone_ids[]': JEDDAH,
  latitude: '21.5',
  longitude: '39.2',
  _method: 'put',
};

/**
 * Later entries win in the spread, so a change replaces the default value and a new key, such as
 * password, is added to the form.
 */
async function update(token: string, changes: Record<string, string> = {}, logo = false) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...FIELDS, ...changes })) form.append(key, value);
  // Five zero bytes stand for the picture, and the assertions look at the stored file name, not at
  // the image.
  if (logo) form.append('logo', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'logo.png');
  // This request is never sent. Building it makes the platform encode the form and choose a
  // boundary, and the content type and the bytes must come from the same request or the boundary
  // would not match the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/api/v1/provider/update/profile',
    headers: { ...bearer(token), 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Reads the record back through its own route, since the update replies with null content and
 * shows nothing of what was stored.
 */
async function overview(token: string) {
  const response = await app.inject({
    method: 'GET',
    url: '/api/v1/provider/account/overview',
    headers: bearer(token),
  });
  return (jsonOf(response) as { content: { provider_info: Record<string, unknown> } }).content.provider_info;
}

describe('POST /api/v1/provider/update/profile', () => {
  it('updates the record, its zone, coordinates and logo', async () => {
    const token = await signIn(app);
    const response = await update(token, {}, true);
    expect(jsonOf(response)).toEqual({
      response_code: 'default_update_200',
      message: 'Successfully updated',
      content: null,
    });
    const info = await overview(token);
    expect(info).toMatchObject({
      company_name: 'Sparkle Two',
      company_address: 'Tahlia Street 3',
      zone_id: JEDDAH,
      coordinates: { latitude: '21.5', longitude: '39.2' },
    });
    // Just the end of the value is checked, so the path or host in front of the name is free to
    // differ.
    expect(info.logo).toMatch(/logo\.png$/);
  });

  it('changes the password when one is sent', async () => {
    const token = await signIn(app);
    await update(token, { password: 'another-1', confirm_password: 'another-1' });
    // Logging in with the new password shows that it was really stored, which the update's reply
    // alone would not.
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/auth/login',
      payload: { email_or_phone: 'demo@provider.test', password: 'another-1' },
    });
    expect(login.statusCode).toBe(200);
  });

  // Each row holds a title, the overriding fields and the error code expected first. The zone
  // field is sent as "zone_ids[]" but reported without its brackets.
  it.each([
    ['an empty company name', { company_name: '' }, 'company_name'],
    ['a short password', { password: 'short', confirm_password: 'short' }, 'password'],
    ['an unknown zone', { 'zone_ids[]': 'nowhere' }, 'zone_ids'],
    ['a company phone without its country code', { company_phone: '0500000001' }, 'company_phone'],
    ['a contact phone that is too short', { contact_person_phone: '+96650' }, 'contact_person_phone'],
  ])('refuses %s with 422 and keeps the record', async (_name, changes, code) => {
    const token = await signIn(app);
    const response = await update(token, changes);
    expect(response.statusCode).toBe(422);
    expect((jsonOf(response) as { errors: { code: string }[] }).errors[0].code).toBe(code);
    // The form carries "Sparkle Two" in the rows that leave the name alone, so the old name here
    // shows that a refused form is not partly applied.
    expect((await overview(token)).company_name).toBe('Sparkle Home Care');
  });

  it('needs a token', async () => {
    // Nearly all fields are missing as well, yet the answer is 401 and not 422: the token is
    // judged before the form.
    const form = new FormData();
    form.append('_method', 'put');
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/update/profile',
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(response.statusCode).toBe(401);
  });
});
