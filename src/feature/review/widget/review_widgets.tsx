/*
 * Draws the pieces shared by the provider's review screen and a service's review tab: the summary
 * card, the bars, the stars and the customer's picture, name and age. The arithmetic comes from
 * review_texts; the components turn its results into text, widths and accessible labels. Ratings
 * and reviews arrive as props, while the dark theme flag and the image base address are looked up
 * here.
 */
import type { CSSProperties } from 'react';
import { ListPicture } from '@/components/list_picture';
import { ThemeController } from '@/controller/theme_controller';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { registry } from '@/core/registry';
import { capitalizeFirst } from '@/utils/capitalize';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { Rating, type ReviewData } from '../model/review_model';
import { ageLabel, levelFraction, ratingText, reviewAgeDays, reviewLevels, starParts } from './review_texts';
import './review.css';

/** The statistics shown when the server sent none. */
export const emptyRating = new Rating({ ratingCount: 0, averageRating: 0, ratingGroupCount: [] });

/** A five-pointed star in a 24 by 24 box. */
const STAR_POINTS = '12,2 14.9,8.6 22,9.3 16.6,14 18.2,21 12,17.3 5.8,21 7.4,14 2,9.3 9.1,8.6';

/**
 * One outline serves both the empty and the filled star; className and style make the difference.
 * It is hidden from screen readers because RatingBar's own label already speaks the rating.
 */
function Star({ className, style }: { className: string; style?: CSSProperties }) {
  return (
    <svg className={className} style={style} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polygon points={STAR_POINTS} />
    </svg>
  );
}

/** Five stars filled to the rating in tenths; the partly filled one fills from the start side. */
export function RatingBar({ rating, size }: { rating: number; size: number }) {
  const { full, tenths } = starParts(rating);
  return (
    <span className="rating-bar" role="img" aria-label={`${ratingText(rating)} / 5`} data-rating={rating}>
      {[0, 1, 2, 3, 4].map((i) => {
        // Stars before the full count get 10 tenths, the next one gets the remainder and the rest
        // get 0. For 3.7 that is 10, 10, 10, 7, 0, and the fourth star's cut is (10 - 7) * 10 =
        // 30%. At 5 no index equals full, so the remainder is not used.
        const filled = i < full ? 10 : i === full ? tenths : 0;
        return (
          <span
            key={i}
            className="rating-bar-star"
            style={{ width: size, height: size, fontSize: size }}
            data-tenths={filled}
          >
            <Star className="rating-bar-star-empty" />
            {filled > 0 ? (
              <Star
                className="rating-bar-star-full"
                style={{ '--star-cut': `${(10 - filled) * 10}%` } as CSSProperties}
              />
            ) : null}
          </span>
        );
      })}
    </span>
  );
}

/** The summary card: the average, its stars and the counts. */
export function ReviewHeading({ rating }: { rating: Rating }) {
  // Missing statistics still give a complete card: the count falls back to 0, the average reads
  // "0.0" and the stars stay empty.
  const count = rating.ratingCount ?? 0;
  return (
    <div className="review-heading" style={{ boxShadow: shadow() }} data-testid="review-heading">
      <span className="review-heading-title" style={mediumTextStyle}>
        {capitalizeFirst(tr('reviews'))}
      </span>
      <span
        className="review-heading-average"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeOverLarge }}
      >
        {ratingText(rating.averageRating)}
      </span>
      <RatingBar rating={rating.averageRating ?? 0} size={22} />
      <span
        className="review-heading-counts"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {`${count} ${tr('ratings')}`} · {`${count} ${tr('reviews')}`}
      </span>
    </div>
  );
}

/** One labelled bar. */
export function ProgressBar({ title, percent, color }: { title: string; percent: number; color: string }) {
  // Despite its name, percent is a fraction from 0 to 1: 0.25 becomes a width of 25% and a spoken
  // value of 25. Only the spoken value is rounded, so a third reads as 33 while the bar keeps its
  // exact width.
  return (
    <div className="progress-bar" data-testid="progress-bar" data-percent={percent}>
      <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>{title}</span>
      <span
        className="progress-bar-track"
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 100)}
      >
        <span className="progress-bar-fill" style={{ width: `${percent * 100}%`, background: color }} />
      </span>
    </div>
  );
}

/** The five quality bars, excellent to poor. */
export function ReviewLinearChart({ rating }: { rating: Rating }) {
  // Each share is taken of the overall rating count, independently of the other bars, so the five
  // need not add up to 1.
  return (
    <div className="review-linear-chart">
      {reviewLevels.map((l) => (
        <ProgressBar
          key={l.level}
          title={tr(l.labelKey)}
          percent={levelFraction(rating, l.level)}
          color={l.color}
        />
      ))}
    </div>
  );
}

/** No reviews: the picture (tinted in the dark theme) above "no_review_yet". */
export function EmptyReviewWidget() {
  // An img element cannot take a new colour from a background, so the dark theme uses the picture
  // as a mask that gives a plain span its shape. Both forms are silent to screen readers, which
  // leaves the text below as the only thing read.
  const dark = useController(ThemeController).darkTheme;
  return (
    <div className="empty-review" data-testid="empty-review">
      {dark ? (
        <span
          className="empty-review-picture empty-review-picture-tinted"
          aria-hidden="true"
          style={{
            maskImage: `url("${Images.emptyReview}")`,
            WebkitMaskImage: `url("${Images.emptyReview}")`,
          }}
        />
      ) : (
        <img className="empty-review-picture" src={Images.emptyReview} alt="" />
      )}
      <p style={mediumTextStyle}>{tr('no_review_yet')}</p>
    </div>
  );
}

/** The customer's round picture; the file name is one path segment. */
export function CustomerPicture({ review }: { review: ReviewData }) {
  const base = registry.maybeFind(ConfigSource)?.configModel.content?.imageBaseUrl ?? '';
  // A name that is missing or only spaces yields no address at all, so no request for a bare
  // folder is built. Encoding turns a slash into %2F: "a/b.png" becomes "a%2Fb.png" and stays one
  // segment.
  const file = review.customer?.profileImage?.trim();
  const address = file ? `${base}/user/profile_image/${encodeURIComponent(file)}` : undefined;
  return <ListPicture className="review-customer-picture" image={address} size={44} />;
}

/**
 * The fallback text is for a review without a customer. A customer with one name part gets just
 * that part without a stray space, and one with neither gets an empty string.
 */
export function customerName(review: ReviewData): string {
  const c = review.customer;
  if (!c) return tr('customer_not_available');
  return [c.firstName, c.lastName].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * The age is worked out from the clock at each render, so it does not move on by itself while the
 * page stays open. Without a time stamp the span remains, with no text in it.
 */
export function ReviewAge({ review }: { review: ReviewData }) {
  return (
    <span className="review-age" style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeExtraSmall }}>
      {ageLabel(reviewAgeDays(review.createdAt), tr)}
    </span>
  );
}

/**
 * The number keeps its precision while the stars round up to tenths: 4.25 reads "4.25" beside a
 * fifth star filled to 3 tenths.
 */
export function ReviewStars({ review, size }: { review: ReviewData; size: number }) {
  return (
    <span className="review-stars">
      <RatingBar rating={review.reviewRating} size={size} />
      <span className="review-stars-value" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeSmall }}>
        {ratingText(review.reviewRating)}
      </span>
    </span>
  );
}
