// The details reply of one catalogue service, the variants the screen lists and the tabs it shows.

import { envelope, one, record } from '@/data/record_table';
import { ServiceModel } from '@/feature/service/model/service_model';

/** The tabs of the details screen, in tab order. */
export enum ServiceTabControllerState {
  serviceOverview = 'serviceOverview',
  faq = 'faq',
  review = 'review',
}

export const serviceTabOrder: readonly ServiceTabControllerState[] = [
  ServiceTabControllerState.serviceOverview,
  ServiceTabControllerState.faq,
  ServiceTabControllerState.review,
];

/** One variation of the loaded service as the screen lists it; built by the app, never read. */
// Never read or written as JSON: no field table.
export class VariantModel {
  constructor(
    readonly variantName: string,
    readonly price: number,
  ) {}
}

export class ServiceDetailsModel extends record(envelope(one('content', ServiceModel))) {}

/**
 * The variants of a service, one per variation of every zone, cheapest first; equal prices keep the
 * reply's order. A variation without a readable price cannot be listed with one and is left out.
 */
export function variantsOf(service: ServiceModel | undefined): VariantModel[] {
  const list: VariantModel[] = [];
  for (const variation of service?.variations ?? []) {
    if (variation.price === undefined) continue;
    list.push(new VariantModel(variation.variant ?? '', variation.price));
  }
  // Array sort is stable, so variants of one price stay in reply order.
  return list.sort((a, b) => a.price - b.price);
}
