// The one reading of a reply's envelope: whether it succeeded, its code and its message.
import { isJsonObject, type JsonObject, readString } from '../../utils/json_reader';
import type { Response } from './response';

/** What counts as a successful reply; a 200 is always needed. */
export interface SuccessRule {
  /** Only this "response_code" counts (e.g. "auth_login_200"); by default any code ending in "_200". */
  code?: string;
  /** A 200 without a "response_code" fails; by default it counts as a success. */
  codeRequired?: boolean;
  /** Any 200 counts, whatever its "response_code". */
  anyCode?: boolean;
}

/** The reply's envelope when it is a JSON object. */
export function replyBody(response: Response): JsonObject | undefined {
  return isJsonObject(response.body) ? response.body : undefined;
}

export function replyCode(response: Response): string | undefined {
  return readString(replyBody(response)?.response_code);
}

/** The envelope's "message" as text, when it has one. */
export function replyMessage(response: Response): string | undefined {
  return readString(replyBody(response)?.message);
}

/** A 200 whose "response_code" is a success code: a 200 with an error code is a failure. */
export function isSuccessReply(response: Response, rule: SuccessRule = {}): boolean {
  if (response.statusCode !== 200) return false;
  if (rule.anyCode) return true;
  const code = replyCode(response);
  if (rule.code !== undefined) return code === rule.code;
  if (code === undefined) return !rule.codeRequired;
  return code.endsWith('_200');
}

/** What a failure shows: the server's message, else the status text. */
export function messageOrStatusText(response: Response): string {
  const message = replyMessage(response);
  return message !== undefined && message !== '' ? message : (response.statusText ?? '');
}

/** What a refused save shows: the first error's message, else the server's message, else the status text. */
export function firstErrorOrMessage(response: Response): string {
  const errors = replyBody(response)?.errors;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const message = isJsonObject(first) ? readString(first.message) : undefined;
  return message !== undefined && message !== '' ? message : messageOrStatusText(response);
}
