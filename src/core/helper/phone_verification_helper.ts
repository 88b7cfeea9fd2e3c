import { getPlatformName } from '../../platform/platform_name';

export const VerifyPhoneHelper = {
  /**
   * Whether a phone number with its country code ("+8801712345678") is valid. Only Android checks;
   * the other platforms accept every number. Never throws.
   */
  async phoneVerify(number: string): Promise<boolean> {
    if (getPlatformName() !== 'android') return true;
    try {
      // Loaded on demand: the parser and its metadata stay out of the first bundle.
      const { parsePhoneNumberWithError } = await import('libphonenumber-js');
      return parsePhoneNumberWithError(number).isValid();
    } catch {
      return false;
    }
  },
};
