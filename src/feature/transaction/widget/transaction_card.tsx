/*
 * Draws a bordered tile with an amount above a caption. It holds no state and shows the strings
 * and colours it is given as they are, so formatting and translation have to happen in the caller.
 */
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';

interface Props {
  /** Already formatted as a price. */
  amount: string;
  amountColor: string;
  /** Already translated. */
  title: string;
  borderColor: string;
  /**
   * Fills only the corner decoration, not the whole card.
   */
  backgroundColor: string;
  /**
   * Also names the amount: 'due' gives 'due-amount'. Without it neither element gets a test id.
   */
  testId?: string;
}

/** One balance of the wallet: the amount in bold over its one-line title. */
export function TransactionCard({ amount, amountColor, title, borderColor, backgroundColor, testId }: Props) {
  return (
    <div className="transaction-card" data-testid={testId} style={{ borderColor }}>
      <div className="transaction-card-corner" style={{ background: backgroundColor }} />
      <span
        className="transaction-card-amount"
        data-testid={testId ? `${testId}-amount` : undefined}
        dir="ltr"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge, color: amountColor }}
      >
        {amount}
      </span>
      <span
        className="transaction-card-title"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {title}
      </span>
    </div>
  );
}
