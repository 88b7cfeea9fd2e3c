/*
 * Draws a statistic card whose main figure is broken down into two to four sub-values. The main
 * amount is turned into display text first, then the sub-values are gathered into one list, each
 * with a fixed colour, and rendered through `SubTitleView`. `isAmount` governs both the main
 * figure and the sub-values.
 */
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { SubTitleView } from './sub_title_view';

interface Props {
  /**
   * When false, `amount` is shown as the text it is, without price formatting or a forced text
   * direction.
   */
  isAmount: boolean;
  image: string;
  amount: string;
  /** Translation keys. */
  title: string;
  subTitle1: string;
  subTitle2: string;
  /**
   * The title decides whether the third or fourth sub-value appears; a value given without its
   * title is ignored.
   */
  subTitle3?: string;
  subTitle4?: string;
  subTitleValue1: string;
  subTitleValue2: string;
  subTitleValue3?: string;
  subTitleValue4?: string;
  testId?: string;
}

/** A statistic with a picture and caption, and up to four sub-values spread under it. */
export function BusinessReportStatisticsCard2(props: Props) {
  // Text that cannot be read as a number counts as 0 in the main amount. A long one is cut:
  // '123456789012.5' shows as 123,456,789, followed by dots.
  const { isAmount, image, amount, title } = props;
  // The main amount may be shortened; the sub-values never are.
  const main = isAmount ? PriceConverter.convertPrice(readDouble(amount) ?? 0) : amount;
  // The first two are required. The translation key doubles as React key below, so the sub-titles
  // of one card must differ.
  const subs: { value: string; key: string; color: string }[] = [
    { value: props.subTitleValue1, key: props.subTitle1, color: 'var(--report-sub-1)' },
    { value: props.subTitleValue2, key: props.subTitle2, color: 'var(--report-sub-2)' },
  ];
  // A title without a value shows 0 rather than dropping the entry.
  if (props.subTitle3 !== undefined)
    subs.push({ value: props.subTitleValue3 ?? '0', key: props.subTitle3, color: 'var(--report-sub-3)' });
  if (props.subTitle4 !== undefined)
    subs.push({ value: props.subTitleValue4 ?? '0', key: props.subTitle4, color: 'var(--report-sub-4)' });
  return (
    <div className="report-statistics-card report-statistics-card2" data-testid={props.testId}>
      <div className="report-statistics-card-top">
        <img src={image} alt="" className="report-statistics-card-picture" />
        <div className="report-statistics-card-text">
          <span
            className="report-statistics-card-main"
            dir={isAmount ? 'ltr' : undefined}
            style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
          >
            {main}
          </span>
          <span
            className="report-statistics-card-caption"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            {tr(title)}
          </span>
        </div>
      </div>
      <div className="report-statistics-card-subs">
        {subs.map((s) => (
          <SubTitleView key={s.key} value={s.value} subTitle={s.key} color={s.color} isAmount={isAmount} />
        ))}
      </div>
    </div>
  );
}
