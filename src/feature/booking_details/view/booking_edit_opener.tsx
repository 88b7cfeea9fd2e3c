import { appNavigator } from '@/core/navigation/app_navigator';
import { BookingEditScreen } from './booking_edit_screen';

/** Opens the booking edit screen over the details screen. */
export function openBookingEditScreen(): void {
  appNavigator.toPage('/BookingEditScreen', () => <BookingEditScreen />);
}
