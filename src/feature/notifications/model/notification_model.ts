// The reply of the notification list and its records. Readers are lenient and never throw; the
// controller decides whether a reply holds a readable page. Absent lists and records are written as null.
import { bool, int, many, nothing, one, record, text, texts } from '@/data/record_table';

/** One notification of the list. */
export class Data extends record({
  id: text('id'),
  title: text('title'),
  description: text('description'),
  /** File name of its picture in the push-notification folder under the image base URL. */
  coverImage: text('cover_image'),
  zoneIds: nothing('zone_ids'),
  toUsers: texts('to_users'),
  isActive: int('is_active'),
  /** A UTC time stamp; decides the day heading and the time shown. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One entry of a page's "links". */
export class Links extends record({ url: text('url'), label: text('label'), active: bool('active') }) {}

/** One entry of the reply's "errors". */
export class Errors extends record({ errorCode: text('error_code'), message: text('message') }) {}

/** One page of notifications. */
export class Content extends record({
  currentPage: int('current_page'),
  /** Undefined when "data" is not a list: such a page cannot be shown. */
  data: many('data', Data).nullWhenAbsent(),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  links: many('links', Links).nullWhenAbsent(),
  nextPageUrl: text('next_page_url'),
  path: text('path'),
  /** The page size as text (servers send it as a text or a number). */
  perPage: text('per_page'),
  prevPageUrl: text('prev_page_url'),
  to: int('to'),
  /** How many notifications the provider has on the server. */
  total: int('total'),
}) {}

/** The whole reply of the notification list. */
export class NotificationModel extends record({
  responseCode: text('response_code'),
  message: text('message'),
  content: one('content', Content).nullWhenAbsent(),
  errors: many('errors', Errors).nullWhenAbsent(),
}) {}
