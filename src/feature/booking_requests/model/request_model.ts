// One booking as the booking-request list returns it. Readers are lenient and never throw.
import { record, text, textForm } from '@/data/record_table';
import {
  bookingHeadFields,
  bookingPlaceFields,
} from '@/feature/booking_details/model/bookings_details_model';

/** A listed booking: the head, the amounts in their text form ("null" when absent), the place and the serviceman. */
export const bookingRequestFields = {
  ...bookingHeadFields,
  totalBookingAmount: textForm('total_booking_amount'),
  totalTaxAmount: textForm('total_tax_amount'),
  totalDiscountAmount: textForm('total_discount_amount'),
  ...bookingPlaceFields,
  servicemanId: text('serviceman_id'),
};

export class BookingRequestModel extends record(bookingRequestFields) {}
