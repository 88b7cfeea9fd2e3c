// The provider's subscriptions to service sub-categories. `SubCategory` here is this feature's own
// record of a subscribed sub-category, apart from the catalogue's and the dashboard's.

import { int, many, one, record, text } from '@/data/record_table';
import { categoryNameFields, ServiceModel } from '@/feature/service/model/service_model';

export class SubCategory extends record({
  ...categoryNameFields,
  position: int('position'),
  description: text('description'),
  isActive: int('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  servicesCount: int('services_count').or(0),
  services: many('services', ServiceModel),
}) {}

/** A subscription's own fields, wherever one comes. */
export const subscriptionFields = {
  id: text('id'),
  providerId: text('provider_id'),
  categoryId: text('category_id'),
  /** The subscribed sub-category; the unsubscribe request sends it. */
  subCategoryId: text('sub_category_id'),
  /** 1 subscribed, 0 not. */
  isSubscribed: int('is_subscribed').or(0),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** One subscription of the provider. */
export class SubscriptionModelData extends record({
  ...subscriptionFields,
  subCategory: one('sub_category', SubCategory),
}) {
  declare static fromJson: (json: unknown) => SubscriptionModelData;
  declare isSubscribed: number;
}
