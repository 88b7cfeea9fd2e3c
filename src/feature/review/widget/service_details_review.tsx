import { memo } from 'react';
import { WindowedList } from '@/components/windowed_list';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import type { Rating, ReviewData } from '../model/review_model';
import { reviewKey } from './review_texts';
import {
  CustomerPicture,
  customerName,
  EmptyReviewWidget,
  ReviewAge,
  ReviewHeading,
  ReviewLinearChart,
  ReviewStars,
} from './review_widgets';

/** One review of a service; it opens nothing. */
export const ServiceReviewItem = memo(function ServiceReviewItem({ reviewData }: { reviewData: ReviewData }) {
  return (
    <div className="review-item" data-testid="service-review-item">
      <div className="review-item-top review-item-top-centred">
        {reviewData.customer ? <CustomerPicture review={reviewData} /> : null}
        <div className="review-item-texts">
          <span style={boldTextStyle}>{customerName(reviewData)}</span>
          <ReviewStars review={reviewData} size={18} />
        </div>
        <ReviewAge review={reviewData} />
      </div>
      {reviewData.reviewComment ? (
        <p className="review-item-comment" dir="auto" style={regularTextStyle}>
          {reviewData.reviewComment}
        </p>
      ) : null}
    </div>
  );
});

/** The review tab of a service: the empty view when it has no reviews, even with statistics. */
export function ServiceDetailsReview({
  reviewList,
  rating,
  scroller,
}: {
  reviewList: ReviewData[];
  rating: Rating;
  /** The page's scroller the reviews scroll in; `null` while it is not known or the tab is hidden. */
  scroller: HTMLElement | null;
}) {
  if (reviewList.length === 0) return <EmptyReviewWidget />;
  return (
    <div className="service-details-review" data-testid="service-details-review">
      <ReviewHeading rating={rating} />
      <ReviewLinearChart rating={rating} />
      <hr className="review-divider" />
      <WindowedList
        items={reviewList}
        rowKey={reviewKey}
        renderRow={(review) => <ServiceReviewItem reviewData={review} />}
        label={tr('review')}
        testId="service-review-list"
        scrollParent={scroller}
      />
    </div>
  );
}
