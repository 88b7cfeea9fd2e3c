// Customers' custom service posts as the post list and the post details return them. Readers are
// lenient and never throw: a value of another kind leaves its field absent (a list keeps its readable
// elements), so one odd key cannot cost the whole page.
import { personHeadFields, personStateFields } from '@/data/model/response/person_record';
import { envelope, int, many, num, one, record, text } from '@/data/record_table';
import {
  categoryFields,
  discountFields,
  serviceDiscountFields,
  serviceFields,
} from '@/feature/service/model/service_model';

/** A discount of a post's service: the catalogue's, with whole-number amounts. */
export class Discount extends record({
  ...discountFields,
  discountAmount: int('discount_amount'),
  minPurchase: int('min_purchase'),
  maxDiscountAmount: int('max_discount_amount'),
}) {}

/** A discount attached to a post's service. */
export class ServiceDiscount extends record({
  ...serviceDiscountFields,
  discount: one('discount', Discount),
}) {}

/** The service a post asks for: the catalogue's fields with a whole-number rating. */
export class Service extends record({
  ...serviceFields,
  avgRating: int('avg_rating'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  serviceDiscount: many('service_discount', ServiceDiscount),
}) {}

export class Category extends record(categoryFields) {}

export class SubCategory extends record(categoryFields) {}

/** One additional instruction of a post. */
export class AdditionInstructions extends record({
  id: text('id'),
  details: text('details'),
  postId: text('post_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The customer who published a post. */
export class Customer extends record({
  ...personHeadFields,
  /** The customer's push token: kept as read, never shown, logged or sent by this app. */
  fcmToken: text('fcm_token'),
  ...personStateFields,
  walletBalance: num('wallet_balance'),
  loyaltyPoint: num('loyalty_point'),
  refCode: text('ref_code'),
}) {}

/** One customer post. */
export class PostData extends record({
  id: text('id'),
  serviceDescription: text('service_description'),
  bookingSchedule: text('booking_schedule'),
  isBooked: int('is_booked'),
  customerUserId: text('customer_user_id'),
  serviceId: text('service_id'),
  categoryId: text('category_id'),
  subCategoryId: text('sub_category_id'),
  serviceAddressId: text('service_address_id'),
  bookingId: text('booking_id'),
  /** The server's UTC time stamp. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** The distance from the provider, as the server writes it (e.g. "2.5 km"). */
  distance: text('distance'),
  additionInstructions: many('addition_instructions', AdditionInstructions),
  service: one('service', Service),
  category: one('category', Category),
  subCategory: one('sub_category', SubCategory),
  customer: one('customer', Customer),
}) {}

/** One page of posts. */
export class Content extends record({
  currentPage: int('current_page'),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  path: text('path'),
  /** Kept as the text the server sent, unlike the other counts. */
  perPage: text('per_page'),
  to: int('to'),
  total: int('total'),
  data: many('data', PostData),
}) {}

/** The post list's reply: the server's envelope around one page of posts. */
export class PostModel extends record(envelope(one('content', Content))) {}
