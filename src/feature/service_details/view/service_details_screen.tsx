// Stand-in for the service details page that a later feature builds; it shows what it was opened with.
import { PlaceholderPage } from '@/components/placeholder_page';
import type { AppliedDiscount } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';

interface Props {
  serviceId: string;
  discount: AppliedDiscount;
  route: string;
}

export function ServiceDetailsScreen({ route }: Props) {
  return <PlaceholderPage name="ServiceDetailsScreen" route={route} />;
}

/** Pushes the details of one service with the discount its card showed. */
export function openServiceDetails(serviceId: string, discount: AppliedDiscount): void {
  const query = new URLSearchParams({
    service_id: serviceId,
    discount_amount: String(discount.discountAmount),
    discount_amount_type: discount.discountAmountType ?? '',
  });
  const route = `/ServiceDetailsScreen?${query.toString()}`;
  appNavigator.toPage(route, () => (
    <ServiceDetailsScreen serviceId={serviceId} discount={discount} route={route} />
  ));
}
