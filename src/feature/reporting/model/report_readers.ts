// The kinds of value the report replies carry. Every reader is lenient: an odd value empties only
// its own field (or series), never the whole reply.
import { isJsonObject, type JsonObject, readDouble, readInt } from '@/utils/json_reader';

/** A JSON string; anything else is absent. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number (a numeric text or 12.0 counts); anything else is absent. */
export function readInteger(value: unknown): number | undefined {
  return readInt(value);
}

/** Money: a number or a numeric text; empty, non-numeric or absent is absent. */
export function readAmount(value: unknown): number | undefined {
  return readDouble(value);
}

/** A list of numbers; one element that is not a number empties the whole series. */
export function readSeries(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const element of value) {
    const n = readDouble(element);
    if (n === undefined) return undefined;
    out.push(n);
  }
  return out;
}

/** A list of whole numbers (the chart labels); one element that is not whole empties it. */
export function readTimeline(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const element of value) {
    const n = readInt(element);
    if (n === undefined) return undefined;
    out.push(n);
  }
  return out;
}

/** A list of texts; elements that are not texts are left out. */
export function readTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((e): e is string => typeof e === 'string');
}

/** A nested record; absent when the value is not an object. */
export function readRecord<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  return isJsonObject(value) ? fromJson(value) : undefined;
}

/** A list of records; elements that are not objects are left out. */
export function readRecords<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) if (isJsonObject(element)) out.push(fromJson(element));
  return out;
}

/** A nested record written by its own writer; absent stays absent, so the key is left out. */
export const writeRecord = <T>(
  value: T | undefined,
  toJson: (record: T) => JsonObject,
): JsonObject | undefined => (value === undefined ? undefined : toJson(value));

/** A nested list written element by element; absent stays absent, so the key is left out. */
export const writeRecords = <T>(
  value: T[] | undefined,
  toJson: (record: T) => JsonObject,
): JsonObject[] | undefined => value?.map(toJson);

/** The keys in their order, without those whose value is absent (nested records not held). */
export function withoutAbsent(json: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) if (value !== undefined) out[key] = value;
  return out;
}

/** Absent written back as JSON null. */
export const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type Reader = (value: unknown) => unknown;

/** A record of plain keys: one optional camel-case field per key, read by that key's reader. */
export type Flat<T extends Record<string, Reader>> = {
  -readonly [K in keyof T as CamelCase<K & string>]?: Exclude<ReturnType<T[K]>, undefined>;
};

const camel = (key: string): string => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** Reader and writer of a record made only of plain keys. */
export function flatRecord<T extends Record<string, Reader>>(keys: T) {
  const names = Object.keys(keys).map((key) => [key, camel(key)] as const);
  return {
    fromJson(json: JsonObject): Flat<T> {
      const out: Record<string, unknown> = {};
      for (const [key, name] of names) {
        const value = keys[key](json[key]);
        if (value !== undefined) out[name] = value;
      }
      return out as Flat<T>;
    },
    toJson(record: Flat<T>): JsonObject {
      const out: JsonObject = {};
      const fields = record as Record<string, unknown>;
      for (const [key, name] of names) out[key] = fields[name] ?? null;
      return out;
    },
  };
}
