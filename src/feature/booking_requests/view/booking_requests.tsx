import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { IonContent } from '@/components/ion_content';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { PullToRefresh, type RefreshDetail } from '@/components/pull_to_refresh';
import { useControllerValue } from '@/core/controller';
import { Screens } from '@/core/helper/screens';
import { registry } from '@/core/registry';
import { MainAppBar } from '@/feature/dashboard/widget/main_app_bar';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { shadow } from '@/utils/color_resources';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { BookingRequestController } from '../controller/booking_request_controller';
import { BookingItemShimmer } from '../widgets/booking_item_shimmer';
import { BookingRequestListview } from '../widgets/booking_request_list_view';
import { BookingRequestMenuBar } from '../widgets/booking_request_menu';
import '../widgets/booking_requests.css';

type BodyKind = 'shimmer' | 'list' | 'failure' | 'empty';

function bodyKind(controller: BookingRequestController): BodyKind {
  const loaded = controller.bookingRequestList?.length ?? 0;
  if (controller.isLoading && loaded === 0) return 'shimmer';
  if (loaded > 0) return 'list';
  return controller.loadFailure !== undefined ? 'failure' : 'empty';
}

/** What fills the scroller; it redraws only when the kind of view changes, not at each page. */
function BookingRequestBody({ scrollParent }: { scrollParent: HTMLElement | null }) {
  const kind = useControllerValue(BookingRequestController, bodyKind);
  const failure = useControllerValue(BookingRequestController, (c) => c.loadFailure);
  const status = useControllerValue(BookingRequestController, (c) => c.selectedStatus).toLowerCase();

  switch (kind) {
    case 'shimmer':
      return <BookingItemShimmer />;
    case 'list':
      return <BookingRequestListview scrollParent={scrollParent} />;
    case 'failure':
      return (
        <div className="booking-requests-failure" data-testid="booking-requests-failure" role="alert">
          <img src={Images.noData} alt="" className="booking-requests-failure-picture" />
          <p style={mediumTextStyle}>{failure}</p>
          <CustomButton
            buttonText={tr('retry')}
            width={160}
            onPressed={() => void registry.find(BookingRequestController).refresh()}
            testId="booking-requests-retry"
          />
        </div>
      );
    default:
      return (
        <div className="booking-requests-empty">
          <NoDataScreen
            type={NoDataType.request}
            text={`${tr('no')} ${tr(status).toLowerCase()} ${tr('request_right_now')}`}
          />
        </div>
      );
  }
}

// i18n: booking_requests
/** The booking-request page of the home shell: status chips over the bookings of the chosen status. */
export function ServiceRequestScreen() {
  // The page itself does not follow the controller: only the parts that show what changed redraw.
  const controller = registry.find(BookingRequestController);
  const biddingOn = registry.find(SplashController).configModel.content?.biddingStatus === 1;
  const content = useRef<HTMLIonContentElement>(null);
  // The cards scroll in the content's scroller, with the refresher above them.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Each time the page is built anew it starts again at the first page of "pending".
  useEffect(() => {
    void controller.getBookingRequestList(controller.bookingStatusList[0], 1, false);
    controller.selectStatus(0);
  }, [controller]);

  useEffect(() => {
    let detach: (() => void) | undefined;
    let gone = false;
    const element = content.current;
    if (element && typeof element.getScrollElement === 'function') {
      element
        .getScrollElement()
        .then((scrollElement) => {
          if (gone) return;
          detach = controller.scrollController.attach(scrollElement);
          setScroller(scrollElement);
        })
        .catch(() => {
          // the content closed before it was ready
        });
    }
    return () => {
      gone = true;
      detach?.();
    };
  }, [controller]);

  const onRefresh = (detail: RefreshDetail) => {
    // The spinner closes at once; the page shows the loading placeholder until the reply.
    void controller.refresh();
    detail.complete();
  };

  return (
    <div className="home-tab-page booking-requests-page" data-testid="service-request-screen">
      <MainAppBar title="booking_requests" showCreatePostIcon />
      <BookingRequestMenuBar />
      <IonContent ref={content} className="booking-requests-content">
        <PullToRefresh onRefresh={onRefresh} />
        <BookingRequestBody scrollParent={scroller} />
      </IonContent>
      {biddingOn ? (
        <button
          type="button"
          className="booking-requests-fab"
          data-testid="booking-requests-create-post"
          aria-label={tr('customer_requests')}
          style={{ boxShadow: shadow(), ...mediumTextStyle }}
          onClick={() => Screens.openCustomerRequestList()}
        >
          <img src={Images.createPostIcon} alt="" width={40} height={40} />
        </button>
      ) : null}
    </div>
  );
}
