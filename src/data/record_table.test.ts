/*
 * Tests records declared by a field table in two ways. Small sample classes pin down the reading,
 * writing, default and binding rules one at a time. After that, the project's modules are loaded,
 * the exported table classes are collected, and each is put through a round trip: a reply made
 * from its own rules is read, written, passed through JSON and read again.
 */
import { type JsonObject, readString } from '@/utils/json_reader';
import {
  field,
  int,
  many,
  nothing,
  num,
  one,
  type Rule,
  record,
  strictTexts,
  text,
  texts,
  Unreadable,
} from './record_table';

class Line extends record({ id: int('id'), name: text('name'), note: text('note').readOnly() }) {}
class Order extends record({
  id: text('id'),
  total: num('total').required(0),
  tags: texts('tags').or([]),
  lines: many('lines', Line),
  first: one('first', Line),
  fee: nothing('fee'),
}) {
  /**
   * Narrows the inherited type so results show `lineCount`. `declare` emits no code, which leaves
   * the inherited getter in place; a real static field would hide it.
   */
  declare static fromJson: (json: unknown) => Order;

  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
}

describe('a record declared by its table', () => {
  it('reads leniently: a wrong kind is absent, lists skip entries that are not objects', () => {
    const order = Order.fromJson({
      id: 7,
      total: '12.50',
      tags: ['a', {}, 'b'],
      lines: [{ id: '1.0', name: 'x' }, 'junk', null, { id: 'one' }],
      first: 'not a record',
      fee: 3,
    });
    expect(order).toBeInstanceOf(Order);
    expect(order.lines?.[0]).toBeInstanceOf(Line);
    expect([order.id, order.total, order.tags, order.first, order.fee]).toEqual([
      '7',
      12.5,
      ['a', 'b'],
      undefined,
      undefined,
    ]);
    // Of four entries, the text and the null are dropped. `{ id: 'one' }` is an object, so it
    // stays as a `Line` whose optional id is absent.
    expect(order.lines?.map((l) => l.id)).toEqual([1, undefined]);
    expect(order.lineCount).toBe(2);
  });

  it('writes absent values as null, leaves out absent nested records and read-only fields', () => {
    const json = Order.fromJson({ total: 1 }).toJson();
    // `tags` is written as its default list, and `lines` and `first` are left out as absent nested
    // values. `fee` is null because `nothing` never reads a value.
    expect(json).toEqual({ id: null, total: 1, tags: [], fee: null });
    expect(Object.keys(new Line({ id: 1, note: 'kept' }).toJson())).toEqual(['id', 'name']);
  });

  it('refuses a record whose required field is missing, from fromJson and through nesting', () => {
    expect(() => Order.fromJson({ id: 'o' })).toThrow(Unreadable);
    expect(Order.tryFromJson({ id: 'o' })).toBeUndefined();
    expect(Order.tryFromJson('text')).toBeUndefined();
    expect(Order.tryFromJson({ total: 2 })?.total).toBe(2);
    class Holder extends record({ order: one('order', Order) }) {}
    // The nested `Unreadable` passes up through the holder's reader, so the whole holder is
    // refused. A missing `order`, as in the next line, is merely absent.
    expect(Holder.tryFromJson({ order: { id: 'o' } })).toBeUndefined();
    expect(Holder.tryFromJson({})?.order).toBeUndefined();
  });

  it('gives each record built in code its own copy of a list default', () => {
    const a = new Order();
    // The cast gets past the readonly type to change the list in place. If `initial` handed out
    // the fallback itself, the next `Order` would start with 'x'.
    (a.tags as string[]).push('x');
    expect(new Order().tags).toEqual([]);
    expect(new Order({ total: 3 }).total).toBe(3);
    // `required(0)` makes 0 the starting value in code only; reading a reply without `total` still
    // throws.
    expect(new Order().total).toBe(0);
  });

  it('reads the texts of a strict table as JSON texts only, keeping each rule’s other parts', () => {
    class Strict extends record(
      strictTexts({ id: text('id').or('none'), count: int('count'), note: text('note').readOnly() }),
    ) {}
    // Only rules that read with `readString` are swapped, so `count` still turns '3' into 3, while
    // the number 12 is refused as an id and falls back to 'none'.
    const read = Strict.fromJson({ id: 12, count: '3', note: true });
    expect([read.id, read.count, read.note]).toEqual(['none', 3, undefined]);
    expect(Strict.fromJson({ id: 'a', note: 'n' }).toJson()).toEqual({ id: 'a', count: null });
  });

  it('binds fromJson to the class it is read from', () => {
    // Reading the property runs a getter that ties the function to `Line`, so it works without its
    // class.
    const read = Line.fromJson;
    expect(read({ id: 2 })).toBeInstanceOf(Line);
    expect([{ total: 1 }].map(Order.fromJson)[0]).toBeInstanceOf(Order);
  });
});

// Every record declared by a table: a reply with every key filled is read, written back and read
// again, and each written field survives. A key spelt differently in reader and writer, or a writer
// that gives a form its reader refuses, fails here.
type Table = Record<string, Rule<unknown, unknown>>;
interface TableClass {
  table: Table;
  fromJson(json: unknown): JsonObject & { toJson(): JsonObject };
}
const isTableClass = (value: unknown): value is TableClass =>
  typeof value === 'function' && 'table' in value && typeof (value as { table: unknown }).table === 'object';

/**
 * Eager loading makes the classes available while the tests are being declared, as `describe.each`
 * needs. Test files are excluded so that their own tests are not registered here.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/model/**/*.ts', '/src/data/**/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
);
const classes = new Map<string, TableClass>();
for (const [path, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    // A class exported from several modules is kept once, under the first name found.
    if (isTableClass(value) && ![...classes.values()].includes(value))
      classes.set(`${name} (${path})`, value);
  }
}

// The first sample each reader accepts: a time stamp text, a decimal, a whole number, a truth value, lists.
const samples: unknown[] = ['2024-05-06T07:08:09.000Z', 2.5, 7, true, ['x'], [7], [{ id: 7 }]];

/**
 * Makes a reply by asking each rule's own reader what it accepts. The depth limit stops records
 * that nest themselves.
 */
function fullReply(table: Table, depth = 0): JsonObject {
  const json: JsonObject = {};
  for (const rule of Object.values(table)) {
    const nested = rule.of as TableClass | undefined;
    if (nested) {
      // A nested record without a table of its own is checked by its own tests.
      const child = depth < 4 && isTableClass(nested) ? fullReply(nested.table, depth + 1) : {};
      // List rules accept the wrapped child; a single nested record refuses an array and gets the
      // child itself.
      json[rule.key] = rule.read([child]) !== undefined ? [child] : child;
      continue;
    }
    // A key whose reader accepts no sample, such as `nothing`, stays out of the reply and is
    // skipped in the field checks.
    const sample = samples.find((s) => rule.read(s) !== undefined);
    if (sample !== undefined) json[rule.key] = sample;
  }
  return json;
}

// A record written under other keys than it reads (here or in a nested record) cannot come back by design.
const renames = (table: Table, depth = 0): boolean =>
  Object.values(table).some(
    (rule) =>
      rule.writeKey !== undefined ||
      (depth < 4 && isTableClass(rule.of) && renames(rule.of.table, depth + 1)),
  );

describe.each([...classes.entries()])('%s', (_name, C) => {
  it('reads back every field it writes from a full reply', () => {
    const reply = fullReply(C.table);
    const first = C.fromJson(reply);
    const written = first.toJson();
    // Going through JSON text shows that the written form survives as it would be sent.
    const again = C.fromJson(JSON.parse(JSON.stringify(written)));
    for (const [name, rule] of Object.entries(C.table)) {
      if (rule.absent === 'never' || !(rule.key in reply)) continue;
      if (rule.writeKey || (isTableClass(rule.of) && renames(rule.of.table))) continue;
      // Without this, a field lost in both reads could pass as equal.
      expect(first[name], name).not.toBeUndefined();
      // Nested records are compared as written: their read-only fields are not carried over.
      expect(rule.write(again[name]), name).toEqual(rule.write(first[name]));
    }
    if (!renames(C.table)) expect(again.toJson()).toEqual(written);
  });
});

it('finds the records to check', () => {
  // Guards against a glob pattern that matches nothing, which would leave the round trip without
  // cases and unnoticed.
  expect(classes.size).toBeGreaterThan(10);
  expect(readString(field('k', readString).key)).toBe('k');
});
