/*
 * Draws one booking's page from the shared details controller. Opening the page hands the booking
 * and sub-category ids to that controller, whose content and current tab then decide which tab
 * body shows and whether the bottom bar appears. The assignment sheet's host sits outside the tab
 * bodies and opens by a height held in the same controller, so a widget deep in a tab can open it
 * without props. The route enters through bookingDetailsPageOf, which turns the query into the
 * page's props.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonIcon } from '@/components/ion_icon';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useBackHandler } from '@/core/navigation/stack_view';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { tr } from '@/utils/messages';
import {
  BookingDetailsController,
  BookingDetailsTabControllerState,
} from '../controller/booking_details_controller';
import { isBookingId } from '../model/booking_id';
import { AssignServicemanScreen } from '../widget/assign_serviceman_screen';
import { BookingDetailsWidget } from '../widget/booking_details';
import { isOpenStatus } from '../widget/booking_details_config';
import { BookingStatus } from '../widget/booking_status';
import { ChangeStatusDropdownButton } from '../widget/status_change_dropdown_button';
import '../widget/booking_details.css';

/** The create-channel sheet comes with the chat's code, loaded at the first tap. */
function openCreateChannel(): void {
  // The catch covers a failed download as well as an error thrown while the bindings or the sheet
  // are being set up; both end in the same snack bar.
  import('@/feature/conversation/view/chat_route')
    .then((chat) => {
      chat.ConversationBinding.dependencies();
      void appNavigator.showBottomSheet(() => <chat.CreateChannelDialog />);
    })
    .catch(() => showCustomSnackBar(tr('connection_to_api_server_failed')));
}

export interface BookingDetailsProps {
  /**
   * Empty when the query's id does not pass isBookingId.
   */
  bookingId: string;
  /**
   * Only the exact value 'fromNotification' changes anything: leaving the page then goes to the
   * initial route.
   */
  fromPage: string;
  /**
   * Holds the text 'null', not a null value, when the query names no sub-category.
   */
  subcategoryId: string;
}

/**
 * A height of 0 means closed. The host element stays in the page, hidden from assistive
 * technology, while the list is mounted only for a non-zero height, so closing the sheet drops the
 * list's local state.
 */
function AssignSheet({ bookingId }: { bookingId: string }) {
  const details = useController(BookingDetailsController);
  const servicemen = useController(ServicemanSetupController);
  const height = details.expandViewHeight;
  return (
    <div
      className={`assign-sheet-host${height !== 0 ? ' assign-sheet-open' : ''}`}
      style={{ height }}
      aria-hidden={height === 0 || undefined}
    >
      {height !== 0 && (
        <AssignServicemanScreen serviceManList={servicemen.servicemanList} bookingId={bookingId} />
      )}
    </div>
  );
}

/** One booking: its details and status tabs, the status control, chat and the assignment sheet. */
export function BookingDetails({ bookingId, fromPage, subcategoryId }: BookingDetailsProps) {
  const controller = useController(BookingDetailsController);
  // Before the first paint, so that the booking of an earlier visit never shows; once per opening,
  // since a render that suspends is thrown away and runs again.
  useLayoutEffect(() => {
    controller.openBooking(bookingId, subcategoryId);
  }, [controller, bookingId, subcategoryId]);
  const scroller = useRef<HTMLDivElement>(null);
  // Whatever attach returns becomes the effect's cleanup, so it runs when the page unmounts or the
  // controller changes.
  useEffect(() => {
    const el = scroller.current;
    return el ? controller.scrollController.attach(el) : undefined;
  }, [controller]);

  const fromNotification = fromPage === 'fromNotification';
  // A page opened from a notification replaces the whole stack with the initial route; from
  // elsewhere it goes back one step.
  const goBack = () => {
    if (fromNotification) appNavigator.offAllNamed(RouteHelper.initial);
    else appNavigator.back();
  };
  // Keeps back events that don't come from the app bar on the same path as goBack. For other
  // origins no handler is given, as a plain step back is what goBack does there too.
  useBackHandler(
    fromNotification
      ? () => {
          appNavigator.offAllNamed(RouteHelper.initial);
          return true;
        }
      : undefined,
  );

  const booking = controller.bookingDetailsContent;
  const tab = controller.servicePageCurrentState;
  const onDetails = tab === BookingDetailsTabControllerState.bookingDetails;
  // False until the booking has loaded, so the status bar does not appear with nothing to act on.
  const open = booking !== undefined && isOpenStatus(booking.bookingStatus);
  // One of the two is enough for the chat button. Without a booking both sides compare undefined
  // with undefined, which gives false.
  const hasPerson = booking?.serviceman !== undefined || booking?.customer !== undefined;

  return (
    <div className="booking-details-screen" data-testid="booking-details-screen">
      <CustomAppBar title={tr('booking_details')} onBackPressed={goBack} />
      <div className="booking-details-main" role="main">
        <div className="booking-details-scroll" ref={scroller}>
          <div className="booking-tabs" role="tablist">
            {(
              [
                [BookingDetailsTabControllerState.bookingDetails, 'booking_details'],
                [BookingDetailsTabControllerState.status, 'status'],
              ] as const
            ).map(([state, key]) => (
              <button
                key={state}
                type="button"
                role="tab"
                aria-selected={tab === state}
                data-testid={`tab-${state}`}
                className={`booking-tab${tab === state ? ' booking-tab-selected' : ''}`}
                onClick={() => {
                  controller.updateServicePageCurrentState(state);
                  // The sheet lies outside the tab bodies, so switching tabs alone would leave it
                  // open over the status view; height 0 closes it.
                  if (state === BookingDetailsTabControllerState.status) controller.showHideExpandView(0);
                }}
              >
                {tr(key)}
              </button>
            ))}
          </div>
          {onDetails ? (
            <BookingDetailsWidget bookingId={bookingId} />
          ) : (
            <BookingStatus bookingId={bookingId} />
          )}
        </div>
        {booking && open && onDetails && (
          // The chat button stands at the end of the status bar, so it never rests on an amount.
          <div className="booking-details-bottom" data-bottom-bar>
            <div className="booking-details-bottom-control">
              <ChangeStatusDropdownButton bookingDetailsContent={booking} bookingId={bookingId} />
            </div>
            {hasPerson && (
              <button
                type="button"
                className="chat-fab"
                data-testid="chat-button"
                aria-label={tr('chat')}
                onClick={openCreateChannel}
              >
                <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
              </button>
            )}
          </div>
        )}
        <AssignSheet bookingId={bookingId} />
      </div>
    </div>
  );
}

/** The route's page: the query's booking id (only in its plain form), from-page and sub-category. */
export function bookingDetailsPageOf(query: URLSearchParams) {
  // A missing id becomes the text 'null' and takes the same check as a given one. An id that fails
  // reaches the page as an empty string, so unchecked text from the address never gets into the
  // props.
  const raw = query.get('booking_id') ?? 'null';
  return (
    <BookingDetails
      bookingId={isBookingId(raw) ? raw : ''}
      fromPage={query.get('fromPage') ?? ''}
      subcategoryId={query.get('subcategory_id') ?? 'null'}
    />
  );
}
