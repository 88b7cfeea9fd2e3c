/*
 * Checks phone number validation per platform: a forced Android name sends the number through the
 * parser, while other names skip it.
 */
import { forcePlatform } from '../../platform/platform_name';
import { VerifyPhoneHelper } from './phone_verification_helper';

describe('VerifyPhoneHelper.phoneVerify', () => {
  // Undoes the forced platform, so one case's choice cannot leak into the next.
  afterEach(() => forcePlatform(undefined));

  it.each([
    ['+14155552671', true],
    ['+8801712345678', true],
    ['+966501234567', true],
    ['+1415', false],
    ['+999123456789', false],
    ['4155552671', false],
    ['not a number', false],
    ['', false],
  ])('on Android %j is %s', async (number, valid) => {
    forcePlatform('android');
    expect(await VerifyPhoneHelper.phoneVerify(number)).toBe(valid);
  });

  // Both texts fail on Android above, so true here shows the early return.
  it.each(['ios', 'web'] as const)('on %s every number passes unchecked', async (platform) => {
    forcePlatform(platform);
    expect(await VerifyPhoneHelper.phoneVerify('not a number')).toBe(true);
    expect(await VerifyPhoneHelper.phoneVerify('')).toBe(true);
  });
});
