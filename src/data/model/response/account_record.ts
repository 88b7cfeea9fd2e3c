import { int, text } from '@/data/record_table';

// A user account as the server sends it whole (a channel member, a dashboard serviceman's user, a
// reviewer), in its key order: the records put their own keys between these parts.

/** The account's name, contacts and identity papers. */
export const accountNameFields = {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  identificationNumber: text('identification_number'),
  identificationType: text('identification_type'),
};

export const accountProfileFields = {
  dateOfBirth: text('date_of_birth'),
  gender: text('gender'),
  profileImage: text('profile_image'),
};

/** The account's flags and time stamps. */
export const accountStateFields = {
  /** Held only: never logged, shown or sent. */
  fcmToken: text('fcm_token'),
  isPhoneVerified: int('is_phone_verified'),
  isEmailVerified: int('is_email_verified'),
  phoneVerifiedAt: text('phone_verified_at'),
  emailVerifiedAt: text('email_verified_at'),
  /** 1 when active. */
  isActive: int('is_active'),
  userType: text('user_type'),
  /** Held only: never logged, shown or sent. */
  rememberToken: text('remember_token'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
