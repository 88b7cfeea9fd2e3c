// The "service_info" text of the price and update requests: a JSON array of
// {"service_id", "variant_key", "quantity"} with every value as text.
import type { Variations } from '@/feature/service/model/service_model';
import type { CartModel } from './cart_model';

/** The chosen variations of a service (quantity above 0), in the service's order. */
export function variationServiceInfo(variations: readonly Variations[]): string {
  return JSON.stringify(
    variations
      .filter((v) => v.quantity > 0)
      .map((v) => ({
        service_id: v.serviceId ?? '',
        variant_key: v.variantKey ?? '',
        quantity: String(v.quantity),
      })),
  );
}

/** One cart line at a new quantity. */
export function cartLineServiceInfo(line: CartModel, quantity: number): string {
  return JSON.stringify([
    { service_id: line.serviceId ?? '', variant_key: line.variantKey ?? '', quantity: String(quantity) },
  ]);
}

/** The whole cart, in cart order; absent ids and keys stay null. */
export function cartServiceInfo(cart: readonly CartModel[]): string {
  return JSON.stringify(
    cart.map((line) => ({
      service_id: line.serviceId ?? null,
      variant_key: line.variantKey ?? null,
      quantity: String(line.quantity ?? null),
    })),
  );
}
