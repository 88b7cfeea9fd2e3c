/*
 * Tables for the pure rules that decide which identity is asked for, which title goes with it and
 * how an identity from a route is repaired. Type and title are checked on the same configuration,
 * so that they cannot drift apart.
 */
import { ConfigModel } from '@/data/model/response/config_model';
import { forgetPassTitleKey, identityTypeFor, normalizeIdentity } from './otp_identity';

/**
 * Goes through `fromJson`, so the rows can use the server's own keys and the parsing is covered as
 * well.
 */
const config = (content: Record<string, unknown>) => ConfigModel.fromJson({ content }).content;

describe('the identity asked for', () => {
  it.each([
    [{ email_verification: 1, phone_verification: 0 }, 'email', 'email_verification'],
    [{ email_verification: 0, phone_verification: 1 }, 'phone', 'phone_verification'],
    // Both on: the e-mail form throughout, title included.
    [{ email_verification: 1, phone_verification: 1 }, 'email', 'email_verification'],
    [{ email_verification: 0, phone_verification: 0 }, 'phone', 'forgot_password'],
  ])('account verification with %j asks for the %s under the title %s', (content, type, title) => {
    expect(identityTypeFor(true, config(content))).toBe(type);
    expect(forgetPassTitleKey(true, config(content))).toBe(title);
  });

  it.each([
    [{ forget_password_verification_method: 'email' }, 'email'],
    [{ forget_password_verification_method: 'phone' }, 'phone'],
    // No method configured: the phone form the screen shows is what is sent.
    [{}, 'phone'],
  ])('password recovery with %j asks for the %s', (content, type) => {
    expect(identityTypeFor(false, config(content))).toBe(type);
    // The e-mail switch is turned on here to show that recovery ignores it: the title stays
    // 'forgot_password' whatever the account verification settings are.
    expect(forgetPassTitleKey(false, config({ email_verification: 1, ...content }))).toBe('forgot_password');
  });
});

describe('normalizeIdentity', () => {
  it.each([
    ['+966500000001', 'phone', '+966500000001'],
    [' 966500000001', 'phone', '+966500000001'],
    // Never a character replaced: a number without its "+" stays as it came.
    ['0500000001', 'phone', '0500000001'],
    ['a+b@x.io', 'email', 'a+b@x.io'],
    [' a@x.io', 'email', ' a@x.io'],
    ['', 'phone', ''],
  ])('%j (%s) is shown and sent as %j', (identity, type, expected) => {
    // Only a phone identity with a leading blank changes; the same blank before an e-mail address
    // is left in place.
    expect(normalizeIdentity(identity, type)).toBe(expected);
  });
});
