import type { CSSProperties } from 'react';
import { isDarkThemeOn, lightShadow } from './color_resources';
import { Dimensions } from './dimensions';

/**
 * A shared text style: the "Ubuntu" family at one weight and the default size. The size is read
 * when the style is used (spread or passed as `style`), so it follows `Dimensions`' first read.
 */
function textStyle(fontWeight: 400 | 500 | 700): Readonly<CSSProperties> {
  return Object.freeze({
    fontFamily: 'Ubuntu',
    fontWeight,
    get fontSize(): number {
      return Dimensions.fontSizeDefault;
    },
  });
}

export const regularTextStyle = textStyle(400);
export const mediumTextStyle = textStyle(500);
export const boldTextStyle = textStyle(700);

/** Nothing visible: plain black, no blur, no offset. */
const darkCardShadow = '0px 0px 0px 0px rgba(0, 0, 0, 1)';

let fixedCardShadow: string | undefined;

/** The dashboard card shadow as a CSS box-shadow, fixed by the theme at its first use. */
export function cardShadow(): string {
  fixedCardShadow ??= isDarkThemeOn() ? darkCardShadow : lightShadow;
  return fixedCardShadow;
}
