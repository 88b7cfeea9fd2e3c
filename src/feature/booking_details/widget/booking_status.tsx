/*
 * Renders a booking's status tab from the content held by BookingDetailsController: two dates, the
 * payment state, the current status and a vertical timeline. BookingStatus picks between a loading
 * shimmer, an empty screen and the real tab, then hands the histories to Timeline1 with an
 * increment that says how many timeline rows are not status changes. Timeline1 maps a row's
 * position to the placement entry, a StatusRow or the ScheduleBlock. Nothing here writes to the
 * booking.
 */
import { CustomShimmer } from '@/components/shimmer';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useController, useMaybeController } from '@/core/controller';
import { DateConverter } from '@/core/helper/date_converter';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { statusTextColor } from '@/utils/color_resources';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { BookingDetailsController } from '../controller/booking_details_controller';
import type {
  BookingDetailsContent,
  ScheduleHistories,
  StatusHistories,
} from '../model/bookings_details_model';
import { BookingEmptyScreen } from './booking_empty_screen';

/**
 * Used for createdAt stamps, while schedule stamps go through localTime below. The two differ in
 * the parser they call, so a new date field has to pick the one that matches how its stamp is
 * stored.
 */
const utcTime = (stamp: string | undefined) =>
  DateConverter.dateMonthYearTime(DateConverter.isoUtcStringToLocalDate(stamp));
const localTime = (stamp: string | undefined) =>
  DateConverter.dateMonthYearTime(DateConverter.isoStringToLocalDate(stamp));

const PAID_GREEN = 'var(--app-paid)';

export interface Timeline1Props {
  bookingDetailsContent: BookingDetailsContent;
  statusHistories: StatusHistories[];
  scheduleHistories: ScheduleHistories[];
  /**
   * Rows taken by entries other than status changes: 1 for the placement, 2 when a schedule block
   * is added. It sets both the row count and the index shift, so it has to agree with
   * scheduleHistories.
   */
  increment: number;
}

function StatusRow({ history }: { history: StatusHistories }) {
  // Read as optional: without a profile controller the company name becomes an empty string and
  // the row still renders.
  const profile = useMaybeController(UserProfileController);
  const userType = history.user?.userType ?? '';
  const who =
    userType === 'provider-admin'
      ? (profile?.providerModel?.content?.providerInfo?.companyName ?? '')
      : `${history.user?.firstName ?? ''} ${history.user?.lastName ?? ''}`;
  return (
    <>
      <div style={boldTextStyle}>
        {`${tr('booking')} ${tr(history.bookingStatus ?? '').toLowerCase()} ${tr('by')} ${tr(userType)} `}
      </div>
      <div>{who}</div>
      <div className="booking-hint-small">
        <span dir="ltr">{utcTime(history.createdAt)}</span>
      </div>
    </>
  );
}

function ScheduleBlock({
  booking,
  histories,
}: {
  booking: BookingDetailsContent;
  histories: ScheduleHistories[];
}) {
  // Entry 0 feeds the placement row of the timeline, so this block starts at entry 1. With 3
  // histories there are 2 changes and a minimum height of 160 pixels.
  const later = histories.slice(1);
  return (
    <div style={{ minHeight: 80 * later.length }} data-testid="schedule-changes">
      {later.map((history, i) => {
        const userType = history.user?.userType ?? '';
        // A provider-admin change takes the company name from the booking itself, whereas
        // StatusRow takes it from the profile controller.
        const who =
          userType === 'provider-admin'
            ? `${booking.provider?.companyName ?? ''} `
            : `${history.user?.firstName ?? ''} ${history.user?.lastName ?? ''}`;
        return (
          <div key={history.id ?? i} className="timeline-schedule">
            <div style={boldTextStyle}>{`${tr('booking_schedule_changed_by')} ${tr(userType)}`}</div>
            <div>
              <span dir="ltr">{who}</span>
            </div>
            <div className="booking-hint-small">
              <span dir="ltr">{localTime(history.schedule)}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The placement, every status change and the schedule changes, as a vertical timeline. */
export function Timeline1({
  bookingDetailsContent,
  statusHistories,
  scheduleHistories,
  increment,
}: Timeline1Props) {
  const isLtr = useController(LocalizationController).isLtr;
  const count = statusHistories.length + increment;
  const first = scheduleHistories[0];
  const contents = (i: number) => {
    if (i === 0) {
      // Without a schedule history or its user, the caption falls back to the word for customer; a
      // user lacking a first name gives an empty string instead.
      const user = first?.user;
      return (
        <>
          <div style={boldTextStyle}>
            {`${tr('booking_placed_by')} ${user ? (user.firstName ?? '') : tr('customer')} ${user?.lastName ?? ''}`}
          </div>
          <div className="booking-hint-small">
            <span dir="ltr">{utcTime(first?.createdAt)}</span>
          </div>
        </>
      );
    }
    // With an increment of 2, the schedule changes sit between the first status change and the
    // later ones.
    if (i === 2 && increment === 2)
      return <ScheduleBlock booking={bookingDetailsContent} histories={scheduleHistories} />;
    // Row 1 is the first status change in both layouts; later rows subtract the increment. With 3
    // statuses and an increment of 2 there are 5 rows: placement, status 0, schedule block, then
    // rows 3 and 4 map to statuses 1 and 2. With an increment of 1, row 2 maps to status 1.
    const history = i === 1 ? statusHistories[0] : statusHistories[i - increment];
    return history ? <StatusRow history={history} /> : null;
  };
  return (
    <ol className="timeline" style={{ marginInline: isLtr ? 0 : 10 }} data-testid="timeline">
      {Array.from({ length: count }, (_, i) => (
        // Rows are positional: the list is rebuilt whole from the booking.
        <li key={i} className="timeline-tile" data-testid="timeline-row">
          <span className="timeline-dot" aria-hidden="true">
            ✓
          </span>
          <div className="timeline-contents">{contents(i)}</div>
        </li>
      ))}
    </ol>
  );
}

/** The status tab: dates, payment state, current status and the timeline. */
export function BookingStatus({ bookingId }: { bookingId: string }) {
  const controller = useController(BookingDetailsController);
  const dark = useController(ThemeController).darkTheme;
  const booking = controller.bookingDetailsContent;
  // Neither content nor model counts as still loading; a model that has no content goes on to the
  // empty screen.
  if (!booking && !controller.bookingDetailsModel) return <CustomShimmer />;
  if (!booking) return <BookingEmptyScreen bookingId={bookingId} />;
  const status = booking.bookingStatus ?? '';
  // A single entry is covered by the placement row, so the increment becomes 2 from the second
  // entry on.
  const schedules = booking.scheduleHistories ?? [];
  return (
    <section className="booking-status-tab" data-testid="booking-status-tab">
      <div className="booking-centred">
        {`${tr('booking_date')} : `}
        <span dir="ltr">{utcTime(booking.createdAt)}</span>
      </div>
      <div className="booking-centred">
        {`${tr('scheduled_date')} : `}
        <span dir="ltr">{localTime(booking.serviceSchedule)}</span>
      </div>
      <div>
        {`${tr('payment_status')}:   `}
        {booking.isPaid === 1 ? (
          <span style={{ color: PAID_GREEN }}>{tr('paid')}</span>
        ) : (
          <span style={{ color: 'var(--app-error)' }}>{tr('unpaid')}</span>
        )}
      </div>
      <div>
        {`${tr('Booking_Status')}:   `}
        <span style={{ color: statusTextColor(status, dark) }} data-testid="status-tab-status">
          {tr(status)}
        </span>
      </div>
      <Timeline1
        bookingDetailsContent={booking}
        statusHistories={booking.statusHistories ?? []}
        scheduleHistories={schedules}
        increment={schedules.length > 1 ? 2 : 1}
      />
    </section>
  );
}
