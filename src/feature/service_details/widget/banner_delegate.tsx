/*
 * Draws the service's cover picture and name at a fixed height, reading both from the page's
 * controller. It does no scroll work itself: the screen's scroll handler works with the same
 * extent.
 */
import { CustomImage } from '@/components/custom_image';
import { useController } from '@/core/controller';
import { catalogueImage } from '@/feature/service/widget/catalogue_images';
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle } from '@/utils/styles';
import { ServiceDetailsController } from '../controller/service_details_controller';

/**
 * Height in pixels, and also the most the scroll handler can hide; both uses must stay equal.
 */
export const BANNER_EXTENT = 120;

/** The cover picture under a dark veil with the name over it; it floats back in on any scroll up. */
export function BannerDelegate() {
  // A missing service or empty cover leaves the image undefined and the name blank.
  const service = useController(ServiceDetailsController).service;
  return (
    <div className="service-banner" data-testid="service-banner" style={{ height: BANNER_EXTENT }}>
      <CustomImage
        image={service?.coverImage ? catalogueImage('service', service.coverImage) : undefined}
        width="100%"
        height="100%"
        fit="cover"
      />
      <div className="service-banner-veil" />
      <h2
        className="service-banner-name"
        data-testid="service-banner-name"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge }}
      >
        <bdi>{service?.name ?? ''}</bdi>
      </h2>
    </div>
  );
}
