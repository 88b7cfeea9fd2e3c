/*
 * Picks the person to show for a booking out of two sources, the service address and the customer,
 * and passes the result to BottomCard.
 */
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { storedImage } from './booking_details_config';
import { BottomCard } from './bottom_card';

/** Who the booking is for: the address's contact person, else the customer. */
export function BookingDetailsCustomerInfo() {
  const booking = useController(BookingDetailsController).bookingDetailsContent;
  if (!booking) return null;
  const address = booking.serviceAddress;
  const customer = booking.customer;
  // Falls through on null or undefined alone, so an empty contact name is kept as it is.
  const name = address?.contactPersonName ?? `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`;
  // The email comes last, so the card's phone slot can hold an email address.
  const contact = address?.contactPersonNumber ?? customer?.phone ?? customer?.email ?? '';
  // The picture is the customer's even when the name is the contact person's.
  return (
    <section className="person-section">
      <div className="person-title">{tr('Customer_Info')}</div>
      <BottomCard
        testId="customer-card"
        name={name}
        phone={contact}
        image={storedImage('user/profile_image', customer?.profileImage)}
        address={address?.address ?? tr('address_not_found')}
      />
    </section>
  );
}
