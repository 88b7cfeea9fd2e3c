/*
 * Builds one review's content and wraps it either in a plain block or in a button that opens the
 * booking. The optional parts follow the data: the picture and the age need a customer, the number
 * needs a booking, and the service lines need the booking's detail. The memo skips rendering while
 * the reviewData reference is the same, so a review changed in place is not redrawn by its parent.
 */
import { memo } from 'react';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import type { ReviewData } from '../model/review_model';
import { serviceAndVariants } from './review_texts';
import { CustomerPicture, customerName, ReviewAge, ReviewStars } from './review_widgets';

/** One of the provider's reviews; one with a booking opens that booking's details. */
export const ProviderReviewItem = memo(function ProviderReviewItem({
  reviewData,
}: {
  reviewData: ReviewData;
}) {
  const bookingId = reviewData.booking?.id;
  const detail = reviewData.booking?.detail;
  // Only booking lines with the review's own serviceId count. Without a match both texts are
  // empty, yet the two labels still show as long as detail exists.
  const { serviceName, variants } = serviceAndVariants(reviewData);
  const small = { ...regularTextStyle, fontSize: Dimensions.fontSizeSmall };
  const content = (
    <>
      <div className="review-item-top">
        {reviewData.customer ? <CustomerPicture review={reviewData} /> : null}
        <div className="review-item-texts">
          <div className="review-item-name-row">
            <span style={boldTextStyle}>{customerName(reviewData)}</span>
            {reviewData.customer ? <ReviewAge review={reviewData} /> : null}
          </div>
          <ReviewStars review={reviewData} size={15} />
          {reviewData.booking ? (
            <span style={small}>{`${tr('booking')} # ${reviewData.booking.readableId ?? ''}`}</span>
          ) : null}
          {detail ? (
            <>
              <span
                className="review-item-clamped"
                style={small}
              >{`${tr('service_name')} : ${serviceName}`}</span>
              <span className="review-item-clamped" style={small}>{`${tr('variant')} : ${variants}`}</span>
            </>
          ) : null}
        </div>
      </div>
      {reviewData.reviewComment ? (
        <p className="review-item-comment" dir="auto" style={regularTextStyle}>
          {reviewData.reviewComment}
        </p>
      ) : null}
    </>
  );
  // A missing or empty id leaves nothing to open, so the row is no button and takes no focus. The
  // early return also rules out undefined for the click handler below.
  if (!bookingId) {
    return (
      <div className="review-item" data-testid="provider-review-item">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="review-item review-item-link"
      data-testid="provider-review-item"
      onClick={() => appNavigator.toNamed(RouteHelper.getBookingDetailsRoute(bookingId, '', 'others'))}
    >
      {content}
    </button>
  );
});
