import { asObject, type JsonObject, readString } from '@/utils/json_reader';

/** A stored value's text as a whole decimal number ("1" and 1 alike); anything else is none. */
function readDecimalInt(value: unknown): number | undefined {
  const text = readString(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** One stored setting as the server sends it. */
export class BusinessSettingContent {
  constructor(
    readonly keyName?: string,
    readonly liveValues?: number,
    readonly testValues?: number,
    readonly mode?: string,
  ) {}

  static fromJson(json: JsonObject): BusinessSettingContent {
    return new BusinessSettingContent(
      readString(json.key_name),
      readDecimalInt(json.live_values),
      readDecimalInt(json.test_values),
      readString(json.mode),
    );
  }

  /** The value in force: the live one in "live" mode, else the test one. */
  get currentValue(): number | undefined {
    return this.mode === 'live' ? this.liveValues : this.testValues;
  }

  toJson(): JsonObject {
    return {
      key_name: this.keyName ?? null,
      live_values: this.liveValues ?? null,
      test_values: this.testValues ?? null,
      mode: this.mode ?? null,
    };
  }
}

/** The reply of the settings load. */
export class BusinessSettingResponseModel {
  constructor(
    readonly responseCode?: string,
    readonly message?: string,
    readonly content?: BusinessSettingContent[],
  ) {}

  static fromJson(json: JsonObject): BusinessSettingResponseModel {
    const content = Array.isArray(json.content)
      ? json.content.map((entry) => BusinessSettingContent.fromJson(asObject(entry) ?? {}))
      : undefined;
    return new BusinessSettingResponseModel(
      readString(json.response_code),
      readString(json.message),
      content,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { response_code: this.responseCode ?? null, message: this.message ?? null };
    if (this.content !== undefined) out.content = this.content.map((entry) => entry.toJson());
    return out;
  }
}
