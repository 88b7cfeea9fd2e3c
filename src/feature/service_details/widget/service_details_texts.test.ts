/*
 * Pins down the texts of the details card and the variants sheet as exact strings, blanks
 * included. The price and discount badge cases first load a currency configuration through the
 * `currency` helper, because the converter formats with the symbol, its position and the decimals
 * set there. The label, count and rating cases call plain text functions and need no set-up.
 */
import { PriceConverter } from '@/core/helper/price_converter';
import { setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { VariantModel } from '../model/service_details_model';
import {
  cardPrices,
  discountBadgeText,
  ratingCountText,
  ratingText,
  variantCountText,
  variantLabel,
} from './service_details_texts';

afterEach(() => tearDownAuth());

/**
 * The caller's entries are spread last, so they override the dollar defaults. The set-up is
 * awaited before the converter picks up the currency.
 */
async function currency(config: Record<string, unknown>) {
  await setUpAuth({ config: { currency_symbol: '$', currency_decimal_point: '2', ...config } });
  PriceConverter.getCurrency();
}

describe('the variant label', () => {
  it.each([
    ['deep-CLEANING', 'Deep cleaning'],
    ['Three Bedroom Villa', 'Three bedroom villa'],
    ['standard-VISIT', 'Standard visit'],
    ['a-b-c', 'A b c'],
    ['', ''],
    ['   ', '   '],
    ['-', ' '],
    ['غسيل-سجاد', 'غسيل سجاد'],
  ])('%j reads %j', (name, label) => {
    // Blanks are not trimmed: a lone dash becomes one blank, and three blanks stay three.
    expect(variantLabel(name)).toBe(label);
  });

  it('the count line has two blanks before the text', () => {
    expect(variantCountText(3, 'variations available')).toBe('3  variations available');
    expect(variantCountText(0, 'variations available')).toBe('0  variations available');
  });
});

describe('the card texts', () => {
  // The cheaper variant stands first because `cardPrices` reads only the first entry and does not
  // sort.
  const cheapest200 = [new VariantModel('a', 200), new VariantModel('b', 300)];

  it.each([
    [
      'a percentage',
      { discountAmount: 10, discountAmountType: 'percent' },
      '$200.00 ',
      '$180.00 ',
      '10.0% OFF',
    ],
    ['an amount', { discountAmount: 15, discountAmountType: 'amount' }, '$200.00 ', '$185.00 ', '15.0$ OFF'],
    [
      'a fraction',
      { discountAmount: 12.5, discountAmountType: 'percent' },
      '$200.00 ',
      '$175.00 ',
      '12.5% OFF',
    ],
    ['none', { discountAmount: 0, discountAmountType: undefined }, undefined, '$200.00 ', undefined],
  ])('with %s', async (_case, discount, plain, price, badge) => {
    await currency({});
    // Worked through for 12.5 percent: 200 less 25 is $175.00. A zero discount leaves both the
    // struck-out price and the badge undefined.
    expect(cardPrices(cheapest200, discount)).toEqual({ plain, price });
    expect(discountBadgeText(discount)).toBe(badge);
  });

  it('puts the symbol on the right when the configuration says so', async () => {
    await currency({ currency_symbol_position: 'right', currency_symbol: 'SAR' });
    expect(cardPrices(cheapest200, { discountAmount: 10, discountAmountType: 'percent' })).toEqual({
      plain: '200.00 SAR',
      price: '180.00 SAR',
    });
    // The badge puts the symbol straight after the number, whatever the configured position.
    expect(discountBadgeText({ discountAmount: 20, discountAmountType: 'amount' })).toBe('20.0SAR OFF');
  });

  it('has no price without variants', async () => {
    await currency({});
    expect(cardPrices([], { discountAmount: 10, discountAmountType: 'percent' })).toBeUndefined();
  });

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.3'],
    [undefined, '0.0'],
  ])('rating %s reads %s', (rating, text) => {
    // 4.25 lies halfway and rounds up to 4.3; a missing rating counts as 0.
    expect(ratingText(rating)).toBe(text);
  });

  it('writes the count in brackets', () => {
    expect(ratingCountText(12)).toBe('(12)');
    expect(ratingCountText(undefined)).toBe('(0)');
  });
});
