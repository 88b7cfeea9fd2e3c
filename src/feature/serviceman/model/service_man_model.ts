// A serviceman's user account as the serviceman list returns it, with its serviceman row. Bookings
// and chat read a serviceman user with the same reader.
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readInt,
  readList,
  readObject,
  readString,
} from '../../../utils/json_reader';

/** The serviceman row of a user: its "id" names the serviceman in requests. */
export class Serviceman {
  readonly id: string | undefined;
  readonly providerId: string | undefined;

  constructor(fields: Fields<Serviceman> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Serviceman {
    return new Serviceman({ id: readString(json.id), providerId: readString(json.provider_id) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), provider_id: orNull(this.providerId) };
  }
}

export class ServicemanModel {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  readonly identificationImage: string[] | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly serviceman: Serviceman | undefined;

  constructor(fields: Fields<ServicemanModel> = {}) {
    Object.assign(this, fields);
  }

  /** Never throws: a value of another kind leaves its field absent. */
  static fromJson(json: unknown): ServicemanModel {
    const j = isJsonObject(json) ? json : {};
    return new ServicemanModel({
      id: readString(j.id),
      firstName: readString(j.first_name),
      lastName: readString(j.last_name),
      email: readString(j.email),
      phone: readString(j.phone),
      identificationNumber: readString(j.identification_number),
      identificationType: readString(j.identification_type),
      identificationImage: readList(j.identification_image, readString),
      gender: readString(j.gender),
      profileImage: readString(j.profile_image),
      isPhoneVerified: readInt(j.is_phone_verified),
      isEmailVerified: readInt(j.is_email_verified),
      isActive: readInt(j.is_active),
      userType: readString(j.user_type),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      serviceman: readObject(j.serviceman, Serviceman.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_number: orNull(this.identificationNumber),
      identification_type: orNull(this.identificationType),
      identification_image: this.identificationImage === undefined ? null : [...this.identificationImage],
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.serviceman !== undefined) json.serviceman = this.serviceman.toJson();
    return json;
  }
}
