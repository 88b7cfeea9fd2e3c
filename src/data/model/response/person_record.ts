// The fields that every person record of the server shares (the customer and the schedule user
// of a booking, a serviceman, the provider's own account), declared in one place.
import { int, readFields, type Shape, text, writeFields } from '@/data/record_table';
import type { Fields, JsonObject } from '@/utils/json_reader';

/** A person's name, contacts and picture. */
export const personHeadFields = {
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  phone: text('phone'),
  identificationType: text('identification_type'),
  gender: text('gender'),
  profileImage: text('profile_image'),
};

/** A person's flags and time stamps. */
export const personStateFields = {
  isPhoneVerified: int('is_phone_verified'),
  isEmailVerified: int('is_email_verified'),
  isActive: int('is_active'),
  userType: text('user_type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

export const personFields = { ...personHeadFields, ...personStateFields };

export type PersonFields = Shape<typeof personFields>;

/** Never throws: a value of another kind leaves its field absent. */
export const readPersonFields = (j: JsonObject): Fields<PersonFields> => readFields(personFields, j);

/** The shared fields under the server's keys, absent ones as null. */
export const personFieldsJson = (p: Fields<PersonFields>): JsonObject => writeFields(personFields, p);
