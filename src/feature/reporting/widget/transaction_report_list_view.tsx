import { IonSpinner } from '@ionic/react';
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomDivider } from '@/components/custom_divider';
import { DateConverter } from '@/core/helper/date_converter';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { TransactionReportData } from '../model/transaction_report_model';

/** An absent or odd amount shows the formatted 0. */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

/** "created_at" in local time; nothing when the stamp is absent or unreadable. */
export function transactionDate(createdAt: string | undefined): string {
  return DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(createdAt));
}

/** The receiving party's first and last name; an absent part is empty. */
export function receiverName(row: TransactionReportData): string {
  const to = row.toUser;
  return `${to?.firstName ?? ''} ${to?.lastName ?? ''}`;
}

function AmountLine({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div className="report-row-line">
      <span style={regularTextStyle}>{tr(label)}</span>
      <span dir="ltr" style={mediumTextStyle}>
        {price(amount)}
      </span>
    </div>
  );
}

/** Rows already shown are not drawn again when a page is appended. */
const TransactionRow = memo(function TransactionRow({
  row,
  position,
}: {
  row: TransactionReportData;
  position: number;
}) {
  return (
    <div className="report-row-card transaction-row" role="listitem" data-testid="transaction-report-row">
      <div className="report-row-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}>
        <span className="report-row-number" dir="ltr">{`${position}.`}</span>
        <span>{`${tr('type')} : ${row.trxType === undefined ? '' : tr(row.trxType)}`}</span>
      </div>
      <AmountLine label="debit" amount={row.debit} />
      <AmountLine label="credit" amount={row.credit} />
      <CustomDivider color="var(--app-hint)" height={1} pattern />
      <AmountLine label="balance" amount={row.balance} />
      <div className="transaction-row-to" style={regularTextStyle}>
        {`${tr('transaction_to')} : ${receiverName(row)}`}
      </div>
      <div className="transaction-row-date" style={regularTextStyle}>
        <span>{`${tr('date')}: `}</span>
        <span dir="ltr">{transactionDate(row.createdAt)}</span>
      </div>
    </div>
  );
});

const GROUP = 10;

/** The same rows, by identity: an appended page leaves the groups before it as they are. */
const sameRows = (a: { rows: readonly TransactionReportData[]; start: number }, b: typeof a) =>
  a.start === b.start && a.rows.length === b.rows.length && a.rows.every((row, i) => row === b.rows[i]);

/** A page's worth of rows; groups out of view skip layout and paint. */
const TransactionRowGroup = memo(function TransactionRowGroup({
  rows,
  start,
}: {
  rows: readonly TransactionReportData[];
  start: number;
}) {
  return (
    <div className="transaction-row-group" role="presentation">
      {rows.map((row, index) => (
        <TransactionRow key={`${start + index}:${row.id ?? ''}`} row={row} position={start + index + 1} />
      ))}
    </div>
  );
}, sameRows);

/** Redrawn only when the rows change, not when a load starts or ends. */
const TransactionRows = memo(function TransactionRows({ rows }: { rows: readonly TransactionReportData[] }) {
  const groups: number[] = [];
  for (let start = 0; start < rows.length; start += GROUP) groups.push(start);
  return (
    // Groups between the list and its items are left out of the accessibility tree.
    <div className="report-rows" role="list">
      {groups.map((start) => (
        <TransactionRowGroup key={start} rows={rows.slice(start, start + GROUP)} start={start} />
      ))}
    </div>
  );
});

interface Props {
  rows: readonly TransactionReportData[];
  isLoading: boolean;
  isFirstLoading: boolean;
  /** Page 1 of this tab could not be loaded. */
  loadFailed: boolean;
  onRetry: () => void;
  /** The list's paging listener, given its position and the end it can reach; kept stable. */
  onScroll: (pixels: number, maxExtent: number) => void;
  /** Translated; names the scroll region. */
  label: string;
  testId: string;
}

/** One tab's transactions, numbered from 1; a spinner under them while a further page loads. */
export function TransactionReportListView(props: Props) {
  const { rows, isLoading, isFirstLoading, loadFailed, onRetry, onScroll, label, testId } = props;
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const handle = () => onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    element.addEventListener('scroll', handle, { passive: true });
    return () => element.removeEventListener('scroll', handle);
  }, [onScroll]);

  let body: ReactNode = null;
  if (rows.length > 0) body = <TransactionRows rows={rows} />;
  else if (loadFailed)
    body = (
      <div className="report-failure transaction-tab-failure" data-testid={`${testId}-failure`} role="alert">
        <p style={mediumTextStyle}>{tr('report_load_failed')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} testId={`${testId}-retry`} />
      </div>
    );
  else if (!isFirstLoading)
    body = (
      <div className="report-list-empty" data-testid="report-list-empty">
        {tr('no_data_found')}
      </div>
    );
  return (
    <div
      className="transaction-list-scroll"
      ref={scroller}
      data-testid={testId}
      // Reachable by keyboard, so the list scrolls without a pointer.
      tabIndex={0}
      role="region"
      aria-label={label}
    >
      <section className="report-list">
        {body}
        {isLoading ? (
          <div className="report-list-spinner" data-testid="report-list-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : null}
      </section>
    </div>
  );
}
