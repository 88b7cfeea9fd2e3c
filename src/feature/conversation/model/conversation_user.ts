import { type JsonObject, orNull, readInt, readString } from '@/utils/json_reader';

/** The user record of a channel member or of a message's sender. */
export class ConversationUser {
  id?: string;
  roleId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  identificationNumber?: string;
  identificationType?: string;
  dateOfBirth?: string;
  gender?: string;
  profileImage?: string;
  /** Held only: never logged, shown or sent. */
  fcmToken?: string;
  isPhoneVerified?: number;
  isEmailVerified?: number;
  phoneVerifiedAt?: string;
  emailVerifiedAt?: string;
  isActive?: number;
  userType?: string;
  /** Held only: never logged, shown or sent. */
  rememberToken?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): ConversationUser {
    const user = new ConversationUser();
    user.id = readString(json.id);
    user.roleId = readString(json.role_id);
    user.firstName = readString(json.first_name);
    user.lastName = readString(json.last_name);
    user.email = readString(json.email);
    user.phone = readString(json.phone);
    user.identificationNumber = readString(json.identification_number);
    user.identificationType = readString(json.identification_type);
    user.dateOfBirth = readString(json.date_of_birth);
    user.gender = readString(json.gender);
    user.profileImage = readString(json.profile_image);
    user.fcmToken = readString(json.fcm_token);
    user.isPhoneVerified = readInt(json.is_phone_verified);
    user.isEmailVerified = readInt(json.is_email_verified);
    user.phoneVerifiedAt = readString(json.phone_verified_at);
    user.emailVerifiedAt = readString(json.email_verified_at);
    user.isActive = readInt(json.is_active);
    user.userType = readString(json.user_type);
    user.rememberToken = readString(json.remember_token);
    user.deletedAt = readString(json.deleted_at);
    user.createdAt = readString(json.created_at);
    user.updatedAt = readString(json.updated_at);
    return user;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      role_id: orNull(this.roleId),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_number: orNull(this.identificationNumber),
      identification_type: orNull(this.identificationType),
      date_of_birth: orNull(this.dateOfBirth),
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      fcm_token: orNull(this.fcmToken),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      phone_verified_at: orNull(this.phoneVerifiedAt),
      email_verified_at: orNull(this.emailVerifiedAt),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      remember_token: orNull(this.rememberToken),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }

  /** First and last name; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}
