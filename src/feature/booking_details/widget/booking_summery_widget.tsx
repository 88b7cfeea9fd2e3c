/*
 * Draws the price side of a booking: the booked lines, the subtotal with its deductions and
 * additions, and a closing block that tells how the sum is split between money paid and cash.
 * BookingSummeryView takes the lines, subtotal and service discount from BookingDetailsController
 * and the remaining totals from the booking passed in, so both should describe the same booking.
 * TotalBlock chooses one of four closing layouts from the partial payments, the payment method and
 * the additional charge.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { Images } from '@/utils/images';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { BookingDetailsController } from '../controller/booking_details_controller';
import type { BookingDetailsContent, ItemService } from '../model/bookings_details_model';
import { bookingConfig } from './booking_details_config';

/**
 * A missing amount prints as zero, so callers that want no row at all test the value before they
 * call.
 */
const money = (amount: number | undefined): string =>
  PriceConverter.convertPrice(amount ?? 0, { isShowLongPrice: true });

/** A caption and amount row of a booked line. */
export function priceText(title: string, amount: number | undefined): ReactNode {
  return (
    <div className="booking-row booking-hint-small">
      <span>{`${title} : `}</span>
      <span dir="ltr">{money(amount)}</span>
    </div>
  );
}

function AmountRow({
  title,
  amount,
  prefix = '',
  strong = false,
  testId,
}: {
  title: ReactNode;
  amount: number | undefined;
  prefix?: string;
  strong?: boolean;
  /**
   * Also names the amount cell by adding "-amount": "subtotal" gives "subtotal-amount".
   */
  testId?: string;
}) {
  const style = strong ? { ...boldTextStyle, color: 'var(--app-primary)' } : undefined;
  return (
    <div className="booking-row booking-summary-row" style={style} data-testid={testId}>
      <span>{title}</span>
      <span
        dir="ltr"
        data-testid={testId ? `${testId}-amount` : undefined}
      >{`${prefix}${money(amount)}`}</span>
    </div>
  );
}

export interface ServiceInfoItemProps {
  /**
   * Position of the item in the booking's detail list. It looks up the matching entry of
   * controller.unitTotalCosts, so lines must be passed in their original order, unfiltered.
   */
  index: number;
  controller: BookingDetailsController;
  item: ItemService | undefined;
}

/** One booked line with its unit price, quantity, discounts and tax. */
export function ServiceInfoItem({ index, controller, item }: ServiceInfoItemProps) {
  if (!item) return null;
  // Discount, campaign and coupon rows appear for amounts above zero. The tax row is tested on the
  // service's tax but prints the line's taxAmount, so a tax of 5 without a taxAmount still shows a
  // zero row.
  return (
    <div className="booking-service-line" data-testid="service-line">
      <div className="booking-row">
        <span className="booking-ellipsis" dir="auto">
          {item.serviceName ?? ''}
        </span>
        <span dir="ltr">{money(controller.unitTotalCosts[index])}</span>
      </div>
      {item.variantKey !== undefined && (
        <div className="booking-hint-small">
          <bdi>{item.variantKey}</bdi>
        </div>
      )}
      {priceText(tr('unit_price'), item.serviceCost)}
      <div className="booking-hint-small">{`${tr('quantity')} :${item.quantity ?? ''}`}</div>
      {(item.discountAmount ?? 0) > 0 && priceText(tr('discount'), item.discountAmount)}
      {(item.campaignDiscountAmount ?? 0) > 0 && priceText(tr('campaign'), item.campaignDiscountAmount)}
      {(item.overallCouponDiscountAmount ?? 0) > 0 &&
        priceText(tr('coupon'), item.overallCouponDiscountAmount)}
      {(item.service?.tax ?? 0) > 0 && priceText(tr('tax'), item.taxAmount ?? 0)}
    </div>
  );
}

/** The cash-collection row: due while the booking is open, paid afterwards. */
function CashRow({ booking, amount }: { booking: BookingDetailsContent; amount: number }) {
  const status = booking.bookingStatus;
  // Any other status, including a missing one, switches the caption to the paid wording; the
  // amount stays the same.
  const open = status === 'pending' || status === 'accepted' || status === 'ongoing';
  return (
    <AmountRow
      title={`${tr(open ? 'due_amount' : 'paid_amount')} (${tr('cash_after_service')})`}
      amount={amount}
      testId="cash-row"
    />
  );
}

function partialCaption(paidWith: string, booking: BookingDetailsContent): string {
  if (paidWith === 'cash_after_service') return `${tr('paid_amount')} ${tr(`(${tr('cash_after_service')})`)}`;
  // "digital" does not say which method was used, so the booking's own paymentMethod is printed.
  // For offline_payment the "paid by" words are left out.
  if (paidWith === 'digital') {
    const label = booking.paymentMethod === 'offline_payment' ? '' : tr('paid_by');
    return `${label} ${tr(booking.paymentMethod ?? '')}`;
  }
  return `${tr('paid_by')} ${tr(paidWith)}`;
}

/** The closing block: in parts, from the wallet, in one sum, or with cash still to collect. */
function TotalBlock({ booking }: { booking: BookingDetailsContent }) {
  const total = booking.totalBookingAmount ?? 0;
  const partials = booking.bookingPartialPayments ?? [];
  const partial = partials.length > 0;
  const additional = booking.additionalCharge ?? 0;
  // Without partial payments, the additional charge is taken as the part not yet covered: a total
  // of 120 with 20 additional gives paid 100 and due 20. With parts of 30 and 50 on 120, paid is
  // 80 and due 40.
  const paid = partial ? partials.reduce((sum, p) => sum + (p.paidAmount ?? 0), 0) : total - additional;
  const due = total - paid;
  const cash = partial ? due : additional;
  const grand = <AmountRow title={tr('grand_total')} amount={total} strong testId="grand-total" />;

  // Partial payments are tested before the payment method, so a wallet booking paid in parts lists
  // its parts. The cash row needs exactly one part and a remainder: one part of 30 on 120 leaves a
  // row of 90, whereas two parts get no such row.
  if (partial) {
    return (
      <div className="booking-dotted" data-testid="total-partial">
        {grand}
        {partials.map((payment, i) => (
          <div className="booking-row booking-summary-row" key={payment.id ?? i} data-testid="partial-row">
            <span className="booking-row-start">
              <img src={Images.walletSmall} alt="" width={15} />
              <span>{partialCaption(payment.paidWith ?? '', booking)}</span>
            </span>
            <span dir="ltr">{money(payment.paidAmount)}</span>
          </div>
        ))}
        {partials.length === 1 && due > 0 && <CashRow booking={booking} amount={due} />}
      </div>
    );
  }
  // The wallet covered the total minus the additional charge. When a charge remains, the wording
  // changes and that charge gets its own cash row.
  if (booking.paymentMethod === 'wallet_payment') {
    return (
      <div data-testid="total-wallet">
        {grand}
        <div className="booking-dotted">
          <div>
            {tr(
              additional > 0 ? 'has_been_paid_by_customer' : 'total_order_amount_has_been_paid_by_customer',
            )}
          </div>
          <div className="booking-row booking-summary-row">
            <span className="booking-row-start">
              <img src={Images.walletSmall} alt="" width={17} />
              <span>{tr('via_wallet')}</span>
            </span>
            <span dir="ltr" data-testid="wallet-paid">
              {money(paid)}
            </span>
          </div>
          {cash > 0 && <CashRow booking={booking} amount={cash} />}
        </div>
      </div>
    );
  }
  // With nothing extra to collect, or with the whole booking in cash after the service, the grand
  // total stands alone.
  if (cash === 0 || booking.paymentMethod === 'cash_after_service') {
    return <div data-testid="total-plain">{grand}</div>;
  }
  // Reached with a non-zero additional charge under a method other than wallet or cash after
  // service. A negative charge draws the total without a cash row.
  return (
    <div className="booking-dotted" data-testid="total-cash">
      {grand}
      {cash > 0 && <CashRow booking={booking} amount={cash} />}
    </div>
  );
}

/** Every booked line, the booking's totals and how it is paid. */
export function BookingSummeryView({
  bookingDetailsContent,
}: {
  bookingDetailsContent: BookingDetailsContent;
}) {
  const controller = useController(BookingDetailsController);
  const booking = bookingDetailsContent;
  // Lines come from the controller, not from the prop, because ServiceInfoItem pairs them by index
  // with the same controller's unitTotalCosts.
  const lines = controller.bookingDetailsContent?.detail ?? [];
  // Falls back to 0 when readDouble gives nothing. The coupon row is drawn even at zero, unlike
  // the extra fee row.
  const coupon = readDouble(booking.totalCouponDiscountAmount) ?? 0;
  const extraFee = booking.extraFee ?? 0;
  return (
    <section className="booking-summary" data-testid="booking-summary">
      <h2 className="booking-heading">{tr('booking_summary')}</h2>
      <div className="booking-summary-header" style={boldTextStyle}>
        <span>{tr('service_info')}</span>
        <span>{tr('service_cost')}</span>
      </div>
      {lines.map((line, index) => (
        <ServiceInfoItem key={line.id ?? index} index={index} controller={controller} item={line} />
      ))}
      <hr className="booking-divider" />
      <AmountRow title={tr('subtotal_vat_ex')} amount={controller.subTotal} testId="subtotal" />
      <AmountRow
        title={tr('service_discount')}
        amount={controller.serviceDiscount}
        prefix="(-) "
        testId="service-discount"
      />
      <AmountRow title={tr('coupon_discount')} amount={coupon} prefix="(-) " testId="coupon-discount" />
      <AmountRow
        title={tr('service_tax')}
        amount={booking.totalTaxAmount}
        prefix="(+) "
        testId="service-tax"
      />
      {extraFee > 0 && (
        <AmountRow
          title={bookingConfig()?.additionalChargeLabelName ?? ''}
          amount={extraFee}
          prefix="(+) "
          testId="extra-fee"
        />
      )}
      <hr className="booking-divider" />
      <TotalBlock booking={booking} />
    </section>
  );
}
