import { Provider } from '@/feature/booking_details/model/bookings_details_model';
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readObject,
  readString,
} from '@/utils/json_reader';

/** One offer that a provider placed on a post, with the offering provider. */
export class ProviderOfferData {
  readonly id: string | undefined;
  /** Kept as the text sent (e.g. "320.50"). */
  readonly offeredPrice: string | undefined;
  readonly providerNote: string | undefined;
  readonly status: string | undefined;
  readonly postId: string | undefined;
  readonly providerId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly provider: Provider | undefined;

  constructor(fields: Fields<ProviderOfferData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProviderOfferData {
    const j: JsonObject = isJsonObject(json) ? json : {};
    return new ProviderOfferData({
      id: readString(j.id),
      offeredPrice: readString(j.offered_price),
      providerNote: readString(j.provider_note),
      status: readString(j.status),
      postId: readString(j.post_id),
      providerId: readString(j.provider_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      provider: readObject(j.provider, Provider.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      offered_price: orNull(this.offeredPrice),
      provider_note: orNull(this.providerNote),
      status: orNull(this.status),
      post_id: orNull(this.postId),
      provider_id: orNull(this.providerId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.provider) json.provider = this.provider.toJson();
    return json;
  }
}
