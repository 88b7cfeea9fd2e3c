// The dashboard's subscriptions, kept apart from the catalogue's records of the same names.
import { type Fields, type JsonObject, orNull, readInt, readObject, readString } from '@/utils/json_reader';
import { objectOf } from './dashboard_readers';

/** A subscribed sub-category as the dashboard reads it. */
export class SubCategory {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  /** A file name of the server's "/category/" folder. */
  readonly image: string | undefined;
  readonly description: string | undefined;
  readonly isActive: number = 0;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<SubCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubCategory {
    const j = objectOf(json);
    return new SubCategory({
      id: readString(j.id),
      parentId: readString(j.parent_id),
      name: readString(j.name),
      image: readString(j.image),
      description: readString(j.description),
      isActive: readInt(j.is_active) ?? 0,
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
      description: orNull(this.description),
      is_active: this.isActive,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One subscribed sub-category with its counts. */
export class DashboardSubscriptionModel {
  readonly id: string | undefined;
  readonly providerId: string | undefined;
  readonly categoryId: string | undefined;
  readonly subCategoryId: string | undefined;
  /** 1 when subscribed. */
  readonly isSubscribed: number = 0;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly servicesCount: number = 0;
  readonly completedBookingCount: number = 0;
  readonly subCategory: SubCategory | undefined;

  constructor(fields: Fields<DashboardSubscriptionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DashboardSubscriptionModel {
    const j = objectOf(json);
    return new DashboardSubscriptionModel({
      id: readString(j.id),
      providerId: readString(j.provider_id),
      categoryId: readString(j.category_id),
      subCategoryId: readString(j.sub_category_id),
      isSubscribed: readInt(j.is_subscribed) ?? 0,
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
      servicesCount: readInt(j.services_count) ?? 0,
      completedBookingCount: readInt(j.completed_booking_count) ?? 0,
      subCategory: readObject(j.sub_category, SubCategory.fromJson),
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
      services_count: this.servicesCount,
      completed_booking_count: this.completedBookingCount,
    };
    if (this.subCategory) json.sub_category = this.subCategory.toJson();
    return json;
  }
}
