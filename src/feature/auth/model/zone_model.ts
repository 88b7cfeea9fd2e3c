import { type JsonObject, readString } from '../../../utils/json_reader';

/** One service zone. */
export class ZoneData {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ZoneData {
    return new ZoneData(readString(json.id), readString(json.name));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
