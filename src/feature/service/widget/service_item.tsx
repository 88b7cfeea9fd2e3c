/*
 * Draws one service as a card with its picture, name and an optional discount badge. The badge
 * text and the details page both start from `PriceConverter.discountCalculation`, so the card and
 * the page it opens are given the same discount. The id decides whether the shared content is
 * wrapped in a button or in a plain box.
 */
import { memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { useAppearance } from '@/controller/use_appearance';
import { PriceConverter } from '@/core/helper/price_converter';
import { Screens } from '@/core/helper/screens';
import { shadow } from '@/utils/color_resources';
import { decimalText } from '@/utils/decimal_text';
import { Dimensions } from '@/utils/dimensions';
import { mediumTextStyle } from '@/utils/styles';
import type { ServiceModel } from '../model/service_model';
import { catalogueImage } from './catalogue_images';

export { decimalText };

/** The badge text of a service's discount, or undefined when it has none above 0. */
export function discountBadge(service: ServiceModel): string | undefined {
  const discount = PriceConverter.discountCalculation(service);
  // Written as a negated comparison so that NaN also yields no badge; `<= 0` would let it through.
  if (!(discount.discountAmount > 0)) return undefined;
  return PriceConverter.percentageCalculation(
    decimalText(discount.discountAmount),
    discount.discountAmountType,
  );
}

/** One service of a sub-category; a service without an id opens nothing. */
export const ServiceItem = memo(function ServiceItem({ service }: { service: ServiceModel }) {
  // `memo` compares the service by reference: a parent's render with the same object is skipped,
  // even if a field of that object has changed.
  useAppearance();
  const badge = discountBadge(service);
  // Held in a constant so that the check for a missing id still narrows its type inside the click
  // handler.
  const id = service.id;
  const content = (
    <>
      <span className="service-item-picture">
        <CustomImage
          image={catalogueImage('service', service.thumbnail)}
          width="100%"
          height="100%"
          fit="cover"
        />
        {badge ? (
          <span className="service-item-badge" data-testid="service-item-badge">
            <bdi dir="ltr">{badge}</bdi>
          </span>
        ) : null}
      </span>
      <span className="service-item-name" style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}>
        {service.name ?? ''}
      </span>
    </>
  );
  // An empty id lands here too. The box has no click handler and is not focusable as a button.
  if (!id) {
    return (
      <div className="service-item" data-testid="service-item" style={{ boxShadow: shadow() }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="service-item"
      data-testid="service-item"
      style={{ boxShadow: shadow() }}
      onClick={() => Screens.openServiceDetails(id, PriceConverter.discountCalculation(service))}
    >
      {content}
    </button>
  );
});
