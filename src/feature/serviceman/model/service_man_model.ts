// A serviceman's user account as the serviceman list returns it, with its serviceman row. Bookings
// and chat read a serviceman user with the same reader.

import { personFieldsJson, readPersonFields } from '@/data/model/response/person_record';
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readList,
  readObject,
  readString,
} from '@/utils/json_reader';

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
      ...readPersonFields(j),
      identificationNumber: readString(j.identification_number),
      identificationImage: readList(j.identification_image, readString),
      serviceman: readObject(j.serviceman, Serviceman.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ...personFieldsJson(this),
      identification_number: orNull(this.identificationNumber),
      identification_image: this.identificationImage === undefined ? null : [...this.identificationImage],
    };
    if (this.serviceman !== undefined) json.serviceman = this.serviceman.toJson();
    return json;
  }
}
