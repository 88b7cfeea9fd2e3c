// The provider's earlier service suggestions. `Content` and `Category` here are this feature's own
// records, apart from the like-named ones of other features.
import {
  type Fields,
  type JsonObject,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';

/** The suggestion's category. */
export class Category {
  readonly id: string | undefined;
  readonly parentId: string | undefined;
  readonly name: string | undefined;
  /** A file name in the server's "/category/" folder. */
  readonly image: string | undefined;

  constructor(fields: Fields<Category> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readString(json.id),
      parentId: readString(json.parent_id),
      name: readString(json.name),
      image: readString(json.image),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
      image: orNull(this.image),
    };
  }
}

/** One suggestion; "status" is "pending", "denied" or another word (accepted). */
export class SuggestedService {
  readonly id: string | undefined;
  readonly categoryId: string | undefined;
  readonly serviceName: string | undefined;
  readonly serviceDescription: string | undefined;
  readonly status: string | undefined;
  readonly adminFeedback: string | undefined;
  readonly userId: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly category: Category | undefined;

  constructor(fields: Fields<SuggestedService> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SuggestedService {
    return new SuggestedService({
      id: readString(json.id),
      categoryId: readString(json.category_id),
      serviceName: readString(json.service_name),
      serviceDescription: readString(json.service_description),
      status: readString(json.status),
      adminFeedback: readString(json.admin_feedback),
      userId: readString(json.user_id),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      category: readObject(json.category, Category.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      service_name: orNull(this.serviceName),
      service_description: orNull(this.serviceDescription),
      status: orNull(this.status),
      admin_feedback: orNull(this.adminFeedback),
      user_id: orNull(this.userId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.category !== undefined) json.category = this.category.toJson();
    return json;
  }
}

/** One page of suggestions; only "data" is shown. */
export class Content {
  readonly currentPage: number | undefined;
  readonly data: SuggestedService[] | undefined;
  readonly lastPage: number | undefined;
  readonly lastPageUrl: string | undefined;
  readonly total: number | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({
      currentPage: readInt(json.current_page),
      data: readObjectList(json.data, SuggestedService.fromJson),
      lastPage: readInt(json.last_page),
      lastPageUrl: readString(json.last_page_url),
      total: readInt(json.total),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: orNull(this.currentPage) };
    if (this.data !== undefined) json.data = this.data.map((d) => d.toJson());
    json.last_page = orNull(this.lastPage);
    json.last_page_url = orNull(this.lastPageUrl);
    json.total = orNull(this.total);
    return json;
  }
}

/** The whole list reply. */
export class SuggestedServiceModel {
  readonly content: Content | undefined;

  constructor(fields: Fields<SuggestedServiceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SuggestedServiceModel {
    return new SuggestedServiceModel({ content: readObject(json.content, Content.fromJson) });
  }

  toJson(): JsonObject {
    return this.content === undefined ? {} : { content: this.content.toJson() };
  }
}

/** The tooltip of a suggestion's status icon: the admin's feedback when sent (even ""), else the status word's key. */
export function statusTooltip(s: SuggestedService, translate: (key: string) => string): string {
  return s.adminFeedback !== undefined ? s.adminFeedback : translate(s.status ?? '');
}

/** The feedback the dialog shows, with its fallback texts when there is none. */
export function feedbackText(s: SuggestedService, translate: (key: string) => string): string {
  if (s.adminFeedback === undefined || s.adminFeedback === '') {
    return translate(s.status === 'pending' ? 'under_review' : 'no_feedback_is_available');
  }
  return s.adminFeedback;
}
