/*
 * Pins down the money texts of the price converter: rounding, grouping, symbol side, shortening,
 * discounts and labels. Most cases first call `useConfig`, which fills the shared registry and
 * refreshes the symbol the converter caches in its module. The converter then looks up its side
 * and decimals in the registry on every formatting call, so both the registry and the cached
 * symbol are state that a case has to set up. Fixed-point rounding is also checked against random
 * amounts.
 */
import fc from 'fast-check';
import { ConfigSource } from '@/core/config_source';
import { ConfigModel } from '../../data/model/response/config_model';
import { SplashController } from '../../feature/splash/controller/splash_controller';
import type { SplashRepo } from '../../feature/splash/repository/splash_repo';
import { registry } from '../registry';
import { PriceConverter, type ServiceLike, toFixedDecimal } from './price_converter';

/** Registers a splash holding this configuration content and caches its symbol. */
function useConfig(content: Record<string, unknown> | undefined): void {
  // Starts from an empty registry, so a splash from an earlier call cannot answer the lookups
  // below.
  registry.reset();
  const splash = new SplashController({} as SplashRepo);
  splash.configModel = ConfigModel.fromJson(content === undefined ? {} : { content });
  registry.put(SplashController, splash);
  // The converter looks the configuration up under this key, while tests reach the same object
  // through `SplashController`. Replacing `configModel` on one is therefore seen by both.
  registry.put(ConfigSource, splash);
  // Has to come after the registrations: it reads the symbol from the registered configuration,
  // and formatting uses only that cached copy.
  PriceConverter.getCurrency();
}

const dollarLeft = { currency_symbol: '$', currency_symbol_position: 'left', currency_decimal_point: '2' };

// Clears the registry but not the cached symbol, which lives in the converter's module until the
// next `getCurrency`.
afterEach(() => registry.reset());

describe('PriceConverter.convertPrice', () => {
  // The side is matched exactly, so "Right" counts as left. With 0 decimals, 1234.5 has the
  // dropped digit 5 and rounds up to 1,235. For -0.001 the kept digits are all zero, so the minus
  // sign is dropped too.
  it.each([
    // amount, config overrides, expected
    [1234567.891, {}, '$1,234,567.89 '],
    [1234.5, {}, '$1,234.50 '],
    [1234.5, { currency_symbol_position: 'right' }, '1,234.50 $'],
    [1234.5, { currency_symbol_position: 'Right' }, '$1,234.50 '],
    [1234.5, { currency_symbol_position: undefined }, '$1,234.50 '],
    [999, {}, '$999.00 '],
    [1000, {}, '$1,000.00 '],
    [0, {}, '$0.00 '],
    [1234.5, { currency_decimal_point: '0' }, '$1,235 '],
    [1234.5, { currency_decimal_point: 3 }, '$1,234.500 '],
    [1234.5, { currency_decimal_point: '1.0' }, '$1,234.5 '],
    [-1234.5, {}, '$-1,234.50 '],
    [-0.001, {}, '$0.00 '],
    [1234.5, { currency_symbol: undefined }, '1,234.50 '],
  ])('formats %s with %o as %j', (amount, overrides, expected) => {
    // Overrides are spread last, so an explicit undefined replaces the default from `dollarLeft`
    // and stands for a missing setting.
    useConfig({ ...dollarLeft, ...overrides });
    expect(PriceConverter.convertPrice(amount, { isShowLongPrice: true })).toBe(expected);
  });

  // Texts of up to 15 characters stay whole, so these two lengths lie on either side of the limit.
  it('keeps a 14-character text whole and shortens a 16-character one to 12 + seven dots + last', () => {
    useConfig(dollarLeft);
    const fourteen = PriceConverter.convertPrice(1234567.891);
    expect(fourteen).toBe('$1,234,567.89 ');
    expect(fourteen).toHaveLength(14);
    // "$123,456,789.50 " has 16 characters; its last one is the trailing blank.
    expect(PriceConverter.convertPrice(123456789.5)).toBe('$123,456,789....... ');
    expect(PriceConverter.convertPrice(123456789.5, { isShowLongPrice: true })).toBe('$123,456,789.50 ');
  });

  it('shortens right-symbol texts ending on the symbol', () => {
    useConfig({ ...dollarLeft, currency_symbol: 'SAR', currency_symbol_position: 'right' });
    expect(PriceConverter.convertPrice(1234567.5, { isShowLongPrice: true })).toBe('1,234,567.50 SAR');
    // The full text has 16 characters: 12 for the number, a blank and three for the symbol. The
    // first 12 are exactly the number, and the last character is the "R" of "SAR".
    expect(PriceConverter.convertPrice(1234567.5)).toBe('1,234,567.50.......R');
  });

  // A discount counts only when both its value and a known type are given: 10 percent takes 10 /
  // 100 * 200 = 20 off. The result is not held at zero, so 200 - 250 shows as -50.
  it.each([
    [{ discount: 10, discountType: 'percent' }, '$180.00 '],
    [{ discount: 50, discountType: 'amount' }, '$150.00 '],
    [{ discount: 0, discountType: 'amount' }, '$200.00 '],
    [{ discountType: 'percent' }, '$200.00 '],
    [{ discount: 10 }, '$200.00 '],
    [{ discount: 10, discountType: 'other' }, '$200.00 '],
    [{ discount: 250, discountType: 'amount' }, '$-50.00 '],
  ])('applies the discount %o to 200', (discount, expected) => {
    useConfig(dollarLeft);
    expect(PriceConverter.convertPrice(200, discount)).toBe(expected);
  });

  // 1.005 is stored slightly below its written value; cut to 15 significant digits it reads 1.005
  // again, and the third decimal 5 lifts 100 to 101, giving 1.01. 1e21 and 1.5e-7 turn into text
  // with an exponent, which has to be expanded before the digits can be split at the point.
  it.each([
    [0.1 + 0.2, '$0.30 '],
    [1.005, '$1.01 '],
    [2.675, '$2.68 '],
    [1.0000000000000002, '$1.00 '],
    [1e21, '$1,000,000,000,000,000,000,000.00 '],
    [1.5e-7, '$0.00 '],
  ])('shows no binary artefact for %s', (amount, expected) => {
    useConfig(dollarLeft);
    expect(PriceConverter.convertPrice(amount, { isShowLongPrice: true })).toBe(expected);
  });

  it('rounds a percentage discount on the decimal digits, not the binary value', () => {
    useConfig(dollarLeft);
    // 19.99 - 10 % leaves 17.991 (17.990999... in binary).
    expect(PriceConverter.convertPrice(19.99, { discount: 10, discountType: 'percent' })).toBe('$17.99 ');
    expect(PriceConverter.convertPrice(0.7, { discount: 50, discountType: 'percent' })).toBe('$0.35 ');
  });

  it('keeps the fraction free of commas with four or more decimals', () => {
    useConfig({ ...dollarLeft, currency_decimal_point: '4' });
    // The fifth decimal, 9, lifts 5678 to 5679. Commas go only into the part before the point, so
    // the four decimals stay together.
    expect(PriceConverter.convertPrice(1234.56789, { isShowLongPrice: true })).toBe('$1,234.5679 ');
  });

  // A fractional count such as "1.5" is not cut to 1, whereas "1.0" in the table further up is
  // accepted as 1.
  it.each([
    ['absent', undefined],
    ['not a number', 'two'],
    ['negative', '-1'],
    ['fractional', '1.5'],
  ])('falls back to two decimals when the decimal count is %s', (_label, decimals) => {
    useConfig({ ...dollarLeft, currency_decimal_point: decimals });
    expect(PriceConverter.convertPrice(5, { isShowLongPrice: true })).toBe('$5.00 ');
  });

  it('formats with no configuration at all: no symbol, left side, two decimals', () => {
    registry.reset();
    // Needed after the reset: without it the symbol cached by an earlier case would still be
    // printed.
    PriceConverter.getCurrency();
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50 ');
    // Covers the second way of having no settings: a splash is registered, but its configuration
    // has no content.
    useConfig(undefined);
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50 ');
  });

  it('shows an absent or non-finite amount as zero', () => {
    useConfig(dollarLeft);
    expect(PriceConverter.convertPrice(undefined)).toBe('$0.00 ');
    expect(PriceConverter.convertPrice(null)).toBe('$0.00 ');
    expect(PriceConverter.convertPrice(Number.NaN)).toBe('$0.00 ');
  });

  // Side and decimals are looked up on each call, but the symbol changes only through
  // `getCurrency`. That is why the new side and single decimal first appear with the old "$".
  it('uses the symbol cached by the last getCurrency, the side and decimals of the current configuration', () => {
    useConfig(dollarLeft);
    const splash = registry.find(SplashController);
    // Swaps the configuration directly instead of through `useConfig`, which would refresh the
    // cached symbol as well.
    splash.configModel = ConfigModel.fromJson({
      content: { currency_symbol: '€', currency_symbol_position: 'right', currency_decimal_point: '1' },
    });
    expect(PriceConverter.convertPrice(3)).toBe('3.0 $');
    expect(PriceConverter.getCurrency()).toBe('€');
    expect(PriceConverter.convertPrice(3)).toBe('3.0 €');
  });
});

describe('toFixedDecimal', () => {
  it('always gives plain fixed-point text within half a unit of the amount', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e12, max: 1e12, noNaN: true }),
        fc.integer({ min: 0, max: 6 }),
        (value, decimals) => {
          const text = toFixedDecimal(value, decimals);
          // Without decimals there must be no point at all; otherwise exactly `decimals` digits
          // follow it. Exponent notation fails both patterns.
          const shape = decimals === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${decimals}}$`);
          expect(text).toMatch(shape);
          const unit = 10 ** -decimals;
          // Rounding may move the amount by half a unit. The relative slack covers the cut to 15
          // significant digits and the conversion back to a number; at 1e12 it amounts to 0.01.
          expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(unit / 2 + Math.abs(value) * 1e-14);
        },
      ),
    );
  });
});

describe('PriceConverter.longToShortPrice', () => {
  // 15 characters are still kept whole; the sixteenth triggers the cut to the first 12, the dots
  // and the last character.
  it.each([
    ['', ''],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '123456789012.......6'],
  ])('%j becomes %j', (text, expected) => {
    expect(PriceConverter.longToShortPrice(text)).toBe(expected);
  });
});

describe('PriceConverter.getCurrency', () => {
  it('reads the configured symbol, or "" without a configuration or symbol', () => {
    useConfig(dollarLeft);
    expect(PriceConverter.getCurrency()).toBe('$');
    // Leaves the symbol out, so the "$" cached just before has to be replaced by an empty text
    // rather than kept.
    useConfig({ currency_decimal_point: '2' });
    expect(PriceConverter.getCurrency()).toBe('');
    registry.reset();
    expect(PriceConverter.getCurrency()).toBe('');
  });
});

describe('PriceConverter.discountCalculation', () => {
  // Wraps one record in a single-entry list; undefined gives an entry whose record is missing.
  const service = (discount: Record<string, unknown> | undefined): ServiceLike => ({
    serviceDiscount: [{ discount }],
  });

  // The cap applies only when `discountType` is "percent" and the amount is larger: 80 with a cap
  // of 50 becomes 50, even though the amount type is "amount". With the two types swapped around,
  // 80 stays. Without a cap there is no limit.
  it.each<[string, ServiceLike, number, string | undefined]>([
    ['no list', {}, 0, undefined],
    ['a null list', { serviceDiscount: null }, 0, undefined],
    ['an empty list', { serviceDiscount: [] }, 0, undefined],
    ['an entry without its record', service(undefined), 0, undefined],
    [
      'an amount under the cap',
      service({
        discountType: 'percent',
        discountAmount: 10,
        discountAmountType: 'percent',
        maxDiscountAmount: 50,
      }),
      10,
      'percent',
    ],
    [
      'a percent-type record over the cap',
      service({
        discountType: 'percent',
        discountAmount: 80,
        discountAmountType: 'amount',
        maxDiscountAmount: 50,
      }),
      50,
      'amount',
    ],
    [
      'an amount type of percent does not trigger the cap',
      service({
        discountType: 'service',
        discountAmount: 80,
        discountAmountType: 'percent',
        maxDiscountAmount: 50,
      }),
      80,
      'percent',
    ],
    [
      'a record without amounts',
      service({ discountType: 'percent', discountAmountType: 'amount' }),
      0,
      'amount',
    ],
    ['a record without a cap', service({ discountType: 'percent', discountAmount: 80 }), 80, undefined],
  ])('%s', (_label, input, amount, type) => {
    expect(PriceConverter.discountCalculation(input)).toEqual({
      discountAmount: amount,
      discountAmountType: type,
    });
  });

  // The second entry is the larger one, so picking the best discount or adding them up would fail
  // here.
  it('reads only the first entry', () => {
    const input: ServiceLike = {
      serviceDiscount: [
        { discount: { discountAmount: 5, discountAmountType: 'amount' } },
        { discount: { discountAmount: 40, discountAmountType: 'percent' } },
      ],
    };
    expect(PriceConverter.discountCalculation(input)).toEqual({
      discountAmount: 5,
      discountAmountType: 'amount',
    });
  });
});

// Any type other than "percent", a missing one included, gets the cached currency symbol. The
// amount is inserted as given, without decimals or commas.
describe('PriceConverter.percentageCalculation', () => {
  it.each([
    ['10', 'percent', '10% OFF'],
    [10, 'percent', '10% OFF'],
    ['25', 'amount', '25$ OFF'],
    ['25', undefined, '25$ OFF'],
  ])('%s of type %s gives %j', (amount, type, expected) => {
    useConfig(dollarLeft);
    expect(PriceConverter.percentageCalculation(amount, type)).toBe(expected);
  });
});
