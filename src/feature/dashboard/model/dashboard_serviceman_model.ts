// The dashboard's servicemen, kept apart from the serviceman screens' records of the same names.
// The user's push and session tokens are read like any text but are never shown or sent.
import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readList,
  readObject,
  readString,
} from '@/utils/json_reader';
import { objectOf } from './dashboard_readers';

/** A serviceman's bookings by state. */
export class BookingsCount {
  readonly ongoing: number | undefined;
  readonly completed: number | undefined;
  readonly canceled: number | undefined;

  constructor(fields: Fields<BookingsCount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingsCount {
    const j = objectOf(json);
    return new BookingsCount({
      ongoing: readInt(j.ongoing),
      completed: readInt(j.completed),
      canceled: readInt(j.canceled),
    });
  }

  toJson(): JsonObject {
    return {
      ongoing: orNull(this.ongoing),
      completed: orNull(this.completed),
      canceled: orNull(this.canceled),
    };
  }
}

/** A serviceman's user account as the dashboard reads it. */
export class User {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  /** File names of the identity pictures. */
  readonly identificationImage: string[] = [];
  readonly dateOfBirth: string | undefined;
  readonly gender: string | undefined;
  /** A file name of the server's "/serviceman/profile/" folder. */
  readonly profileImage: string | undefined;
  readonly fcmToken: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly phoneVerifiedAt: string | undefined;
  readonly emailVerifiedAt: string | undefined;
  /** 1 when active. */
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly rememberToken: string | undefined;
  readonly deletedAt: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const j = objectOf(json);
    return new User({
      id: readString(j.id),
      firstName: readString(j.first_name),
      lastName: readString(j.last_name),
      email: readString(j.email),
      phone: readString(j.phone),
      identificationNumber: readString(j.identification_number),
      identificationType: readString(j.identification_type),
      identificationImage: readList(j.identification_image, readString) ?? [],
      dateOfBirth: readString(j.date_of_birth),
      gender: readString(j.gender),
      profileImage: readString(j.profile_image),
      fcmToken: readString(j.fcm_token),
      isPhoneVerified: readInt(j.is_phone_verified),
      isEmailVerified: readInt(j.is_email_verified),
      phoneVerifiedAt: readString(j.phone_verified_at),
      emailVerifiedAt: readString(j.email_verified_at),
      isActive: readInt(j.is_active),
      userType: readString(j.user_type),
      rememberToken: readString(j.remember_token),
      deletedAt: readString(j.deleted_at),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_number: orNull(this.identificationNumber),
      identification_type: orNull(this.identificationType),
      identification_image: [...this.identificationImage],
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
}

/** One serviceman of the provider with its account and booking counts. */
export class DashboardServicemanModel {
  /** The serviceman id that requests name it by. */
  readonly id: string | undefined;
  readonly providerId: string | undefined;
  readonly userId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly deletedAt: string | undefined;
  readonly user: User | undefined;
  readonly bookingsCount: BookingsCount | undefined;

  constructor(fields: Fields<DashboardServicemanModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DashboardServicemanModel {
    const j = objectOf(json);
    return new DashboardServicemanModel({
      id: readString(j.id),
      providerId: readString(j.provider_id),
      userId: readString(j.user_id),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      deletedAt: readString(j.deleted_at),
      user: readObject(j.user, User.fromJson),
      bookingsCount: readObject(j.bookings_count, BookingsCount.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      provider_id: orNull(this.providerId),
      user_id: orNull(this.userId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
    };
    if (this.user) json.user = this.user.toJson();
    if (this.bookingsCount) json.bookings_count = this.bookingsCount.toJson();
    return json;
  }
}
