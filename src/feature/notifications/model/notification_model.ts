import { DateConverter } from '../../../core/helper/date_converter';
import { type JsonObject, readString } from '../../../utils/json_reader';

/** One entry of the provider's notification list. */
export class NotificationModel {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly coverImage: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(
      readString(json.id),
      readString(json.title),
      readString(json.description),
      readString(json.cover_image),
      readString(json.created_at),
    );
  }
}

/** The notifications of one day, newest day first as the server orders them. */
export interface NotificationDay {
  /** The local calendar day, "yyyy-MM-dd"; "" for entries without a readable time. */
  day: string;
  items: NotificationModel[];
}

function dayOf(createdAt: string | undefined): string {
  const date = DateConverter.isoUtcStringToLocalDate(createdAt);
  return date ? DateConverter.dateTimeStringToDate(date) : '';
}

/** Groups entries by their local day, keeping the list's order within and between days. */
export function groupByDay(items: readonly NotificationModel[]): NotificationDay[] {
  const days: NotificationDay[] = [];
  const byDay = new Map<string, NotificationDay>();
  for (const item of items) {
    const day = dayOf(item.createdAt);
    let group = byDay.get(day);
    if (!group) {
      group = { day, items: [] };
      byDay.set(day, group);
      days.push(group);
    }
    group.items.push(item);
  }
  return days;
}
