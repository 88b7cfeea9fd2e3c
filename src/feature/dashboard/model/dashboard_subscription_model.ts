// The dashboard's subscriptions, kept apart from the catalogue's records of the same names.
import { int, one, record, text } from '@/data/record_table';

/** A subscribed sub-category as the dashboard reads it. */
export class SubCategory extends record({
  id: text('id'),
  parentId: text('parent_id'),
  name: text('name'),
  /** A file name of the server's "/category/" folder. */
  image: text('image'),
  description: text('description'),
  isActive: int('is_active').or(0),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One subscribed sub-category with its counts. */
export class DashboardSubscriptionModel extends record({
  id: text('id'),
  providerId: text('provider_id'),
  categoryId: text('category_id'),
  subCategoryId: text('sub_category_id'),
  /** 1 when subscribed. */
  isSubscribed: int('is_subscribed').or(0),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  servicesCount: int('services_count').or(0),
  completedBookingCount: int('completed_booking_count').or(0),
  subCategory: one('sub_category', SubCategory),
}) {}
