import { record, text } from '@/data/record_table';
import { isJsonObject } from '@/utils/json_reader';

/** One entry of the server's error envelope. */
export class Errors extends record({ code: text('code'), message: text('message') }) {}

/** The server's error envelope: {"errors": [{"code", "message"}]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: Record<string, unknown>): ErrorResponse {
    const list = json.errors;
    if (!Array.isArray(list)) return new ErrorResponse(undefined);
    // Entries that are not objects are skipped rather than failing the whole reply.
    return new ErrorResponse(list.filter(isJsonObject).map((e) => Errors.fromJson(e)));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}
