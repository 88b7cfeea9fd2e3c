// Lenient readers for server JSON. Every record reader goes through these so that a
// wrong kind degrades to "absent" instead of throwing out of a load.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or undefined. */
export function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** A text value; numbers and truth values give their text form. */
export function readString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A number from a JSON number or a numeric text. */
export function readDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    // Plain decimal texts only: "0x10" or "1e2" are not numbers a server sends as amounts.
    if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number from a JSON number or numeric text; 1.0 counts as 1, 1.5 is not whole. */
export function readInt(value: unknown): number | undefined {
  const n = readDouble(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** A truth value from true/false, 1/0 or their texts. */
export function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  const n = readInt(value);
  if (n === 1) return true;
  if (n === 0) return false;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** A list read element by element; undefined when the value is not a list. */
export function readList<T>(value: unknown, read: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** A list of records read with a record reader that takes an object. */
export function readObjectList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  return readList(value, (e) => (isJsonObject(e) ? fromJson(e) : undefined));
}

/** A nested record, or undefined when the value is not an object. */
export function readObject<T>(value: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  return isJsonObject(value) ? fromJson(value) : undefined;
}

/** The data fields of a record class (its methods left out), all optional: a record's constructor argument. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** An absent value written as JSON null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
