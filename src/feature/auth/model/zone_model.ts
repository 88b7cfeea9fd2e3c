import { replyBody } from '@/data/provider/reply_reader';
import type { Response } from '@/data/provider/response';
import { isJsonObject, type JsonObject, readObjectList, readString } from '@/utils/json_reader';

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

/** The zones of a zone-list reply (registration and the profile form); undefined when unreadable. */
export function zoneListOf(response: Response): ZoneData[] | undefined {
  if (response.statusCode !== 200) return undefined;
  const content = replyBody(response)?.content;
  return isJsonObject(content) ? readObjectList(content.data, ZoneData.fromJson) : undefined;
}
