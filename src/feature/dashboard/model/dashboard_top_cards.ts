import { type Fields, isJsonObject, type JsonObject, orNull, readDouble, readInt } from '@/utils/json_reader';

/** The business summary of the dashboard's first section. Not declared by a table: its reader answers no record, not an empty one, for a summary without earnings. */
export class DashboardTopCards {
  readonly totalEarning: number = 0;
  readonly totalSubscribedServices: number | undefined;
  readonly totalServiceMan: number | undefined;
  readonly totalBookingServed: number | undefined;

  constructor(fields: Fields<DashboardTopCards> = {}) {
    Object.assign(this, fields);
  }

  /** Undefined when the summary has no readable "total_earning": such a summary is not shown. */
  static fromJson(json: unknown): DashboardTopCards | undefined {
    if (!isJsonObject(json)) return undefined;
    const totalEarning = readDouble(json.total_earning);
    if (totalEarning === undefined) return undefined;
    return new DashboardTopCards({
      totalEarning,
      totalSubscribedServices: readInt(json.total_subscribed_services),
      totalServiceMan: readInt(json.total_service_man),
      totalBookingServed: readInt(json.total_booking_served),
    });
  }

  toJson(): JsonObject {
    return {
      total_earning: this.totalEarning,
      total_subscribed_services: orNull(this.totalSubscribedServices),
      total_service_man: orNull(this.totalServiceMan),
      total_booking_served: orNull(this.totalBookingServed),
    };
  }
}
