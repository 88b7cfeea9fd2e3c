// Test builds only: loads a booking as its details page does and opens the edit screen over it.
import { registry } from '@/core/registry';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { BookingEditController } from '../controller/booking_edit_controller';
import { openBookingEditScreen } from './booking_edit_opener';

/**
 * Resolves to false, with no screen opened, when the booking did not load. The booking has to come
 * first: its lines supply the sub-category, and the edit screen fills its form from the details
 * controller.
 */
export async function openBookingEditForTests(bookingId: string): Promise<boolean> {
  const details = registry.find(BookingDetailsController);
  await details.getBookingDetailsData(bookingId);
  const booking = details.bookingDetailsContent;
  if (!booking) return false;
  // The first line with a non-empty sub-category decides; lines with none, 'a' and 'b' give 'a'.
  const subCategoryId = booking.detail?.find((line) => line.service?.subCategoryId)?.service?.subCategoryId;
  const loads: Promise<void>[] = [];
  if (subCategoryId)
    loads.push(registry.find(BookingEditController).getServiceListBasedOnSubcategory(subCategoryId));
  const servicemen = registry.maybeFind(ServicemanSetupController);
  if (servicemen) loads.push(servicemen.getAllServicemanList(1, true, { status: 'active' }));
  // The loads run side by side; if one rejects, the screen is not opened.
  await Promise.all(loads);
  openBookingEditScreen();
  return true;
}
