/*
 * Shows one of three bodies under the same app bar: a spinner, a failure text with a retry button,
 * or the scrolling reviews. ReviewController holds the data and the flags; this component keeps
 * only the scroller element, once in a ref for the scroll listener and once in state for the
 * windowed list. Opening and retrying both ask for page 1 with reload, while further pages are
 * asked for by scrolling.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { capitalizeFirst } from '@/utils/capitalize';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { ReviewController } from '../controller/review_controller';
import { ProviderReviewItem } from '../widget/provider_review_item';
import { reviewKey } from '../widget/review_texts';
import { EmptyReviewWidget, emptyRating, ReviewHeading, ReviewLinearChart } from '../widget/review_widgets';

/** The provider's reviews: the summary card, the quality bars and the reviews, ten at a time. */
export function ProviderReviewScreen() {
  const controller = useController(ReviewController);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The reviews scroll with the summary above them, in the page's scroller.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The identity must stay stable: React calls a changed ref callback with null and then with the
  // element again, and each call sets state, so an inline function would keep rendering. The state
  // copy is what brings the mounted element to WindowedList in a new render.
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);

  // Every opening loads page 1 again; started before the first paint, so the page opens on the spinner.
  useLayoutEffect(() => {
    void controller.getProviderReview(1, { reload: true });
  }, [controller]);

  // The effect depends on this flag because the scroller exists only in the list body. When it
  // turns true the ref is already attached, so the listener can be added; when it turns false the
  // old element loses its listener.
  const showList = !controller.isLoading && controller.loadFailure === undefined;
  useEffect(() => {
    const element = scroller.current;
    if (!showList || !element) return;
    const onScroll = () => {
      // Read on each event, so a change of the flag needs no new listener. The second argument is
      // the largest possible scrollTop: 2000 pixels of content in an 800 pixel view give 1200.
      if (controller.canLoadMore)
        controller.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, showList]);

  const rating = controller.providerRating ?? emptyRating;
  let body: ReactNode;
  // Loading is tested first, so a failure text still held does not show while isLoading is set. A
  // further page uses isPaginationLoading instead, which leaves the list and its scroll position
  // mounted.
  if (controller.isLoading) {
    body = (
      <div className="review-screen-spinner" data-testid="review-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (controller.loadFailure !== undefined) {
    body = (
      <div className="review-failure" data-testid="review-failure" role="alert">
        <img src={Images.emptyReview} alt="" className="review-failure-picture" />
        <p style={mediumTextStyle}>{controller.loadFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.getProviderReview(1, { reload: true })}
          testId="review-retry"
        />
      </div>
    );
  } else {
    body = (
      <div className="review-screen-scroll" ref={attach} data-testid="review-scroll">
        <div className="review-screen-content">
          <ReviewHeading rating={rating} />
          <ReviewLinearChart rating={rating} />
          <hr className="review-divider" />
          {controller.providerReviewList.length > 0 ? (
            <WindowedList
              items={controller.providerReviewList}
              rowKey={reviewKey}
              renderRow={(review) => <ProviderReviewItem reviewData={review} />}
              label={capitalizeFirst(tr('reviews'))}
              testId="provider-review-list"
              scrollParent={scrollElement}
            />
          ) : (
            <EmptyReviewWidget />
          )}
          {controller.isPaginationLoading ? (
            <div className="review-page-spinner" data-testid="review-page-spinner">
              <IonSpinner name="circular" />
            </div>
          ) : null}
        </div>
      </div>
    );
  }

  return (
    <div className="review-screen" data-testid="provider-review-screen">
      <CustomAppBar title={capitalizeFirst(tr('reviews'))} />
      <main className="review-main">{body}</main>
    </div>
  );
}
