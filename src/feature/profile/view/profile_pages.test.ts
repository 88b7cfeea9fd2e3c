/*
 * Checks the pure helpers behind the commission and promotional pages without drawing either page:
 * how a number is written, which commission rate wins, and how missing promotional values are
 * marked.
 */
import { PromotionalCostPercentage, ProviderInfo } from '../model/provider_model';
import { commissionRate, decimalText } from './commission_view_screen';
import { promotionalRows } from './promotional_cost_percentage_screen';

describe('the commission rate', () => {
  // Whole numbers gain one decimal, while fractions keep the digits they have.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [7.25, '7.25'],
  ])('%d is written %s', (value, text) => expect(decimalText(value)).toBe(text));

  it.each<[string, number, string, boolean]>([
    ['its own rate with status 1', 1, '15.0', true],
    ['the configured text, unchanged, with status 0', 0, '10.50', false],
    ['the configured text with any other status', 2, '10.50', false],
  ])('shows %s', (_name, status, rate, custom) => {
    // The record's 15 and the configured '10.50' differ on purpose, so the result reveals which
    // source was used.
    const info = new ProviderInfo({ commissionStatus: status, commissionPercentage: 15 });
    expect(commissionRate(info, '10.50')).toEqual({ rate, custom });
  });
});

describe('the promotional cost rows', () => {
  it('keep their order and leave out a value the record lacks', () => {
    // The campaign is left out to exercise the missing case, and the discount is a number to show
    // that it comes back as text.
    const cost = PromotionalCostPercentage.fromJson({ coupon: '20', discount: 5 });
    expect(promotionalRows(cost).map((r) => [r.field, r.value])).toEqual([
      ['discount', '5'],
      ['campaign', undefined],
      ['coupon', '20'],
    ]);
    expect(promotionalRows(undefined).every((r) => r.value === undefined)).toBe(true);
  });
});
