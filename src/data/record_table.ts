// A record is declared once, as a table of its fields: each names its JSON key and how its value is
// read (the lenient readers of json_reader). The record's class, `fromJson` and `toJson` follow from
// the table, so a key is never spelt twice and the writer stays the inverse of the reader.
import {
  isJsonObject,
  type JsonObject,
  readBool,
  readDouble,
  readInt,
  readList,
  readObjectList,
  readString,
} from '@/utils/json_reader';

/** Thrown by a reader when a required field is missing; `tryFromJson` turns it into "no record". */
export class Unreadable extends Error {}

/** How an absent value is written: as null, left out, or the field is never written at all. */
type Absent = 'null' | 'omit' | 'never';

interface RuleParts<T> {
  readonly key: string;
  readonly read: (value: unknown) => T | undefined;
  readonly write: (value: T) => unknown;
  readonly absent: Absent;
  readonly fallback?: T;
  readonly isRequired?: boolean;
  /** The record class of a nested record or list. */
  readonly of?: unknown;
  /** The key the value is written under, where it is not the one it is read from. */
  readonly writeKey?: string;
}

/** One field: its key, its reader and writer, and what absence means. `V` is the field's type. */
export class Rule<T, V = T | undefined> implements RuleParts<T> {
  declare readonly value: V;
  readonly key: string;
  readonly read: (value: unknown) => T | undefined;
  readonly write: (value: T) => unknown;
  readonly absent: Absent;
  readonly fallback?: T;
  readonly isRequired?: boolean;
  readonly of?: unknown;
  readonly writeKey?: string;

  constructor(parts: RuleParts<T>) {
    this.key = parts.key;
    this.read = parts.read;
    this.write = parts.write;
    this.absent = parts.absent;
    this.fallback = parts.fallback;
    this.isRequired = parts.isRequired;
    this.of = parts.of;
    this.writeKey = parts.writeKey;
  }

  private with<W>(changes: Partial<RuleParts<T>>): Rule<T, W> {
    return new Rule<T, W>({ ...this, ...changes });
  }

  /** A missing value makes the whole record unreadable; `initial` is the value of a record built in code. */
  required(initial: T): Rule<T, T>;
  required(): Rule<T, V>;
  required(initial?: T): Rule<T, T> | Rule<T, V> {
    return this.with<T>({ fallback: initial, isRequired: true });
  }

  /** A missing value reads as `fallback`. */
  or(fallback: T): Rule<T, T> {
    return this.with({ fallback });
  }

  /** Read from replies, never written back. */
  readOnly(): Rule<T, V> {
    return this.with({ absent: 'never' });
  }

  /** Written as null when absent (nested records and lists leave their key out by default). */
  nullWhenAbsent(): Rule<T, V> {
    return this.with({ absent: 'null' });
  }

  /** The key is left out when the value is absent. */
  omitWhenAbsent(): Rule<T, V> {
    return this.with({ absent: 'omit' });
  }

  /** Written under another key than the one it is read from. */
  writtenAs(writeKey: string): Rule<T, V> {
    return this.with({ writeKey });
  }

  /** The value of a record that has not been given one. */
  initial(): V {
    const f = this.fallback;
    return (Array.isArray(f) ? [...f] : f) as V;
  }

  take(value: unknown): V {
    const read = this.read(value);
    if (read !== undefined) return read as V;
    if (this.isRequired) throw new Unreadable(this.key);
    return this.initial();
  }
}

const same = <T>(value: T): unknown => value;
const readStrictText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const rule = <T>(key: string, read: (value: unknown) => T | undefined, write: (value: T) => unknown = same) =>
  new Rule<T>({ key, read, write, absent: 'null' });

/** A record that can be nested: anything with a reader and a writer. */
interface Nested<T> {
  fromJson(json: JsonObject): T | undefined;
}
type Writable = { toJson(): unknown };

/** A field with a reader (and writer) of its own. */
export const field = rule;
/** Text; numbers and truth values give their text form. */
export const text = (key: string) => rule(key, readString);
/** A whole number (a number or a numeric text; 1.0 counts as 1). */
export const int = (key: string) => rule(key, readInt);
/** A number or a numeric text. */
export const num = (key: string) => rule(key, readDouble);
/** true/false, 1/0 or their texts. */
export const bool = (key: string) => rule(key, readBool);
/** Only a JSON text; any other kind reads as absent. */
export const strictText = (key: string) => rule(key, readStrictText);
/** The same table with its `text` fields read as `strictText`: a number or a truth value reads as absent. */
export function strictTexts<S extends Table>(table: S): S {
  const out: Table = {};
  for (const [name, r] of Object.entries(table))
    out[name] = r.read === readString ? new Rule({ ...r, read: readStrictText }) : r;
  return out as S;
}
/** Only a JSON truth value; any other kind reads as absent. */
export const strictBool = (key: string) => rule(key, (v) => (typeof v === 'boolean' ? v : undefined));
/** The value's text form whatever its kind; "null" when absent. */
export const textForm = (key: string) => rule(key, textFormOf).or('null');
/** A list of texts; entries that are not texts are skipped. Written as a copy. */
export const texts = (key: string) =>
  rule(
    key,
    (v) => readList(v, readString),
    (list) => [...list],
  );
/** A key that is never read and always written as null. */
export const nothing = (key: string) => rule<undefined>(key, () => undefined) as Rule<undefined, undefined>;
/** A nested record; its key is left out when absent. */
export const one = <T extends Writable>(key: string, of: Nested<T>) =>
  new Rule<T>({
    key,
    read: (v) => (isJsonObject(v) ? of.fromJson(v) : undefined),
    write: (r) => r.toJson(),
    absent: 'omit',
    of,
  });
/** A list of records; entries that are not objects are skipped, an absent list stays absent. */
export const many = <T extends Writable>(key: string, of: Nested<T>) =>
  new Rule<T[]>({
    key,
    read: (v) => readObjectList(v, of.fromJson) as T[] | undefined,
    write: (l) => l.map((r) => r.toJson()),
    absent: 'omit',
    of,
  });

/** A list of records in which an entry that cannot be read makes the whole record unreadable. */
export const all = <T extends Writable>(key: string, of: Nested<T>) =>
  new Rule<T[]>({
    key,
    read: (v) => (Array.isArray(v) ? v.map((e) => of.fromJson(isJsonObject(e) ? e : {}) as T) : undefined),
    write: (list) => list.map((r) => r.toJson()),
    absent: 'omit',
    of,
  });

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time from its ISO 8601 text; none for anything else. */
export function readDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const date = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date-time from its ISO 8601 text, written back in the same form. */
export const date = (key: string) => rule(key, readDateTime, (d) => d.toISOString());

function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The reply envelope around a record or a list. */
export const envelope = <T, V>(content: Rule<T, V>) => ({
  responseCode: text('response_code'),
  message: text('message'),
  content,
});

// A table holds rules of every field type; `any` because a rule's type is both read and written.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Table = Record<string, Rule<any, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Shape<S extends Table> = { readonly [K in keyof S]: S[K]['value'] };
export type RecordOf<S extends Table> = Shape<S> & { toJson(): JsonObject };

export interface RecordClass<S extends Table> {
  new (fields?: Partial<Shape<S>>): RecordOf<S>;
  readonly table: S;
  /** Reads any value (a non-object reads as an empty record); throws `Unreadable` when a required field is missing. */
  readonly fromJson: (json: unknown) => RecordOf<S>;
  /** The record, or undefined when the value is not an object or a required field is missing. */
  readonly tryFromJson: (json: unknown) => RecordOf<S> | undefined;
  /** The writer of any value holding the fields (a copy spread from a record, say). */
  readonly toJson: (value: Partial<Shape<S>>) => JsonObject;
}

type Ctor = new (fields: JsonObject) => unknown;

/**
 * The base class of a record declared by its table: `class Provider extends record({...}) {}`.
 * `fromJson` and `tryFromJson` are bound to the class they are read from, so they can be handed
 * around as functions and still build the subclass.
 */
/** A record class whose `fromJson` answers undefined, not an empty record, where `tryFromJson` would. */
export interface RecordOrNoneClass<S extends Table> extends Omit<RecordClass<S>, 'fromJson'> {
  new (fields?: Partial<Shape<S>>): RecordOf<S>;
  readonly fromJson: (json: unknown) => RecordOf<S> | undefined;
}

/** Like `record`, for a reply that is either readable as the record or not one at all. */
export function recordOrNone<S extends Table>(table: S): RecordOrNoneClass<S> {
  return record(table, true) as unknown as RecordOrNoneClass<S>;
}

export function record<S extends Table>(table: S, orNone = false): RecordClass<S> {
  class TableRecord {
    static readonly table = table;

    constructor(fields: object = {}) {
      const self = this as unknown as JsonObject;
      for (const [name, rule] of Object.entries(table)) self[name] = rule.initial();
      Object.assign(this, fields);
    }

    static toJson(value: Partial<Shape<S>>): JsonObject {
      return writeFields(table, value);
    }

    toJson(): JsonObject {
      return writeFields(table, this as Partial<Shape<S>>);
    }
  }

  const read = (C: Ctor) => (json: unknown) => new C(readFields(table, json));
  const tryRead = (C: Ctor) => (json: unknown) => {
    if (!isJsonObject(json)) return undefined;
    try {
      return read(C)(json);
    } catch (error) {
      if (error instanceof Unreadable) return undefined;
      throw error;
    }
  };
  bindStatic(TableRecord, 'fromJson', orNone ? tryRead : read);
  bindStatic(TableRecord, 'tryFromJson', tryRead);
  return TableRecord as unknown as RecordClass<S>;
}

/** A static function made once per subclass, bound to it. */
function bindStatic(base: object, name: string, make: (C: Ctor) => (json: unknown) => unknown): void {
  const made = new WeakMap<object, (json: unknown) => unknown>();
  Object.defineProperty(base, name, {
    get(this: Ctor) {
      let fn = made.get(this);
      if (!fn) {
        fn = make(this);
        made.set(this, fn);
      }
      return fn;
    },
  });
}

/** The fields of a table read from any value (a non-object reads as an empty one). */
export function readFields<S extends Table>(table: S, json: unknown): Shape<S> {
  const j = isJsonObject(json) ? json : {};
  const fields: JsonObject = {};
  for (const [name, rule] of Object.entries(table)) fields[name] = rule.take(j[rule.key]);
  return fields as Shape<S>;
}

/** The fields of a table under their keys: absent ones as null, or left out where the rule says so. */
export function writeFields<S extends Table>(table: S, value: Partial<Shape<S>>): JsonObject {
  const self = value as JsonObject;
  const json: JsonObject = {};
  for (const [name, rule] of Object.entries(table)) {
    if (rule.absent === 'never') continue;
    const v = self[name];
    const key = rule.writeKey ?? rule.key;
    if (v !== undefined) json[key] = rule.write(v);
    else if (rule.absent === 'null') json[key] = null;
  }
  return json;
}
