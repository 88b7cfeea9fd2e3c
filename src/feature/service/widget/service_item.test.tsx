/*
 * Checks the text of the discount badge and what a tap on a service card opens. The badge cases
 * build a service from server-shaped JSON and compare the finished text, so parsing, capping and
 * formatting are tested together. The card case renders the component and watches the navigator's
 * stack and route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PriceConverter } from '@/core/helper/price_converter';
import { type ScreenPages, setScreenPages } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { ServiceModel } from '../model/service_model';
import { discountBadge, ServiceItem } from './service_item';

/**
 * `extra` is spread last and can override any field. No discount gives an empty `service_discount`
 * list. The spaces in the id and the file name make the encoding visible.
 */
const withDiscount = (discount: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  ServiceModel.fromJson({
    id: 's 1',
    name: 'Sofa',
    thumbnail: 'a b.png',
    service_discount: discount ? [{ discount }] : [],
    ...extra,
  });

afterEach(() => tearDownAuth());

describe('the discount badge', () => {
  // The currency is read after the setup that supplies the `$` symbol, which the amount case
  // expects in its text.
  beforeEach(async () => {
    await setUpAuth({ config: { currency_symbol: '$', image_base_url: 'http://img.test' } });
    PriceConverter.getCurrency();
  });

  // Amounts arrive as numbers or as text, and a whole one gains a decimal: 10 becomes `10.0`. The
  // two capped cases differ in `discount_type` alone, which decides whether 60 is cut to 10.
  it.each([
    ['a whole percentage', { discount_amount: 10, discount_amount_type: 'percent' }, '10.0% OFF'],
    ['a fraction of an amount', { discount_amount: '12.5', discount_amount_type: 'amount' }, '12.5$ OFF'],
    [
      'a percentage over its cap, capped only for a percent discount type',
      {
        discount_type: 'percent',
        discount_amount: 60,
        discount_amount_type: 'percent',
        max_discount_amount: 10,
      },
      '10.0% OFF',
    ],
    [
      'the same over the cap of another discount type',
      {
        discount_type: 'service',
        discount_amount: 60,
        discount_amount_type: 'percent',
        max_discount_amount: 10,
      },
      '60.0% OFF',
    ],
    ['an amount of 0', { discount_amount: 0, discount_amount_type: 'percent' }, undefined],
    ['no discount record', undefined, undefined],
  ])('%s', (_case, discount, text) => {
    expect(discountBadge(withDiscount(discount))).toBe(text);
  });

  it('reads only the service discount, not the campaign', () => {
    // A campaign discount of 20 percent stands alone here, so any badge text would have come from
    // it.
    const campaignOnly = ServiceModel.fromJson({
      campaign_discount: [{ discount: { discount_amount: 20, discount_amount_type: 'percent' } }],
    });
    expect(discountBadge(campaignOnly)).toBeUndefined();
  });

  it('encodes the picture name, and a card without an id opens nothing', () => {
    // Only the details page is opened here; its drawing is the details screen's own test.
    setScreenPages({ serviceDetails: () => null } as unknown as ScreenPages);
    const { container, rerender } = render(<ServiceItem service={withDiscount(undefined)} />);
    // The picture path encodes the space as `%20`, while the route's query below writes it as `+`.
    expect(container.querySelector('img.custom-image-picture-loading')?.getAttribute('src')).toBe(
      'http://img.test/service/a%20b.png',
    );
    // Taken before the first tap. Going back removes the details page, so an equal length at the
    // end shows that the second tap pushed nothing.
    const before = appNavigator.stack.length;
    fireEvent.click(screen.getByTestId('service-item'));
    expect(appNavigator.currentRoute).toBe(
      '/ServiceDetailsScreen?service_id=s+1&discount_amount=0&discount_amount_type=',
    );
    appNavigator.back();
    rerender(<ServiceItem service={ServiceModel.fromJson({ name: 'No id' })} />);
    fireEvent.click(screen.getByTestId('service-item'));
    expect(appNavigator.stack.length).toBe(before);
  });
});
