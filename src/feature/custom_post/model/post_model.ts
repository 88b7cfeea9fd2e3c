import { asObject, type JsonObject, readInt, readString } from '../../../utils/json_reader';

/** A person or thing a post names: its name parts and picture. */
export interface PostParty {
  id: string | undefined;
  name: string | undefined;
  image: string | undefined;
}

/** A customer's custom service post. */
export class PostModel {
  constructor(
    readonly id: string | undefined,
    readonly serviceDescription: string | undefined,
    readonly bookingSchedule: string | undefined,
    readonly isBooked: number | undefined,
    readonly createdAt: string | undefined,
    readonly service: PostParty | undefined,
    readonly subCategory: PostParty | undefined,
    readonly customer: PostParty | undefined,
  ) {}

  static fromJson(json: JsonObject): PostModel {
    const named = (value: unknown, imageKey: string): PostParty | undefined => {
      const object = asObject(value);
      if (!object) return undefined;
      return {
        id: readString(object.id),
        name: readString(object.name),
        image: readString(object[imageKey]),
      };
    };
    const customerJson = asObject(json.customer);
    const customer: PostParty | undefined = customerJson
      ? {
          id: readString(customerJson.id),
          name:
            [readString(customerJson.first_name), readString(customerJson.last_name)]
              .filter((part) => part !== undefined && part !== '')
              .join(' ') || undefined,
          image: readString(customerJson.profile_image),
        }
      : undefined;
    return new PostModel(
      readString(json.id),
      readString(json.service_description),
      readString(json.booking_schedule),
      readInt(json.is_booked),
      readString(json.created_at),
      named(json.service, 'thumbnail'),
      named(json.sub_category, 'image'),
      customer,
    );
  }
}
