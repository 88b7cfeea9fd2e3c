/*
 * Draws one subscribed sub-category as a card whose width follows the screen. The width comes from
 * subscriptionCardWidth, recomputed on each render from the screen-width hook, while the picture
 * and name come from the nested sub-category and the two counts from the subscription itself.
 */
import { CustomImage } from '@/components/custom_image';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import type { DashboardSubscriptionModel } from '../model/dashboard_subscription_model';
import { serverImage } from './dashboard_images';

/** The card's share of the screen width by width class. */
export function subscriptionCardWidth(screenWidth: number): number {
  // Desktop is tested first and wins if both helpers match. A desktop width of 1500 gives a card
  // of 300.
  if (ResponsiveHelper.isDesktop(screenWidth)) return screenWidth * 0.2;
  if (ResponsiveHelper.isTab(screenWidth)) return screenWidth * 0.4;
  // The fallback for narrow screens: a width of 400 gives 280, which leaves room for part of a
  // next card beside it.
  return screenWidth * 0.7;
}

interface Props {
  subscription: DashboardSubscriptionModel;
}

/** One subscribed sub-category with its service and completed-booking counts. */
export function SubscriptionCardItem({ subscription }: Props) {
  // A plain number, which React writes as pixels in the style below.
  const width = subscriptionCardWidth(useScreenWidth());
  // Can be missing; the picture path and the name are then read as undefined without throwing,
  // while the counts are still shown.
  const subCategory = subscription.subCategory;
  return (
    <div className="subscription-card" data-testid="subscription-card" style={{ width, boxShadow: shadow() }}>
      <CustomImage
        className="subscription-card-picture"
        image={serverImage('/category/', subCategory?.image)}
        width={60}
        height={60}
        fit="cover"
        placeholder={Images.placeholder}
      />
      <div className="subscription-card-text">
        <span
          className="subscription-card-name"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {subCategory?.name ?? ''}
        </span>
        <span
          data-testid="subscription-card-services"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {`${subscription.servicesCount} ${tr('services')}`}
        </span>
        <span
          data-testid="subscription-card-completed"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {`${subscription.completedBookingCount} ${tr('bookings_completed')}`}
        </span>
      </div>
    </div>
  );
}
