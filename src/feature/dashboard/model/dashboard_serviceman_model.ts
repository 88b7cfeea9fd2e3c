// The dashboard's servicemen, kept apart from the serviceman screens' records of the same names.
// The user's push and session tokens are read like any text but are never shown or sent.
import {
  accountNameFields,
  accountProfileFields,
  accountStateFields,
} from '@/data/model/response/account_record';
import { int, one, record, text, texts } from '@/data/record_table';

/** A serviceman's bookings by state. */
export class BookingsCount extends record({
  ongoing: int('ongoing'),
  completed: int('completed'),
  canceled: int('canceled'),
}) {}

/** A serviceman's user account as the dashboard reads it; its profile image is a file name of the server's "/serviceman/profile/" folder. */
export class User extends record({
  id: text('id'),
  ...accountNameFields,
  /** File names of the identity pictures. */
  identificationImage: texts('identification_image').or([]),
  ...accountProfileFields,
  ...accountStateFields,
}) {}

/** One serviceman of the provider with its account and booking counts. */
export class DashboardServicemanModel extends record({
  /** The serviceman id that requests name it by. */
  id: text('id'),
  providerId: text('provider_id'),
  userId: text('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  deletedAt: text('deleted_at'),
  user: one('user', User),
  bookingsCount: one('bookings_count', BookingsCount),
}) {}
