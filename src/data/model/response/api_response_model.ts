import { isJsonObject } from '@/utils/json_reader';

/** The server's reply envelope: "response_code", "message", "content". */
export class ResponseModelApi {
  constructor(
    readonly responseCode: string,
    readonly message: string,
    readonly content: unknown,
  ) {}

  /** Reads any value; fields of another kind read as "" so a reply never throws here. */
  static fromJson(json: unknown): ResponseModelApi {
    const object = isJsonObject(json) ? json : {};
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    const content = object.content;
    return new ResponseModelApi(
      text(object.response_code),
      text(object.message),
      content === undefined || content === null ? '' : content,
    );
  }

  /** A success envelope: its code ends in "_200". */
  get isSuccessCode(): boolean {
    return this.responseCode.endsWith('_200');
  }

  toJson(): Record<string, unknown> {
    return { response_code: this.responseCode, message: this.message, content: this.content };
  }
}
