/*
 * Lists the dashboard controller's recent bookings in a grid of buttons. The list flows from the
 * controller into one RecentActivityCardItem per booking, and a click sends that booking's id and
 * status through RouteHelper to the navigator. The section holds no state of its own.
 */
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useControllerAfterPaints } from '@/core/paint_stages';
import { DashboardController } from '../controller/dashboard_controller';
import { RecentActivityCardItem } from './recent_activity_card_item';
import { SectionHeading } from './section_heading';

/** The recent bookings, each opening its details; nothing at all while there are none. */
export function RecentActivitySection() {
  // Below the cards: drawn a frame after what is above it.
  const dashboard = useControllerAfterPaints(DashboardController, 1);
  // Two columns on a tab width, one on any other. The width hook has to run before the empty check
  // below, since React needs the same hooks on each render.
  const columns = ResponsiveHelper.isTab(useScreenWidth()) ? 2 : 1;
  const list = dashboard.recentActivityList;
  // The heading goes too, unlike in ServiceManSection, which keeps its heading over an empty list.
  if (list.length === 0) return null;
  // A divider follows each tile but the last: three bookings give dividers after indexes 0 and 1.
  return (
    <section
      className="dashboard-section"
      data-testid="recent-activity-section"
      aria-labelledby="recent-activity-title"
    >
      <SectionHeading id="recent-activity-title" title="recent_booking_activities" />
      <ul
        className="recent-activity-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {list.map((booking, index) => (
          <li key={booking.id ?? index} className="recent-activity-tile">
            <button
              type="button"
              className="recent-activity-button"
              data-testid="recent-activity-item"
              data-booking-id={booking.id}
              onClick={() =>
                appNavigator.toNamed(
                  RouteHelper.getBookingDetailsRoute(booking.id ?? '', booking.bookingStatus ?? '', 'others'),
                )
              }
            >
              <RecentActivityCardItem booking={booking} />
            </button>
            {index < list.length - 1 ? (
              <hr className="recent-activity-divider" data-testid="recent-activity-divider" />
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
