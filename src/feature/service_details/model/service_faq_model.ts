// The questions of a service, as one page of the server's paged list. Read leniently: a field of an
// unexpected kind is left absent and never hides the questions; only a page without its "data" list
// is unreadable.
import {
  type Fields,
  isJsonObject,
  type JsonObject,
  orNull,
  readBool,
  readInt,
  readString,
} from '@/utils/json_reader';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time from its ISO 8601 text; none for anything else. */
function readDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const date = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Entries that are objects, in order; anything else in the list is skipped. */
function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export class ServiceFAQData {
  readonly question: string | undefined;
  readonly answer: string | undefined;
  readonly serviceId: string | undefined;
  /** 1 = active; inactive questions are listed too. */
  readonly isActive: number | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: Fields<ServiceFAQData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServiceFAQData {
    return new ServiceFAQData({
      question: readString(json.question),
      answer: readString(json.answer),
      serviceId: readString(json.service_id),
      isActive: readInt(json.is_active),
      createdAt: readDateTime(json.created_at),
      updatedAt: readDateTime(json.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      question: orNull(this.question),
      answer: orNull(this.answer),
      service_id: orNull(this.serviceId),
      is_active: orNull(this.isActive),
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

export class Link {
  readonly url: string | undefined;
  readonly label: string | undefined;
  readonly active: boolean | undefined;

  constructor(fields: Fields<Link> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Link {
    return new Link({
      url: readString(json.url),
      label: readString(json.label),
      active: readBool(json.active),
    });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

export class ServiceFAQContent {
  readonly currentPage: number | undefined;
  readonly data: ServiceFAQData[] = [];
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  readonly lastPage: number | undefined;
  readonly lastPageUrl: string | undefined;
  readonly links: Link[] = [];
  readonly nextPageUrl: string | undefined;
  readonly path: string | undefined;
  /** Sent as text; a number is read as its text. */
  readonly perPage: string | undefined;
  readonly prevPageUrl: string | undefined;
  readonly to: number | undefined;
  readonly total: number | undefined;

  constructor(fields: Fields<ServiceFAQContent> = {}) {
    Object.assign(this, fields);
  }

  /** None when the page has no "data" list. */
  static fromJson(json: unknown): ServiceFAQContent | undefined {
    if (!isJsonObject(json) || !Array.isArray(json.data)) return undefined;
    return new ServiceFAQContent({
      currentPage: readInt(json.current_page),
      data: objects(json.data).map(ServiceFAQData.fromJson),
      firstPageUrl: readString(json.first_page_url),
      from: readInt(json.from),
      lastPage: readInt(json.last_page),
      lastPageUrl: readString(json.last_page_url),
      links: objects(json.links).map(Link.fromJson),
      nextPageUrl: readString(json.next_page_url),
      path: readString(json.path),
      perPage: readString(json.per_page),
      prevPageUrl: readString(json.prev_page_url),
      to: readInt(json.to),
      total: readInt(json.total),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: orNull(this.currentPage),
      data: this.data.map((d) => d.toJson()),
      first_page_url: orNull(this.firstPageUrl),
      from: orNull(this.from),
      last_page: orNull(this.lastPage),
      last_page_url: orNull(this.lastPageUrl),
      links: this.links.map((l) => l.toJson()),
      next_page_url: orNull(this.nextPageUrl),
      path: orNull(this.path),
      per_page: orNull(this.perPage),
      prev_page_url: orNull(this.prevPageUrl),
      to: orNull(this.to),
      total: orNull(this.total),
    };
  }
}

export class ServiceFaqModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: ServiceFAQContent | undefined;

  constructor(fields: Fields<ServiceFaqModel> = {}) {
    Object.assign(this, fields);
  }

  /** None when the reply has no readable page of questions. */
  static fromJson(json: unknown): ServiceFaqModel | undefined {
    if (!isJsonObject(json)) return undefined;
    const content = ServiceFAQContent.fromJson(json.content);
    if (content === undefined) return undefined;
    return new ServiceFaqModel({
      responseCode: readString(json.response_code),
      message: readString(json.message),
      content,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
