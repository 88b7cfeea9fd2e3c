import { type Fields, type JsonObject, orNull, readInt, readString } from '@/utils/json_reader';

/** A date-time text of the reply; an unreadable one is left absent. */
function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One service category. */
export class ServiceCategoryModel {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  /** A file name in the server's "/category/" folder. */
  readonly image: string | undefined;
  readonly position: number = 0;
  readonly description: string | undefined;
  readonly isActive: number = 0;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: Fields<ServiceCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  /** Lenient: a missing position or active flag reads as 0, an unreadable date stays absent. */
  static fromJson(json: JsonObject): ServiceCategoryModel {
    return new ServiceCategoryModel({
      id: readString(json.id),
      parentId: readString(json.parent_id),
      name: readString(json.name),
      image: readString(json.image),
      position: readInt(json.position) ?? 0,
      description: readString(json.description),
      isActive: readInt(json.is_active) ?? 0,
      createdAt: readDate(json.created_at),
      updatedAt: readDate(json.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
      position: this.position,
      description: orNull(this.description),
      is_active: this.isActive,
      created_at: orNull(this.createdAt?.toISOString()),
      updated_at: orNull(this.updatedAt?.toISOString()),
    };
  }
}
