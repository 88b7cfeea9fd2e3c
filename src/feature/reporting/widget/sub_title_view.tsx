/*
 * Draws a figure with its caption for a report's statistics. An amount arrives as text and goes
 * through `fullAmount`, which parses and formats it; any other value is printed unchanged.
 */
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';

/** An amount text in full; empty or non-numeric text shows the formatted 0. */
export const fullAmount = (value: string | undefined): string =>
  PriceConverter.convertPrice(readDouble(value) ?? 0, { isShowLongPrice: true });

interface Props {
  value: string;
  /** Translation key. */
  subTitle: string;
  /** A CSS colour. */
  color: string;
  /**
   * Also fixes the direction: an amount is laid out left to right, so its sign, digits and
   * currency keep their order in a right-to-left language. Other values inherit the page's
   * direction.
   */
  isAmount: boolean;
}

/** A small value above its caption. */
export function SubTitleView({ value, subTitle, color, isAmount }: Props) {
  return (
    <div className="report-sub-value" style={{ paddingInline: Dimensions.fontSizeSmall }}>
      <span
        className="report-sub-value-number"
        dir={isAmount ? 'ltr' : undefined}
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault, color }}
      >
        {isAmount ? fullAmount(value) : value}
      </span>
      <span
        className="report-sub-value-caption"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {tr(subTitle)}
      </span>
    </div>
  );
}
