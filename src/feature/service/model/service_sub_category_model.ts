import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readObjectList,
  readString,
} from '@/utils/json_reader';
import { ServiceModel } from './service_model';

/** One sub-category of the selected category, with its services and the provider's subscription flag. */
export class ServiceSubCategoryModel {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  /** A file name in the server's "/category/" folder. */
  readonly image: string | undefined;
  readonly position: number = 0;
  readonly description: string | undefined;
  readonly isActive: number = 0;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** 1 = the provider is subscribed, 0 = not; the one field the app changes. */
  isSubscribed: number | undefined;
  readonly services: ServiceModel[] | undefined;

  constructor(fields: Fields<ServiceSubCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServiceSubCategoryModel {
    return new ServiceSubCategoryModel({
      id: readString(json.id),
      parentId: readString(json.parent_id),
      name: readString(json.name),
      image: readString(json.image),
      position: readInt(json.position) ?? 0,
      description: readString(json.description),
      isActive: readInt(json.is_active) ?? 0,
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      isSubscribed: readInt(json.is_subscribed),
      services: readObjectList(json.services, ServiceModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
      position: this.position,
      description: orNull(this.description),
      is_active: this.isActive,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_subscribed: orNull(this.isSubscribed),
    };
    if (this.services !== undefined) json.services = this.services.map((s) => s.toJson());
    return json;
  }
}

/** The number of a sub-category's services that are active. */
export function activeServiceCount(services: readonly ServiceModel[] | undefined): number {
  return services?.filter((s) => s.isActive === 1).length ?? 0;
}
