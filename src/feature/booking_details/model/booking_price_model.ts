import { envelope, int, many, num, record, text } from '@/data/record_table';

/** One priced line of the price endpoint's reply. */
export class BookingPriceItem extends record({
  serviceId: text('service_id'),
  serviceName: text('service_name'),
  variantKey: text('variant_key'),
  quantity: int('quantity'),
  serviceCost: num('service_cost'),
  totalDiscountAmount: num('total_discount_amount'),
  couponCode: text('coupon_code'),
  taxAmount: num('tax_amount'),
  totalCost: num('total_cost'),
  zoneId: text('zone_id'),
}) {}

/** The price endpoint's reply. */
export class BookingPrice extends record(envelope(many('content', BookingPriceItem))) {}
