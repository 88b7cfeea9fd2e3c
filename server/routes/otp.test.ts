// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { jsonOf, testServer } from '../testing';

/**
 * Walks through account verification and password recovery as a client would, with sign-in
 * attempts as proof of the effect. A code has to be sent before it can be verified, and for
 * recovery it has to be verified before the reset. The tests change accounts on a shared server,
 * so each of them ends with a reset.
 */
const app = testServer();
// Otherwise the phone would stay verified and the new password would remain, and the sign-ins
// expected by later tests would come out differently.
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });
const login = (identity: string, password: string) =>
  post('/api/v1/provider/auth/login', { email_or_phone: identity, password });

const VERIFY = '/api/v1/user/verification';
const FORGET = '/api/v1/user/forget-password';
/**
 * The phone of the same account that signs in below by e-mail, so verifying this number is what
 * opens that sign-in.
 */
const PHONE = { identity: '+966500000003', identity_type: 'phone' };

describe('account verification', () => {
  it('sends a code, verifies the demo code and then lets the account sign in', async () => {
    // Shows that the account is locked out at first, so the 200 at the end can only come from the
    // verification.
    expect((await login('unverified-phone@provider.test', '12345678')).statusCode).toBe(401);
    const sent = await post(`${VERIFY}/send-otp`, PHONE);
    expect(sent.statusCode).toBe(200);
    expect(jsonOf(sent)).toMatchObject({ response_code: 'default_200' });
    const verified = await post(`${VERIFY}/verify-otp`, { ...PHONE, otp: '1234' });
    expect(jsonOf(verified)).toEqual({
      response_code: 'default_200',
      message: 'Successfully verified',
      content: null,
    });
    expect((await login('unverified-phone@provider.test', '12345678')).statusCode).toBe(200);
  });

  it.each([
    ['0000', 'The OTP has expired'],
    ['9999', 'The OTP does not match'],
  ])('refuses the code %s with 400 "%s" and keeps the account unverified', async (otp, message) => {
    // Without a code sent first, the answer would be 404 and the code itself would not be
    // compared.
    await post(`${VERIFY}/send-otp`, PHONE);
    const response = await post(`${VERIFY}/verify-otp`, { ...PHONE, otp });
    expect(response.statusCode).toBe(400);
    expect(jsonOf(response)).toEqual({ response_code: 'default_400', message, content: null });
    expect((await login('unverified-phone@provider.test', '12345678')).statusCode).toBe(401);
  });

  it('refuses a code that was never sent and an unknown identity', async () => {
    // Even the right demo code is refused when nothing was sent. The account exists here, while
    // the next request fails because no account has that number.
    expect((await post(`${VERIFY}/verify-otp`, { ...PHONE, otp: '1234' })).statusCode).toBe(404);
    const unknown = await post(`${VERIFY}/send-otp`, { identity: '+966599999999', identity_type: 'phone' });
    expect(unknown.statusCode).toBe(404);
  });

  it('validates the identity type with the error envelope', async () => {
    // The identity "x" is not empty and so passes its own check, which leaves exactly one error in
    // the reply.
    const response = await post(`${VERIFY}/send-otp`, { identity: 'x', identity_type: 'sms' });
    expect(response.statusCode).toBe(422);
    expect(jsonOf(response)).toEqual({
      errors: [{ code: 'identity_type', message: 'The identity type must be phone or email.' }],
    });
  });
});

describe('password recovery', () => {
  const EMAIL = { identity: 'demo@provider.test', identity_type: 'email' };
  // Sends a real PUT and also the "_method" field; a plain POST would need that field to be
  // accepted.
  const reset = (payload: object) =>
    app.inject({ method: 'PUT', url: `${FORGET}/reset`, payload: { _method: 'put', ...payload } });

  it('resets the password after a verified code; the new one signs in, the old one no longer', async () => {
    await post(`${FORGET}/send-otp`, EMAIL);
    // Verifying only marks the code as verified. The reset that follows must send the same code
    // again.
    expect((await post(`${FORGET}/verify-otp`, { ...EMAIL, otp: '1234' })).statusCode).toBe(200);
    const response = await reset({
      ...EMAIL,
      otp: '1234',
      password: 'new-pass-1',
      confirm_password: 'new-pass-1',
    });
    expect(jsonOf(response)).toMatchObject({ response_code: 'default_password_reset_200' });
    expect((await login('demo@provider.test', 'new-pass-1')).statusCode).toBe(200);
    // The old password must stop working, not merely be joined by the new one.
    expect((await login('demo@provider.test', '12345678')).statusCode).toBe(401);
  });

  // Each row gives a name, whether the code is verified first, the fields sent and the field the
  // first error must name. Apart from the fault under test the values are valid: "short" is
  // confirmed correctly, so only its length of 5 is wrong.
  it.each([
    [
      'an unverified code',
      false,
      { otp: '1234', password: 'new-pass-1', confirm_password: 'new-pass-1' },
      'otp',
    ],
    ['a short password', true, { otp: '1234', password: 'short', confirm_password: 'short' }, 'password'],
    [
      'a differing confirmation',
      true,
      { otp: '1234', password: 'new-pass-1', confirm_password: 'new-pass-2' },
      'confirm_password',
    ],
  ])('refuses %s with 422 naming %s', async (_name, verify, payload, code) => {
    await post(`${FORGET}/send-otp`, EMAIL);
    if (verify) await post(`${FORGET}/verify-otp`, { ...EMAIL, otp: '1234' });
    const response = await reset({ ...EMAIL, ...payload });
    expect(response.statusCode).toBe(422);
    expect((jsonOf(response) as { errors: { code: string }[] }).errors[0].code).toBe(code);
    // A refused reset must leave the old password in force.
    expect((await login('demo@provider.test', '12345678')).statusCode).toBe(200);
  });
});
