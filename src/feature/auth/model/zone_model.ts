import { replyBody } from '@/data/provider/reply_reader';
import type { Response } from '@/data/provider/response';
import { record, text } from '@/data/record_table';
import { isJsonObject, readObjectList } from '@/utils/json_reader';

/** One service zone. */
export class ZoneData extends record({ id: text('id'), name: text('name') }) {}

/** The zones of a zone-list reply (registration and the profile form); undefined when unreadable. */
// A reply-level rule (the status, the list under "content" "data"), not a record: its entries use ZoneData's table.
export function zoneListOf(response: Response): ZoneData[] | undefined {
  if (response.statusCode !== 200) return undefined;
  const content = replyBody(response)?.content;
  return isJsonObject(content) ? readObjectList(content.data, ZoneData.fromJson) : undefined;
}
