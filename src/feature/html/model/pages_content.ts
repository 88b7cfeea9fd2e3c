import { isJsonObject, type JsonObject, orNull, readInt, readString } from '@/utils/json_reader';

/** One page of the server's policy record; every page has this shape. */
export class AboutUs {
  constructor(
    readonly id?: string,
    readonly key?: string,
    /** The page's HTML, as the server sent it (sanitised only when shown). */
    readonly value?: string,
    readonly type?: string,
    readonly isActive?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): AboutUs {
    return new AboutUs(
      readString(json.id),
      readString(json.key),
      readString(json.value),
      readString(json.type),
      readInt(json.is_active),
      readString(json.created_at),
      readString(json.updated_at),
    );
  }

  /** Written under the names the server's settings table uses, not the ones read. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      key_name: orNull(this.key),
      live_values: orNull(this.value),
      settings_type: orNull(this.type),
      mode: null,
      is_active: orNull(this.isActive),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

const PAGE_KEYS = [
  'about_us',
  'terms_and_conditions',
  'privacy_policy',
  'refund_policy',
  'return_policy',
  'cancellation_policy',
] as const;
type PageKey = (typeof PAGE_KEYS)[number];

function page(value: unknown): AboutUs | undefined {
  return isJsonObject(value) ? AboutUs.fromJson(value) : undefined;
}

/** The "content" of the policy-pages reply: one optional entry per page. */
export class PagesContent {
  constructor(
    readonly aboutUs?: AboutUs,
    readonly termsAndConditions?: AboutUs,
    readonly privacyPolicy?: AboutUs,
    readonly refundPolicy?: AboutUs,
    readonly returnPolicy?: AboutUs,
    readonly cancellationPolicy?: AboutUs,
  ) {}

  static fromJson(json: JsonObject): PagesContent {
    return new PagesContent(
      page(json.about_us),
      page(json.terms_and_conditions),
      page(json.privacy_policy),
      page(json.refund_policy),
      page(json.return_policy),
      page(json.cancellation_policy),
    );
  }

  /** The record, or undefined when "content" is not an object. */
  static tryFromJson(json: unknown): PagesContent | undefined {
    return isJsonObject(json) ? PagesContent.fromJson(json) : undefined;
  }

  toJson(): JsonObject {
    const entries: Record<PageKey, AboutUs | undefined> = {
      about_us: this.aboutUs,
      terms_and_conditions: this.termsAndConditions,
      privacy_policy: this.privacyPolicy,
      refund_policy: this.refundPolicy,
      return_policy: this.returnPolicy,
      cancellation_policy: this.cancellationPolicy,
    };
    const out: JsonObject = {};
    for (const key of PAGE_KEYS) {
      const entry = entries[key];
      if (entry !== undefined) out[key] = entry.toJson();
    }
    return out;
  }
}
