// The reply of the notification list and its records. Readers are lenient and never throw; the
// controller decides whether a reply holds a readable page.
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';

const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

const listToJson = <T extends { toJson(): JsonObject }>(list: readonly T[] | undefined) =>
  list === undefined ? null : list.map((item) => item.toJson());

/** One notification of the list. */
export class Data {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** File name of its picture in the push-notification folder under the image base URL. */
  readonly coverImage: string | undefined;
  readonly toUsers: string[] | undefined;
  readonly isActive: number | undefined;
  /** A UTC time stamp; decides the day heading and the time shown. */
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const j = objectOf(json);
    return new Data({
      id: readString(j.id),
      title: readString(j.title),
      description: readString(j.description),
      coverImage: readString(j.cover_image),
      toUsers: readList(j.to_users, readString),
      isActive: readInt(j.is_active),
      createdAt: readString(j.created_at),
      updatedAt: readString(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      cover_image: orNull(this.coverImage),
      zone_ids: null,
      to_users: orNull(this.toUsers),
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One entry of a page's "links". */
export class Links {
  readonly url: string | undefined;
  readonly label: string | undefined;
  readonly active: boolean | undefined;

  constructor(fields: Fields<Links> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Links {
    const j = objectOf(json);
    return new Links({ url: readString(j.url), label: readString(j.label), active: readBool(j.active) });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

/** One entry of the reply's "errors". */
export class Errors {
  readonly errorCode: string | undefined;
  readonly message: string | undefined;

  constructor(fields: Fields<Errors> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Errors {
    const j = objectOf(json);
    return new Errors({ errorCode: readString(j.error_code), message: readString(j.message) });
  }

  toJson(): JsonObject {
    return { error_code: orNull(this.errorCode), message: orNull(this.message) };
  }
}

/** One page of notifications. */
export class Content {
  readonly currentPage: number | undefined;
  /** Undefined when "data" is not a list: such a page cannot be shown. */
  readonly data: Data[] | undefined;
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  readonly lastPage: number | undefined;
  readonly lastPageUrl: string | undefined;
  readonly links: Links[] | undefined;
  readonly nextPageUrl: string | undefined;
  readonly path: string | undefined;
  /** The page size as text (servers send it as a text or a number). */
  readonly perPage: string | undefined;
  readonly prevPageUrl: string | undefined;
  readonly to: number | undefined;
  /** How many notifications the provider has on the server. */
  readonly total: number | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Content {
    const j = objectOf(json);
    return new Content({
      currentPage: readInt(j.current_page),
      data: readObjectList(j.data, Data.fromJson),
      firstPageUrl: readString(j.first_page_url),
      from: readInt(j.from),
      lastPage: readInt(j.last_page),
      lastPageUrl: readString(j.last_page_url),
      links: readObjectList(j.links, Links.fromJson),
      nextPageUrl: readString(j.next_page_url),
      path: readString(j.path),
      perPage: readString(j.per_page),
      prevPageUrl: readString(j.prev_page_url),
      to: readInt(j.to),
      total: readInt(j.total),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: orNull(this.currentPage),
      data: listToJson(this.data),
      first_page_url: orNull(this.firstPageUrl),
      from: orNull(this.from),
      last_page: orNull(this.lastPage),
      last_page_url: orNull(this.lastPageUrl),
      links: listToJson(this.links),
      next_page_url: orNull(this.nextPageUrl),
      path: orNull(this.path),
      per_page: orNull(this.perPage),
      prev_page_url: orNull(this.prevPageUrl),
      to: orNull(this.to),
      total: orNull(this.total),
    };
  }
}

/** The whole reply of the notification list. */
export class NotificationModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: Content | undefined;
  readonly errors: Errors[] | undefined;

  constructor(fields: Fields<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const j = objectOf(json);
    return new NotificationModel({
      responseCode: readString(j.response_code),
      message: readString(j.message),
      content: readObject(j.content, Content.fromJson),
      errors: readObjectList(j.errors, Errors.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      response_code: orNull(this.responseCode),
      message: orNull(this.message),
      content: this.content === undefined ? null : this.content.toJson(),
      errors: listToJson(this.errors),
    };
  }
}
