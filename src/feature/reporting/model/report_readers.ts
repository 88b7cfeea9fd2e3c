// The kinds of value the report replies carry. Every reader is lenient: an odd value empties only
// its own field (or series), never the whole reply.
import { field } from '@/data/record_table';
import { readDouble, readInt } from '@/utils/json_reader';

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

/** A chart series. */
export const series = (key: string) => field(key, readSeries);
/** A chart's labels. */
export const timeline = (key: string) => field(key, readTimeline);
/** A list of texts, other elements left out. */
export const textList = (key: string) => field(key, readTextList);
