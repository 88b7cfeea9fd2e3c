import { IonSpinner } from '@ionic/react';
import { memo } from 'react';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { BookingFilterData } from '../model/booking_report_model';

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

/** Rows already shown are not drawn again when a page is appended. */
const BookingRow = memo(function BookingRow({ row, position }: { row: BookingFilterData; position: number }) {
  const customer = row.customer;
  const name = customer ? `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim() : '';
  return (
    <li className="report-row-card" data-testid="booking-report-row">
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
    </li>
  );
});

/** Redrawn only when the rows change, not when a load starts or ends. */
const BookingRows = memo(function BookingRows({ rows }: { rows: readonly BookingFilterData[] }) {
  return (
    <ol className="report-rows">
      {rows.map((row, index) => (
        <BookingRow key={`${index}:${row.id ?? ''}`} row={row} position={index + 1} />
      ))}
    </ol>
  );
});

/** The booking rows, numbered from 1 across the pages; a spinner under them while a page loads. */
export function BookingReportListView({
  rows,
  isLoading,
}: {
  rows: readonly BookingFilterData[];
  isLoading: boolean;
}) {
  return (
    <section className="report-list" data-testid="booking-report-list">
      {rows.length === 0 ? (
        <div className="report-list-empty" data-testid="report-list-empty">
          {tr('no_data_found')}
        </div>
      ) : (
        <BookingRows rows={rows} />
      )}
      {isLoading ? (
        <div className="report-list-spinner" data-testid="report-list-spinner">
          <IonSpinner name="circular" />
        </div>
      ) : null}
    </section>
  );
}
