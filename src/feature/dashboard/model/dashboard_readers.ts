// Reading rules shared by the dashboard's records.
import { isJsonObject, type JsonObject, readInt } from '@/utils/json_reader';

export const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

/** The value's text form whatever its kind; "null" when absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number read from a number or its text; 0 when there is none. */
export function parsedInt(value: unknown): number {
  return readInt(value) ?? 0;
}
