// How the wallet records read their keys. Every reader is lenient: a value of an odd kind is read as
// absent (or as its text), so one odd value never costs the whole reply.
import { isJsonObject, type JsonObject, readInt, readString } from '@/utils/json_reader';

/** A text key; a number is taken as its digits, any other kind as absent. */
export const text = (value: unknown): string | undefined => readString(value);

/** The value's text whatever its kind; "null" when absent or null. */
export function textOfValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number, from a JSON number or its text (1.0 counts as 1). */
export const wholeNumber = (value: unknown): number | undefined => readInt(value);

/** The value's text read as a whole number: "1" and 1 give 1, "yes" gives none. */
export const wholeNumberFromText = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : readInt(textOfValue(value).trim());

/** A nested record when the value is an object. */
export function record<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  return isJsonObject(value) ? fromJson(value) : undefined;
}

/** The object elements of a list, in order; anything else in it is passed over. */
export function list<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) if (isJsonObject(element)) out.push(fromJson(element));
  return out;
}

export const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});
