import { type Fields, type JsonObject, orNull, readInt, readString } from '@/utils/json_reader';

/** One place suggestion of the place search. */
export class PredictionModel {
  readonly description: string | undefined;
  readonly id: string | undefined;
  readonly distanceMeters: number | undefined;
  readonly placeId: string | undefined;
  readonly reference: string | undefined;

  constructor(fields: Fields<PredictionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PredictionModel {
    return new PredictionModel({
      description: readString(json.description),
      id: readString(json.id),
      distanceMeters: readInt(json.distance_meters),
      placeId: readString(json.place_id),
      reference: readString(json.reference),
    });
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      distance_meters: orNull(this.distanceMeters),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
    };
  }
}
