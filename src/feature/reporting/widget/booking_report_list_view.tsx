import { memo } from 'react';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { BookingFilterData } from '../model/booking_report_model';
import { ReportRowList } from './report_row_list';

/** A list price: shortened when long; an absent amount shows the formatted 0. */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

function AmountLine({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div className="report-row-line">
      <span style={regularTextStyle}>{`${tr(label)} : `}</span>
      <span dir="ltr" style={mediumTextStyle}>
        {price(amount)}
      </span>
    </div>
  );
}

/** Rows already drawn are not drawn again when a page is appended. */
const BookingRow = memo(function BookingRow({ row, position }: { row: BookingFilterData; position: number }) {
  const customer = row.customer;
  const name = customer ? `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim() : '';
  return (
    <div className="report-row-card" data-testid="booking-report-row">
      <div className="report-row-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}>
        <span className="report-row-number" dir="ltr">{`${position}.`}</span>
        <span>{`${tr('booking_id')} # `}</span>
        <span dir="ltr">{row.readableId ?? ''}</span>
      </div>
      <div className="report-row-customer" style={regularTextStyle}>
        {`${tr('customer_name')} : `}
        <bdi>{name}</bdi>
      </div>
      <AmountLine label="booking_amount" amount={row.totalBookingAmount} />
      <AmountLine label="service_discount" amount={row.totalDiscountAmount} />
      <AmountLine label="coupon_discount" amount={row.totalCouponDiscountAmount} />
      <AmountLine label="VAT/Tax" amount={row.totalTaxAmount} />
    </div>
  );
});

// Pages only join at the end, so the position is stable; a booking moved between pages keeps the keys apart.
const bookingKey = (row: BookingFilterData, index: number) => `${index}:${row.id ?? ''}`;
const drawBooking = (row: BookingFilterData, index: number) => <BookingRow row={row} position={index + 1} />;

/** The booking rows, numbered from 1 across the pages; a spinner under them while a page loads. */
export function BookingReportListView({
  rows,
  total,
  isLoading,
  scroller,
  onScroll,
}: {
  rows: readonly BookingFilterData[];
  /** The bookings the filter matched, when the reply said so. */
  total?: number;
  isLoading: boolean;
  /** The report's scroller, which the rows scroll in under the statistics and the chart. */
  scroller: HTMLElement | null;
  onScroll: (pixels: number, maxExtent: number) => void;
}) {
  return (
    <ReportRowList
      testId="booking-report-list"
      label={tr('booking_report')}
      rows={rows}
      rowKey={bookingKey}
      renderRow={drawBooking}
      total={total}
      isLoading={isLoading}
      scroller={scroller}
      onEndScroll={onScroll}
    />
  );
}
