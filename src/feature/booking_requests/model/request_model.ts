// One booking as the booking-request list returns it. Readers are lenient and never throw.
import { record, text, textForm } from '@/data/record_table';
import { bookingHeadFields } from '@/feature/booking_details/model/bookings_details_model';

export class BookingRequestModel extends record({
  ...bookingHeadFields,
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
