import { int, record, text } from '@/data/record_table';

/** The user record of a channel member or of a message's sender. */
export class ConversationUser extends record({
  id: text('id'),
  roleId: text('role_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  identificationNumber: text('identification_number'),
  identificationType: text('identification_type'),
  dateOfBirth: text('date_of_birth'),
  gender: text('gender'),
  profileImage: text('profile_image'),
  /** Held only: never logged, shown or sent. */
  fcmToken: text('fcm_token'),
  isPhoneVerified: int('is_phone_verified'),
  isEmailVerified: int('is_email_verified'),
  phoneVerifiedAt: text('phone_verified_at'),
  emailVerifiedAt: text('email_verified_at'),
  isActive: int('is_active'),
  userType: text('user_type'),
  /** Held only: never logged, shown or sent. */
  rememberToken: text('remember_token'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  declare static fromJson: (json: unknown) => ConversationUser;

  /** First and last name; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}
