/*
 * Draws one statistic card with a picture, an amount and a translated caption. The amount arrives
 * as decimal text and goes through `fullAmount`, which groups the digits without shortening:
 * '123456789012.5' becomes 123,456,789,012.50. The card holds no state.
 */
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { fullAmount } from './sub_title_view';

interface Props {
  image: string;
  /** Decimal text of a number. */
  amount: string;
  /** Translation key. */
  title: string;
  testId?: string;
}

/** A statistic: picture, the amount in full and its caption. */
export function BusinessReportStatisticsCard({ image, amount, title, testId }: Props) {
  // The picture is decorative, hence the empty alt text. The amount is set left to right so its
  // digits and separators keep their order in a right-to-left language.
  return (
    <div className="report-statistics-card report-statistics-card1" data-testid={testId}>
      <div className="report-statistics-card-top">
        <img src={image} alt="" className="report-statistics-card-picture" />
        <div className="report-statistics-card-text">
          <span
            className="report-statistics-card-main"
            dir="ltr"
            style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
          >
            {fullAmount(amount)}
          </span>
          <span
            className="report-statistics-card-caption"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            {tr(title)}
          </span>
        </div>
      </div>
    </div>
  );
}
