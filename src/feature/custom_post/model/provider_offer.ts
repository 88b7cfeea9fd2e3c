import { one, record, text } from '@/data/record_table';
import { Provider } from '@/feature/booking_details/model/bookings_details_model';

/** One offer that a provider placed on a post, with the offering provider. */
export class ProviderOfferData extends record({
  id: text('id'),
  /** Kept as the text sent (e.g. "320.50"). */
  offeredPrice: text('offered_price'),
  providerNote: text('provider_note'),
  status: text('status'),
  postId: text('post_id'),
  providerId: text('provider_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  provider: one('provider', Provider),
}) {}
