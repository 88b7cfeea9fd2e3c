// The texts of the details card and the variants sheet, apart from their drawing.
import { type AppliedDiscount, PriceConverter, toFixedDecimal } from '@/core/helper/price_converter';
import { decimalText } from '@/feature/service/widget/service_item';
import { capitalizeFirst } from '@/utils/capitalize';
import type { VariantModel } from '../model/service_details_model';

/** The average rating with one decimal (4 is "4.0"). */
export function ratingText(avgRating: number | undefined): string {
  return toFixedDecimal(avgRating ?? 0, 1);
}

export function ratingCountText(ratingCount: number | undefined): string {
  return `(${ratingCount ?? 0})`;
}

/** The start price of the card: the cheapest variant, struck out and discounted when there is a discount. */
export function cardPrices(
  variants: readonly VariantModel[],
  discount: AppliedDiscount,
): { plain: string | undefined; price: string } | undefined {
  const cheapest = variants[0];
  if (cheapest === undefined) return undefined;
  return {
    plain: discount.discountAmount > 0 ? PriceConverter.convertPrice(cheapest.price) : undefined,
    price: PriceConverter.convertPrice(cheapest.price, {
      discount: discount.discountAmount,
      discountType: discount.discountAmountType ?? '',
    }),
  };
}

/** The corner badge, or undefined when the discount is not above 0. */
export function discountBadgeText(discount: AppliedDiscount): string | undefined {
  if (!(discount.discountAmount > 0)) return undefined;
  return PriceConverter.percentageCalculation(
    decimalText(discount.discountAmount),
    discount.discountAmountType,
  );
}

/** A variant's label: dashes as blanks, first letter upper case, the rest lower case. */
export function variantLabel(variantName: string): string {
  return capitalizeFirst(variantName.replaceAll('-', ' '));
}

/** The count line of the variants sheet ("3  variations available"). */
export function variantCountText(count: number, available: string): string {
  return `${count}  ${available}`;
}
