// The dashboard's subscriptions, kept apart from the catalogue's records of the same names.
import { int, one, record, text } from '@/data/record_table';
import { categoryNameFields } from '@/feature/service/model/service_model';
import { subscriptionFields } from '@/feature/subscriptions/model/my_subscription_model';

/** A subscribed sub-category as the dashboard reads it. */
export class SubCategory extends record({
  ...categoryNameFields,
  description: text('description'),
  isActive: int('is_active').or(0),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One subscribed sub-category with its counts. */
export class DashboardSubscriptionModel extends record({
  ...subscriptionFields,
  servicesCount: int('services_count').or(0),
  completedBookingCount: int('completed_booking_count').or(0),
  subCategory: one('sub_category', SubCategory),
}) {}
