// The signed-in provider's overview record ("/api/v1/provider/account/overview"). A provider whose
// counts or switches cannot be read, or whose owner has no identity image list, is unreadable as a
// whole: `tryFromJson` gives none.
import { personFields } from '@/data/model/response/person_record';
import { providerCompanyFields } from '@/data/model/response/provider_record';
import { envelope, int, many, num, one, record, text, textForm, texts } from '@/data/record_table';

/** The balances are kept in the text form the server wrote them in ("null" when absent). */
export class Account extends record({
  id: text('id'),
  userId: text('user_id'),
  balancePending: textForm('balance_pending'),
  receivedBalance: textForm('received_balance'),
  accountPayable: textForm('account_payable'),
  accountReceivable: textForm('account_receivable'),
  totalWithdrawn: textForm('total_withdrawn'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The provider's own user account. */
export class Owner extends record({
  ...personFields,
  identificationNumber: text('identification_number'),
  /** File names under the image base URL + "/provider/identity/". */
  identificationImage: texts('identification_image').required([]),
  account: one('account', Account),
}) {}

export class Coordinates extends record({ latitude: text('latitude'), longitude: text('longitude') }) {}

/** The provider company. */
export class ProviderInfo extends record({
  ...providerCompanyFields,
  orderCount: textForm('order_count'),
  serviceManCount: int('service_man_count').required(0),
  serviceCapacityPerDay: int('service_capacity_per_day').required(0),
  ratingCount: int('rating_count').required(0),
  avgRating: num('avg_rating'),
  commissionStatus: int('commission_status').required(0),
  commissionPercentage: num('commission_percentage').required(0),
  isActive: int('is_active').required(0),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isApproved: int('is_approved').required(0),
  zoneId: text('zone_id'),
  isSuspended: int('is_suspended'),
  owner: one('owner', Owner),
  coordinates: one('coordinates', Coordinates),
}) {}

export class BookingOverview extends record({ bookingStatus: text('booking_status'), total: int('total') }) {}

/** The shares of the promotional costs the provider bears, as texts. */
export class PromotionalCostPercentage extends record({
  discount: textForm('discount'),
  campaign: textForm('campaign'),
  coupon: textForm('coupon'),
}) {}

/** The overview's content (the provider feature's own record of this name). */
export class Content extends record({
  providerInfo: one('provider_info', ProviderInfo),
  bookingOverview: many('booking_overview', BookingOverview),
  promotionalCostPercentage: one('promotional_cost_percentage', PromotionalCostPercentage),
}) {}

/** The reply envelope of the overview. */
export class ProviderModel extends record(envelope(one('content', Content))) {}
