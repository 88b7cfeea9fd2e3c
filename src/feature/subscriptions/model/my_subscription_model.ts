// The provider's subscriptions to service sub-categories. `SubCategory` here is this feature's own
// record of a subscribed sub-category, apart from the catalogue's and the dashboard's.

import { ServiceModel } from '@/feature/service/model/service_model';
import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';

export class SubCategory {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  /** A file name in the server's "/category/" folder. */
  readonly image: string | undefined;
  readonly position: number | undefined;
  readonly description: string | undefined;
  readonly isActive: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly servicesCount: number = 0;
  readonly services: ServiceModel[] | undefined;

  constructor(fields: Fields<SubCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubCategory {
    return new SubCategory({
      id: readString(json.id),
      parentId: readString(json.parent_id),
      name: readString(json.name),
      image: readString(json.image),
      position: readInt(json.position),
      description: readString(json.description),
      isActive: readInt(json.is_active),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      servicesCount: readInt(json.services_count) ?? 0,
      services: readObjectList(json.services, ServiceModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
      position: orNull(this.position),
      description: orNull(this.description),
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      services_count: this.servicesCount,
    };
    if (this.services !== undefined) json.services = this.services.map((s) => s.toJson());
    return json;
  }
}

/** One subscription of the provider. */
export class SubscriptionModelData {
  readonly id: string | undefined;
  readonly providerId: string | undefined;
  readonly categoryId: string | undefined;
  /** The subscribed sub-category; the unsubscribe request sends it. */
  readonly subCategoryId: string | undefined;
  /** 1 subscribed, 0 not. */
  isSubscribed = 0;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly subCategory: SubCategory | undefined;

  constructor(fields: Fields<SubscriptionModelData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubscriptionModelData {
    return new SubscriptionModelData({
      id: readString(json.id),
      providerId: readString(json.provider_id),
      categoryId: readString(json.category_id),
      subCategoryId: readString(json.sub_category_id),
      isSubscribed: readInt(json.is_subscribed) ?? 0,
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      subCategory: readObject(json.sub_category, SubCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      provider_id: orNull(this.providerId),
      category_id: orNull(this.categoryId),
      sub_category_id: orNull(this.subCategoryId),
      is_subscribed: this.isSubscribed,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.subCategory !== undefined) json.sub_category = this.subCategory.toJson();
    return json;
  }
}
