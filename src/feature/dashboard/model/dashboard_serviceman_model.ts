// The dashboard's servicemen, kept apart from the serviceman screens' records of the same names.
// The user's push and session tokens are read like any text but are never shown or sent.
import { int, one, record, text, texts } from '@/data/record_table';

/** A serviceman's bookings by state. */
export class BookingsCount extends record({
  ongoing: int('ongoing'),
  completed: int('completed'),
  canceled: int('canceled'),
}) {}

/** A serviceman's user account as the dashboard reads it. */
export class User extends record({
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  identificationNumber: text('identification_number'),
  identificationType: text('identification_type'),
  /** File names of the identity pictures. */
  identificationImage: texts('identification_image').or([]),
  dateOfBirth: text('date_of_birth'),
  gender: text('gender'),
  /** A file name of the server's "/serviceman/profile/" folder. */
  profileImage: text('profile_image'),
  fcmToken: text('fcm_token'),
  isPhoneVerified: int('is_phone_verified'),
  isEmailVerified: int('is_email_verified'),
  phoneVerifiedAt: text('phone_verified_at'),
  emailVerifiedAt: text('email_verified_at'),
  /** 1 when active. */
  isActive: int('is_active'),
  userType: text('user_type'),
  rememberToken: text('remember_token'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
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
