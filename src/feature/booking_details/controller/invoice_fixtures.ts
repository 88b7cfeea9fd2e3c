// Bookings for invoice tests, the test bridge and the benchmark, with the invoice lines and totals
// derived from them the way the booking details controller derives them.
import { capitalizeFirst } from '@/utils/capitalize';
import type { JsonObject } from '@/utils/json_reader';
import { BookingDetailsContent } from '../model/bookings_details_model';
import { InvoiceItem } from '../model/invoice';
import { roundTwo } from './invoice_text';

/**
 * Absent amounts count as 0, so the sums and products below can't turn into NaN because of a
 * missing field.
 */
const numberOrZero = (value: number | undefined) => value ?? 0;

/**
 * For totals that arrive as text: '2.5' gives 2.5, while empty text or text with no leading number
 * parses to NaN and becomes 0. parseFloat stops at the first character that doesn't fit, so
 * '12abc' gives 12.
 */
function textNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The booking with what the invoice takes from the details controller. */
export interface InvoiceInputs {
  /**
   * The same object as bookingDetailsContent below; invoiceInputs fills both from its one
   * argument.
   */
  readonly booking: BookingDetailsContent;
  readonly items: InvoiceItem[];
  readonly subTotal: number;
  readonly totalDiscount: number;
  readonly bookingDetailsContent: BookingDetailsContent;
}

/** The invoice lines, sub-total and discount sum of a booking. */
export function invoiceInputs(
  booking: BookingDetailsContent,
  deletedService = 'Service deleted',
): InvoiceInputs {
  // A booking without detail gives no items and a sub-total of 0, while its discounts are still
  // added up.
  const lines = booking.detail ?? [];
  const items = lines.map((line) => {
    // The description always has two parts split by a newline: without a variant key the second is
    // a single space. Otherwise every hyphen becomes a space before capitalizing, so 'split-unit'
    // is passed on as 'split unit'.
    const variant =
      line.variantKey === undefined ? ' ' : capitalizeFirst(line.variantKey.replaceAll('-', ' '));
    // The arguments are positional: description, quantity, discount, tax, total cost, unit cost.
    // The three discounts are added first and rounded once, so rounding errors don't pile up.
    return new InvoiceItem(
      `${line.serviceName ?? deletedService}\n${variant}`,
      numberOrZero(line.quantity),
      roundTwo(
        numberOrZero(line.discountAmount) +
          numberOrZero(line.campaignDiscountAmount) +
          numberOrZero(line.overallCouponDiscountAmount),
      ),
      roundTwo(numberOrZero(line.taxAmount)),
      roundTwo(numberOrZero(line.totalCost)),
      roundTwo(numberOrZero(line.serviceCost)),
    );
  });
  // Built from unit cost times quantity, not from the lines' totalCost, which in these fixtures
  // already includes tax and discount. The sum isn't rounded here.
  const subTotal = lines.reduce(
    (sum, line) => sum + numberOrZero(line.serviceCost) * numberOrZero(line.quantity),
    0,
  );
  // Discounts come from the booking's own totals, not from its lines. With the default fixture
  // that is 10 + 2.5 = 12.5, and the coupon total '0' leaves it there.
  const serviceDiscount =
    numberOrZero(booking.totalDiscountAmount) + textNumber(booking.totalCampaignDiscountAmount);
  const totalDiscount = serviceDiscount + textNumber(booking.totalCouponDiscountAmount);
  return { booking, items, subTotal, totalDiscount, bookingDetailsContent: booking };
}

/**
 * The index counts from 0 and the ids from 1, so index 0 gives id 1 and 'svc-1'. The 7.345 in the
 * total is the tax less the discount (12.345 - 5) and must follow if either changes: 100.5 × 2
 * gives 208.345.
 */
function detailLine(
  index: number,
  name: string | null,
  variant: string | null,
  cost: number,
  quantity: number,
) {
  return {
    id: index + 1,
    booking_id: 'b7f3c1de-0000-4000-8000-000000001024',
    service_id: `svc-${index + 1}`,
    service_name: name,
    variant_key: variant,
    service_cost: cost,
    quantity,
    discount_amount: 5,
    tax_amount: 12.345,
    total_cost: cost * quantity + 7.345,
    campaign_discount_amount: 0,
    overall_coupon_discount_amount: 0,
  };
}

/** A booking of two lines (100.5 × 2 and 20 × 3: sub-total 261), with customer, serviceman and provider. */
export function invoiceBookingJson(overrides: JsonObject = {}): JsonObject {
  // Overrides are spread last and replace whole top-level keys: passing customer drops all its
  // default fields. Nothing is recomputed, so the tax total 24.69 (2 × 12.345) and discount total
  // 10 (2 × 5) fit only the two default lines.
  return {
    id: 'b7f3c1de-0000-4000-8000-000000001024',
    readable_id: 1024,
    booking_status: 'accepted',
    is_paid: 0,
    payment_method: 'cash_after_service',
    total_booking_amount: 300,
    total_tax_amount: 24.69,
    total_discount_amount: 10,
    total_campaign_discount_amount: '2.5',
    total_coupon_discount_amount: '0',
    additional_charge: 0,
    extra_fee: 0,
    // 21:30 UTC is already the next day in Riyadh (UTC+3).
    created_at: '2024-01-05T21:30:00.000000Z',
    detail: [
      detailLine(0, 'Deep home cleaning', 'three-bedroom-villa', 100.5, 2),
      detailLine(1, 'AC maintenance', 'split-unit', 20, 3),
    ],
    service_address: { id: 7, address: 'Olaya Street 45, Al Olaya, Riyadh' },
    customer: {
      id: 'c-1',
      first_name: 'Omar',
      last_name: 'Haddad',
      email: 'omar.haddad@customer.test',
      phone: '+966511000001',
    },
    provider: {
      id: 'p-1',
      company_name: 'Sparkle Home Care',
      company_phone: '+966112223344',
      company_address: 'King Fahd Road 100, Riyadh',
    },
    serviceman: {
      id: 's-1',
      user: { id: 'u-9', first_name: 'Khalid', last_name: 'Nasser', phone: '+966522000009' },
    },
    ...overrides,
  };
}

/** A booking of many lines, enough for the table to run onto a second page. */
export function manyLinesBookingJson(lineCount: number, overrides: JsonObject = {}): JsonObject {
  const names = [
    'Deep home cleaning',
    'AC maintenance',
    'Sofa shampoo',
    'Kitchen deep clean',
    'Pest control',
  ];
  const variants = ['studio-apartment', 'split-unit', 'three-seater', 'large-kitchen', 'two-bedroom-flat'];
  // Values cycle by index, so every run gives the same lines. Index 8 is 'Kitchen deep clean' with
  // 'large-kitchen', cost 10 + 1 × 12.5 = 22.5 and quantity 3.
  const detail = Array.from({ length: lineCount }, (_, i) =>
    detailLine(i, names[i % names.length], variants[i % variants.length], 10 + (i % 7) * 12.5, 1 + (i % 3)),
  );
  return invoiceBookingJson({ readable_id: 2048, detail, total_booking_amount: 5000, ...overrides });
}

/**
 * Overrides use the JSON's snake_case keys, not the model's field names, because they are merged
 * before fromJson reads them.
 */
export function invoiceBooking(overrides: JsonObject = {}): BookingDetailsContent {
  return BookingDetailsContent.fromJson(invoiceBookingJson(overrides));
}
