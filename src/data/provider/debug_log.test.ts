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
    });
  });

  it('survives very deep nesting', () => {
    let deep: unknown = { token: 'x' };
    for (let i = 0; i < 100; i++) deep = { next: deep };
    expect(() => JSON.stringify(redact(deep))).not.toThrow();
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
  });
});
