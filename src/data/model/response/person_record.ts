// The fields that every person record of the server shares (the customer and the schedule user
// of a booking, a serviceman, the provider's own account), read and written in one place.
import { type Fields, type JsonObject, orNull, readInt, readString } from '../../../utils/json_reader';

export interface PersonFields {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
}

/** Never throws: a value of another kind leaves its field absent. */
export function readPersonFields(j: JsonObject): Fields<PersonFields> {
  return {
    id: readString(j.id),
    firstName: readString(j.first_name),
    lastName: readString(j.last_name),
    email: readString(j.email),
    phone: readString(j.phone),
    identificationType: readString(j.identification_type),
    gender: readString(j.gender),
    profileImage: readString(j.profile_image),
    isPhoneVerified: readInt(j.is_phone_verified),
    isEmailVerified: readInt(j.is_email_verified),
    isActive: readInt(j.is_active),
    userType: readString(j.user_type),
    createdAt: readString(j.created_at),
    updatedAt: readString(j.updated_at),
  };
}

/** The shared fields under the server's keys, absent ones as null. */
export function personFieldsJson(p: Fields<PersonFields>): JsonObject {
  return {
    id: orNull(p.id),
    first_name: orNull(p.firstName),
    last_name: orNull(p.lastName),
    email: orNull(p.email),
    phone: orNull(p.phone),
    identification_type: orNull(p.identificationType),
    gender: orNull(p.gender),
    profile_image: orNull(p.profileImage),
    is_phone_verified: orNull(p.isPhoneVerified),
    is_email_verified: orNull(p.isEmailVerified),
    is_active: orNull(p.isActive),
    user_type: orNull(p.userType),
    created_at: orNull(p.createdAt),
    updated_at: orNull(p.updatedAt),
  };
}
