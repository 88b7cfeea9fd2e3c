/*
 * Checks that `redact` swaps the values of secret keys for a marker while leaving the object's
 * shape and its other values alone. The cases cover nested objects and lists, keys in mixed case,
 * an encoded payout field and nesting past the depth limit.
 */
import { redact } from './debug_log';

describe('redact', () => {
  it('hides secrets by key at any depth and keeps the rest', () => {
    const body = {
      email: 'a@b.c',
      password: 'p',
      nested: {
        list: [{ otp: '1234', booking_otp: '9', keep: 1 }],
        access_token: 't',
        Authorization: 'Bearer x',
      },
      fcm_token: 'f',
      confirm_password: 'p',
      content: { acc_no: '12345678', routing_number: '0001', bank_name: 'B', id: 'k' },
    };
    expect(redact(body)).toEqual({
      email: 'a@b.c',
      password: '[redacted]',
      nested: {
        list: [{ otp: '[redacted]', booking_otp: '[redacted]', keep: 1 }],
        access_token: '[redacted]',
        Authorization: '[redacted]',
      },
      fcm_token: '[redacted]',
      confirm_password: '[redacted]',
      content: { acc_no: '[redacted]', routing_number: '[redacted]', bank_name: '[redacted]', id: 'k' },
    });
  });

  it("hides a withdraw request's payout inputs and keeps its amount", () => {
    expect(redact({ amount: '500.0', withdrawal_method_fields: 'W3siY2FyZF9jdnYiOiIxMjMifV0=' })).toEqual({
      amount: '500.0',
      withdrawal_method_fields: '[redacted]',
    });
  });

  it('survives very deep nesting', () => {
    let deep: unknown = { token: 'x' };
    // Builds a hundred wrappers around the token. `redact` cuts off at depth 21, so the token goes
    // with its branch, without its key ever being compared.
    for (let i = 0; i < 100; i++) deep = { next: deep };
    expect(() => JSON.stringify(redact(deep))).not.toThrow();
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
  });
});
