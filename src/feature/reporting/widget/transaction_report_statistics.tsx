/*
 * Turns the account totals into a strip of cards, each with an amount, a title and a button that
 * opens an explanation. The totals are first mapped to plain card records that hold translation
 * keys and unformatted numbers, which lets the arithmetic be tested without rendering. Translation
 * and price formatting happen only while a card renders. The strip itself holds no state; whether
 * an explanation is open is kept inside the card it belongs to.
 */
import { IonIcon, IonPopover } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import type { TransactionReportAccountInfo } from '../model/transaction_report_model';

/** A total the card needs a number for: absent or odd counts as 0. */
const amountOf = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The title also identifies the card: it serves as the React key and as `data-key`, so two cards
 * must not share one.
 */
export interface TransactionStatisticCard {
  /** Translation keys. */
  title: string;
  info: string;
  amount: number;
  /** The card's own colour; the dark theme lightens it so the text stays readable. */
  tone: string;
}

/** The five cards in order; the provider balance is what was withdrawn plus what was received. */
export function transactionStatisticCards(info: TransactionReportAccountInfo): TransactionStatisticCard[] {
  // The withdrawn total is used twice, inside the first sum and as the third card. With 800
  // withdrawn and 1250.5 received, the cards show 2050.5 and 800; if one part is missing, the sum
  // falls back to the other part.
  return [
    {
      title: 'provider_balance',
      info: 'provider_balance_info',
      amount: amountOf(info.totalWithdrawn) + amountOf(info.receivedBalance),
      tone: 'provider',
    },
    {
      title: 'pending_balance',
      info: 'pending_balance_info',
      amount: amountOf(info.balancePending),
      tone: 'pending',
    },
    {
      title: 'already_withdrawn',
      info: 'already_withdrawn_info',
      amount: amountOf(info.totalWithdrawn),
      tone: 'withdrawn',
    },
    {
      title: 'account_payable',
      info: 'account_payable_info',
      amount: amountOf(info.accountPayable),
      tone: 'payable',
    },
    {
      title: 'account_receivable',
      info: 'account_receivable_info',
      amount: amountOf(info.accountReceivable),
      tone: 'receivable',
    },
  ];
}

function StatisticCard({ card }: { card: TransactionStatisticCard }) {
  // The button is kept in state, not in a ref object, so that mounting it causes a render in which
  // the popover can receive the real element as its target. The setter keeps its identity between
  // renders, so React does not detach and attach it again each time.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Must return to false when the popover is dismissed. If it stayed true, the next click would
  // set the same value, nothing would render and the explanation would not open again.
  const [open, setOpen] = useState(false);
  const title = tr(card.title);
  return (
    <div
      className={`transaction-statistic-card transaction-tone-${card.tone}`}
      data-testid="transaction-statistic-card"
      data-key={card.title}
    >
      <button
        type="button"
        ref={setAnchor}
        className="transaction-statistic-info"
        aria-label={`${tr('info')}: ${title}`}
        data-testid="transaction-statistic-info"
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      <span
        className="transaction-statistic-amount"
        dir="ltr"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
      >
        {PriceConverter.convertPrice(card.amount)}
      </span>
      <span className="transaction-statistic-title" style={regularTextStyle}>
        {title}
      </span>
      <IonPopover
        // Ionic marks the popover modal; a dialog role makes that mark valid.
        role="dialog"
        aria-label={title}
        isOpen={open}
        event={open && anchor ? { target: anchor } : undefined}
        side="bottom"
        alignment="end"
        onDidDismiss={() => setOpen(false)}
      >
        <ul className="transaction-statistic-menu">
          <li
            className="transaction-statistic-menu-entry"
            data-testid="transaction-statistic-popup"
            style={regularTextStyle}
          >
            {tr(card.info)}
          </li>
        </ul>
      </IonPopover>
    </div>
  );
}

/** The five wallet totals, half the screen wide each, in a row that scrolls sideways. */
export const TransactionReportStatistics = memo(function TransactionReportStatistics({
  accountInfo,
}: {
  /**
   * `memo` compares this by reference, so new totals have to arrive as a new object; changing the
   * old one in place would not by itself redraw the strip.
   */
  accountInfo: TransactionReportAccountInfo;
}) {
  // The strip can take focus so that it can be scrolled from the keyboard, and the region role
  // with its label tells a screen reader what has been focused.
  return (
    <div
      className="transaction-statistics-strip"
      data-testid="transaction-report-statistics"
      tabIndex={0}
      role="region"
      aria-label={tr('transactions_report')}
    >
      {transactionStatisticCards(accountInfo).map((card) => (
        <StatisticCard key={card.title} card={card} />
      ))}
    </div>
  );
});
