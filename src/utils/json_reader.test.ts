/*
 * Checks that the JSON readers accept the usual text forms of a value and answer undefined, rather
 * than throw, for anything else. readInt builds on readDouble, and readBool on readInt, so a
 * change to number parsing reaches all three.
 */
import { readBool, readDouble, readInt, readList, readString } from './json_reader';

describe('lenient readers', () => {
  it.each([
    [1, 1],
    [1.0, 1],
    ['1', 1],
    [' 7 ', 7],
    ['1.0', 1],
    [1.5, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('readInt(%j) is %j', (input, expected) => {
    expect(readInt(input)).toBe(expected);
  });

  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e2', undefined],
    ['-3.', -3],
    ['.5', 0.5],
    [{}, undefined],
  ])('readDouble(%j) is %j', (input, expected) => {
    // A bare point at either end is accepted, but exponents, hex and "Infinity" fail the decimal
    // pattern before conversion.
    expect(readDouble(input)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['0', false],
    ['false', false],
    [2, undefined],
    ['yes', undefined],
  ])('readBool(%j) is %j', (input, expected) => {
    expect(readBool(input)).toBe(expected);
  });

  it('readString keeps texts and gives numbers their text form', () => {
    expect(readString('a')).toBe('a');
    expect(readString(12)).toBe('12');
    expect(readString(null)).toBeUndefined();
    expect(readString({})).toBeUndefined();
  });

  it('readList drops unreadable elements and refuses non-lists', () => {
    // Dropped elements leave no gap, so later items move up: 2 goes from index 2 to 1.
    expect(readList([1, 'x', 2], readInt)).toEqual([1, 2]);
    expect(readList({ 0: 1 }, readInt)).toBeUndefined();
  });
});
