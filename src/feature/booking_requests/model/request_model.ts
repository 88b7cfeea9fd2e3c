// One booking as the booking-request list returns it. Readers are lenient and never throw.
import { int, record, text, textForm } from '@/data/record_table';

export class BookingRequestModel extends record({
  /** The booking's identifier. */
  id: text('id'),
  /** The booking number shown to people. */
  readableId: int('readable_id'),
  customerId: text('customer_id'),
  providerId: text('provider_id'),
  zoneId: text('zone_id'),
  /** "pending", "accepted", "ongoing", "completed" or "canceled". */
  bookingStatus: text('booking_status'),
  /** 1 = paid. */
  isPaid: int('is_paid'),
  paymentMethod: text('payment_method'),
  transactionId: text('transaction_id'),
  /** A number's text form ("null" when absent). */
  totalBookingAmount: textForm('total_booking_amount'),
  totalTaxAmount: textForm('total_tax_amount'),
  totalDiscountAmount: textForm('total_discount_amount'),
  /** The booked date and time, in local time. */
  serviceSchedule: text('service_schedule'),
  serviceAddressId: text('service_address_id'),
  /** A UTC time stamp. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  categoryId: text('category_id'),
  subCategoryId: text('sub_category_id'),
  servicemanId: text('serviceman_id'),
}) {}
