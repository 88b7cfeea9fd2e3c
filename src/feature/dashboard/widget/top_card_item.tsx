import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';

interface Props {
  /** The card's fill, a CSS colour. */
  cardColor: string;
  value: string;
  /** Already translated. */
  title: string;
  cardHeight: number;
  iconImage: string;
  testId?: string;
}

/** One summary card: the figure over its caption, the icon in the top end corner. */
export function TopCardItem({ cardColor, value, title, cardHeight, iconImage, testId }: Props) {
  return (
    <div
      className="top-card-item"
      data-testid={testId}
      style={{ background: cardColor, minHeight: cardHeight }}
    >
      <img className="top-card-item-icon" src={iconImage} alt="" />
      <div className="top-card-item-text">
        <span
          className="top-card-item-value"
          data-testid={testId ? `${testId}-value` : undefined}
          dir="ltr"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge }}
        >
          {value}
        </span>
        <span
          className="top-card-item-title"
          dir="ltr"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {title}
        </span>
      </div>
    </div>
  );
}
