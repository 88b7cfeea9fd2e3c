/*
 * Runs the readers directly on a table of raw values and expected results, without building a
 * report record. A value that a reader refuses is expected as undefined, not as null or an error.
 */
import { readAmount, readInteger, readSeries, readText, readTimeline } from './report_readers';

describe('reading kinds', () => {
  // In JavaScript 12.0 and 12 are the same number, so that case passes as whole, while 1.5 is
  // refused and not rounded. In the lists, one null or one 2024.5 empties the entire result.
  it.each([
    ['text', readText, 'a', 'a'],
    ['text from a number', readText, 12, undefined],
    ['integer', readInteger, 2024, 2024],
    ['integer sent as 12.0', readInteger, 12.0, 12],
    ['integer with a fraction', readInteger, 1.5, undefined],
    ['integer in digits', readInteger, '2024', 2024],
    ['amount', readAmount, 12, 12],
    ['amount in text', readAmount, '12.50', 12.5],
    ['empty amount', readAmount, '', undefined],
    ['amount of letters', readAmount, 'abc', undefined],
    ['series', readSeries, [1, '2.5', 0], [1, 2.5, 0]],
    ['series with a null', readSeries, [1, null], undefined],
    ['series that is not a list', readSeries, { a: 1 }, undefined],
    ['timeline', readTimeline, [2023, 2024], [2023, 2024]],
    ['timeline with a fraction', readTimeline, [2023, 2024.5], undefined],
    ['absent timeline', readTimeline, undefined, undefined],
  ] as const)('%s', (_name, read, value, expected) => {
    expect((read as (v: unknown) => unknown)(value)).toEqual(expected);
  });
});
