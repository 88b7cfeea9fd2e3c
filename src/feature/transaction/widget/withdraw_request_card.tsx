/*
 * Draws one withdraw request as a card, turning the raw record into display text: a price, a paid
 * or unpaid label, a coloured status, a local date, the decider's name and the note. Missing
 * values become a dash or blank text, so an incomplete record still renders. The card holds no
 * state and is memoised, so it redraws only when a prop changes.
 */
import { memo } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { PriceConverter } from '@/core/helper/price_converter';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { TransactionData } from '../model/transactions_model';
import { statusColoursOf } from './withdraw_status';

/**
 * The memo compares these props shallowly, so each must change by value or reference for the card
 * to redraw.
 */
interface Props {
  /**
   * Zero-based position in the list; the card shows it plus one, so 0 reads "1.".
   */
  index: number;
  /**
   * Compared by reference: a request changed in place would leave the old card on screen.
   */
  request: TransactionData;
  dark: boolean;
  /** The language's direction and the currency are part of what the card draws. */
  isLtr: boolean;
  /**
   * The card doesn't read this or `isLtr` itself. They are passed so that a change in either gets
   * past the memo and the price and texts are worked out again.
   */
  currency: string;
}

/** The amount as a price; a dash when the server sent no number (never an invented 0). */
function amountText(amount: string): string {
  // Tested against `undefined` rather than for truthiness, so a real amount of 0 is still shown as
  // a price.
  const value = readDouble(amount);
  return value === undefined ? '—' : PriceConverter.convertPrice(value);
}

/** One withdraw request: number, amount, payment state, status, date, who decided it, the note. */
export const WithdrawRequestCard = memo(function WithdrawRequestCard({ index, request, dark }: Props) {
  // May be undefined: the label is then blank, and `colours` is undefined too, which leaves the
  // inline background and colour unset.
  const status = request.requestStatus;
  const colours = statusColoursOf(status, dark);
  const updater = request.requestUpdater;
  // The "by" line appears only when an updater is recorded and its user type isn't
  // "provider-admin". A missing first or last name is printed as blank.
  const showsUpdater = updater !== undefined && updater.userType !== 'provider-admin';
  const created = DateConverter.isoUtcStringToLocalDate(request.createdAt);
  // Only the number 1 counts as paid; any other value, a missing one included, shows as unpaid.
  const paid = request.isPaid === 1;
  return (
    <article className="withdraw-request-card" data-testid="withdraw-request-card" data-status={status}>
      <div className="withdraw-request-row">
        <span className="withdraw-request-number" dir="ltr" style={mediumTextStyle}>{`${index + 1}.`}</span>
        <span className="withdraw-request-caption" style={regularTextStyle}>
          {tr('withdrawn_amount')}
        </span>
        <span
          className="withdraw-request-amount"
          data-testid="withdraw-request-amount"
          dir="ltr"
          style={boldTextStyle}
        >
          {` ${amountText(request.amount)}`}
        </span>
      </div>
      <div className="withdraw-request-row withdraw-request-indent">
        <span className="withdraw-request-caption" style={regularTextStyle}>
          {`${tr('payment_status')} : `}
          <span
            className={paid ? 'withdraw-request-paid' : 'withdraw-request-unpaid'}
            data-testid="withdraw-request-paid"
            style={mediumTextStyle}
          >
            {tr(paid ? 'paid' : 'unpaid')}
          </span>
        </span>
        <span
          className="withdraw-request-status"
          data-testid="withdraw-request-status"
          style={{
            ...mediumTextStyle,
            background: colours?.background,
            color: colours?.text,
          }}
        >
          {status ? tr(status) : ''}
        </span>
      </div>
      <div className="withdraw-request-row withdraw-request-indent">
        <span className="withdraw-request-caption" style={regularTextStyle}>
          {`${tr('date')}: `}
          <span dir="ltr" data-testid="withdraw-request-date">
            {created ? ` ${DateConverter.dateMonthYearTime(created)}` : ''}
          </span>
        </span>
      </div>
      {showsUpdater ? (
        <div className="withdraw-request-row withdraw-request-indent" data-testid="withdraw-request-updater">
          <span className="withdraw-request-caption" style={regularTextStyle}>
            {`${status ? tr(status) : ''} ${tr('by')} : ${updater.firstName ?? ''} ${updater.lastName ?? ''}`}
          </span>
        </div>
      ) : null}
      <div className="withdraw-request-row withdraw-request-indent">
        <span className="withdraw-request-caption withdraw-request-note" style={regularTextStyle}>
          {`${tr('note')}  : `}
          <span data-testid="withdraw-request-note" dir="auto">
            {request.note ?? ''}
          </span>
        </span>
      </div>
    </article>
  );
});
