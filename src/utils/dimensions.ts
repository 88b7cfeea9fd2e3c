import { ResponsiveHelper } from '../core/helper/responsive_helper';

/** A font size fixed at its first read: the desktop value from desktop width on, else the phone one. */
function fixedAtFirstRead(phone: number, desktop: number): () => number {
  let value: number | undefined;
  return () => {
    value ??= ResponsiveHelper.isDesktop() ? desktop : phone;
    return value;
  };
}

const extraSmall = fixedAtFirstRead(10, 14);
const small = fixedAtFirstRead(12, 16);
const normal = fixedAtFirstRead(14, 18);
const large = fixedAtFirstRead(16, 20);
const extraLarge = fixedAtFirstRead(18, 22);
const overLarge = fixedAtFirstRead(24, 28);

/** The app's font sizes in CSS pixels; later window resizes do not change them. */
export const Dimensions = {
  get fontSizeExtraSmall(): number {
    return extraSmall();
  },

  get fontSizeSmall(): number {
    return small();
  },

  get fontSizeDefault(): number {
    return normal();
  },

  get fontSizeLarge(): number {
    return large();
  },

  get fontSizeExtraLarge(): number {
    return extraLarge();
  },

  get fontSizeOverLarge(): number {
    return overLarge();
  },
};
