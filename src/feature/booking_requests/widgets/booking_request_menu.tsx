/*
 * Draws one chip for each entry of the controller's status list and hands a tap back to the
 * controller. A chip's place in that list is what ties it to the selection.
 */
import { registry } from '@/core/registry';
import { BookingRequestController } from '../controller/booking_request_controller';
import { BookingRequestMenuItem } from './booking_request_menu_item';
import './booking_requests.css';

/** The pinned row of status chips; choosing one (again) loads its first page. */
export function BookingRequestMenuBar() {
  const controller = registry.find(BookingRequestController);
  return (
    <div className="booking-request-menu" data-testid="booking-request-menu">
      <div className="booking-request-menu-row">
        {controller.bookingStatusList.map((status, index) => {
          const title = status.toLowerCase();
          return (
            <BookingRequestMenuItem
              key={status}
              title={title}
              index={index}
              onTap={() => {
                // The selection moves before the list is asked for, and the request is not
                // awaited.
                controller.selectStatus(index);
                void controller.getBookingRequestList(status, 1, false);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
