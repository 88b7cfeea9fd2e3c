// The details reply of one catalogue service, the variants the screen lists and the tabs it shows.
import { ServiceModel } from '@/feature/service/model/service_model';
import { type Fields, isJsonObject, type JsonObject, orNull, readString } from '@/utils/json_reader';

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
export class VariantModel {
  constructor(
    readonly variantName: string,
    readonly price: number,
  ) {}
}

export class ServiceDetailsModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: ServiceModel | undefined;

  constructor(fields: Fields<ServiceDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceDetailsModel {
    const j = isJsonObject(json) ? json : {};
    return new ServiceDetailsModel({
      responseCode: readString(j.response_code),
      message: readString(j.message),
      content: isJsonObject(j.content) ? ServiceModel.fromJson(j.content) : undefined,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}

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
