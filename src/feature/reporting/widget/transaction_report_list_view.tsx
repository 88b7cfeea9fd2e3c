import { memo, useCallback, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomDivider } from '@/components/custom_divider';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { DateConverter } from '@/core/helper/date_converter';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { TransactionReportData } from '../model/transaction_report_model';
import { ReportListEmpty, ReportListSpinner } from './report_row_list';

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

/** Rows already drawn are not drawn again when a page is appended. */
const TransactionRow = memo(function TransactionRow({
  row,
  position,
}: {
  row: TransactionReportData;
  position: number;
}) {
  return (
    <div className="report-row-card transaction-row" data-testid="transaction-report-row">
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

// Pages only join at the end, so a row keeps its place; the id alone may repeat across pages.
const rowKey = (row: TransactionReportData, index: number) => `${index}:${row.id ?? ''}`;
const renderRow = (row: TransactionReportData, index: number) => (
  <TransactionRow row={row} position={index + 1} />
);

interface Props {
  rows: readonly TransactionReportData[];
  isLoading: boolean;
  isFirstLoading: boolean;
  /** Page 1 of this tab could not be loaded. */
  loadFailed: boolean;
  onRetry: () => void;
  /** The list's paging listener, given its position and the end it can reach; kept stable. */
  onScroll: (pixels: number, maxExtent: number) => void;
  /** How many rows the tab has in all, when the server said so. */
  total?: number;
  /** Translated; names the scroll region. */
  label: string;
  testId: string;
}

/** One tab's transactions, numbered from 1; a spinner under them while a further page loads. */
export function TransactionReportListView(props: Props) {
  const { rows, isLoading, isFirstLoading, loadFailed, onRetry, onScroll, total, label, testId } = props;
  // The list scrolls in this region, which keeps its name and the keyboard's focus.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onListScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) => onScroll(offset, scrollSize - viewportSize),
    [onScroll],
  );
  return (
    <div
      className="transaction-list-scroll"
      ref={setScroller}
      data-testid={testId}
      // Reachable by keyboard, so the list scrolls without a pointer.
      tabIndex={0}
      role="region"
      aria-label={label}
    >
      <section className="report-list transaction-report-list">
        <WindowedList
          items={rows}
          rowKey={rowKey}
          renderRow={renderRow}
          label={label}
          total={total}
          rowClassName="transaction-report-row"
          scrollParent={scroller}
          onScroll={onListScroll}
          // A tab's first page shows nothing until it arrives; rows already there stay meanwhile.
          loading={isFirstLoading && rows.length === 0}
          placeholder={null}
          failure={
            loadFailed ? (
              <div
                className="report-failure transaction-tab-failure"
                data-testid={`${testId}-failure`}
                role="alert"
              >
                <p style={mediumTextStyle}>{tr('report_load_failed')}</p>
                <CustomButton
                  buttonText={tr('retry')}
                  width={160}
                  onPressed={onRetry}
                  testId={`${testId}-retry`}
                />
              </div>
            ) : undefined
          }
          empty={<ReportListEmpty />}
          footer={isLoading ? <ReportListSpinner /> : null}
        />
      </section>
    </div>
  );
}
