import { int, nothing, one, record, text } from '@/data/record_table';

/** One page of the server's policy record; every page has this shape. Written under the names the server's settings table uses, not the ones read. */
export class AboutUs extends record({
  id: text('id'),
  key: text('key').writtenAs('key_name'),
  /** The page's HTML, as the server sent it (sanitised only when shown). */
  value: text('value').writtenAs('live_values'),
  type: text('type').writtenAs('settings_type'),
  mode: nothing('mode'),
  isActive: int('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The "content" of the policy-pages reply: one optional entry per page; `tryFromJson` gives none when it is not an object. */
export class PagesContent extends record({
  aboutUs: one('about_us', AboutUs),
  termsAndConditions: one('terms_and_conditions', AboutUs),
  privacyPolicy: one('privacy_policy', AboutUs),
  refundPolicy: one('refund_policy', AboutUs),
  returnPolicy: one('return_policy', AboutUs),
  cancellationPolicy: one('cancellation_policy', AboutUs),
}) {}
