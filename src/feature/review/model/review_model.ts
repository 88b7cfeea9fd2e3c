// Reviews as the server sends them. Readers are lenient where a value can be read; a review whose stars
// or whose customer's time stamps cannot be read is unreadable as a whole (`tryFromJson` gives none).
import {
  accountNameFields,
  accountProfileFields,
  accountStateFields,
} from '@/data/model/response/account_record';
import { providerFields } from '@/data/model/response/provider_record';
import {
  all,
  date,
  int,
  many,
  num,
  one,
  record,
  strictBool,
  strictText,
  text,
  texts,
} from '@/data/record_table';
import {
  bookedLineFields,
  bookingHeadFields,
  bookingPlaceFields,
} from '@/feature/booking_details/model/bookings_details_model';

/** One booked service line of the reviewed booking. */
export class Detail extends record({
  ...bookedLineFields,
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The booking a review belongs to. */
export class Booking extends record({
  ...bookingHeadFields,
  ...bookingPlaceFields,
  servicemanId: text('serviceman_id'),
  isChecked: int('is_checked'),
  /** None when the reply has no list (not an empty list). */
  detail: many('detail', Detail),
}) {}

/** The customer who wrote a review (the reviews' own record); unreadable when its time stamps are. */
export class Customer extends record({
  id: text('id'),
  roleId: text('role_id'),
  ...accountNameFields,
  identificationImage: texts('identification_image').or([]),
  ...accountProfileFields,
  ...accountStateFields,
  /** Read as it comes; never logged, shown or sent. */
  fcmToken: strictText('fcm_token').readOnly(),
  phoneVerifiedAt: date('phone_verified_at'),
  emailVerifiedAt: date('email_verified_at'),
  /** A truth value; any other kind reads as none. Never logged, shown or sent. */
  rememberToken: strictBool('remember_token').readOnly(),
  deletedAt: date('deleted_at'),
  createdAt: date('created_at').required(new Date(0)),
  updatedAt: date('updated_at').required(new Date(0)),
}) {}

/** The reviewed provider (the reviews' own record): the booking's provider without the commission key. */
export class Provider extends record(providerFields) {}

/** One review; unreadable when its stars or its customer's time stamps cannot be read. */
export class ReviewData extends record({
  id: text('id'),
  bookingId: text('booking_id'),
  serviceId: text('service_id'),
  providerId: text('provider_id'),
  /** The stars given, 1 to 5. */
  reviewRating: num('review_rating').required(0),
  reviewComment: text('review_comment'),
  bookingDate: text('booking_date'),
  isActive: int('is_active'),
  /** The server's UTC time stamp. */
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  customer: one('customer', Customer),
  booking: one('booking', Booking),
  provider: one('provider', Provider),
}) {}

/** How many ratings one level has; unreadable when the level or its total cannot be read. */
export class RatingGroupCount extends record({
  reviewRating: num('review_rating').required(0),
  total: num('total').required(0),
}) {}

/** The rating statistics of the provider or of one service; unreadable when a level cannot be read. */
export class Rating extends record({
  ratingCount: int('rating_count'),
  averageRating: num('average_rating'),
  /** None when the reply has no list (not an empty list). */
  ratingGroupCount: all('rating_group_count', RatingGroupCount),
}) {}
