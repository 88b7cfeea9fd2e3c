/*
 * Covers a payment's round trip: building the back end's payment address, recognising the result
 * page the browser reaches, and reporting the outcome once. The address functions are tested
 * directly, while MyInAppBrowser runs on a fake browser session whose page and close events the
 * tests trigger by hand. The cases depend on one rule: only the first outcome, be it a result
 * page, an early closing or a disposal, takes effect.
 */
import { FakeInAppBrowser } from '@/platform/fake/fake_in_app_browser';
import { MyInAppBrowser } from './my_in_app_browser';
import {
  accessTokenOf,
  amountText,
  isOfferableGateway,
  paymentAddressOf,
  paymentResultOf,
} from './payment_address';

const BASE = 'https://api.example.com';

describe('the payment address', () => {
  it('carries its pieces in order, every value encoded', () => {
    // Parsing the address back gives decoded values, so an id with a slash, a space and a
    // non-ASCII letter must survive the encoding unchanged.
    const url = new URL(
      paymentAddressOf({
        baseUrl: BASE,
        gateway: 'ssl_commerz',
        providerId: 'p/1 ü',
        amount: 150,
        decimals: 2,
      }),
    );
    expect(url.origin + url.pathname).toBe(`${BASE}/payment`);
    expect([...url.searchParams.keys()]).toEqual([
      'payment_method',
      'provider_id',
      'access_token',
      'callback',
      'amount',
      'payment_platform',
      'is_pay_to_admin',
    ]);
    expect(url.searchParams.get('provider_id')).toBe('p/1 ü');
    expect(url.searchParams.get('callback')).toBe(BASE);
    expect(url.searchParams.get('amount')).toBe('150.0');
    expect(url.searchParams.get('payment_platform')).toBe('app');
    expect(url.searchParams.get('is_pay_to_admin')).toBe('true');
    expect(url.search).not.toContain(' ');
  });

  // The last two ids are picked for the characters that differ between alphabets: standard Base64
  // gives "Pj4+Pw==" and "Pz8/", which become "Pj4-Pw==" and "Pz8_". The "=" padding stays.
  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['ü', 'w7w='],
    ['>>>?', 'Pj4-Pw=='],
    ['???', 'Pz8_'],
  ])('the access token of %j is %j (URL-safe, padded, from UTF-8)', (id, token) => {
    expect(accessTokenOf(id)).toBe(token);
  });

  // The double nearest 1000.005 lies just below it, so the built-in toFixed(2) would give 1000.00;
  // the expected 1000.01 needs rounding on the decimal digits. 0.1 + 0.2 rounds to 0.30 and loses
  // its trailing zero, and the whole number 7 gains ".0".
  it.each([
    [150, 2, '150.0'],
    [99.5, 2, '99.5'],
    [0.1 + 0.2, 2, '0.3'],
    [1000.005, 2, '1000.01'],
    [12.3456, 3, '12.346'],
    [7, 0, '7.0'],
  ])('the amount %d with %d decimals is written %s', (amount, decimals, text) => {
    expect(amountText(amount, decimals)).toBe(text);
  });

  // The pattern needs at least one character, so an empty key is refused just like an undefined
  // one.
  it.each([
    ['stripe', true],
    ['ssl_commerz', true],
    ['pay-pal2', true],
    ['offline', true],
    ['a&b=c', false],
    ['x y', false],
    ['', false],
    [undefined, false],
  ])('the gateway key %j is offered: %s', (key, offered) => {
    expect(isOfferableGateway(key)).toBe(offered);
  });
});

describe('result pages', () => {
  // A path segment must equal the word exactly, case included. "/payment/success/fail" gives
  // success because that word is tried first, whatever the order in the path. "%73uccess" does not
  // count, since URL keeps the escape in its pathname. The http address fails because the scheme
  // is part of the origin.
  it.each([
    [`${BASE}/payment/success?x=1`, 'success'],
    [`${BASE}/payment/fail`, 'fail'],
    [`${BASE}/payment/cancel/`, 'cancel'],
    [`${BASE}/payment/success/fail`, 'success'],
    [`${BASE}/payment/fail?flag=success`, 'fail'],
    // Look-alike gateway steps on the back end's origin are followed.
    [`${BASE}/payment/gateway/unsuccessful?flag=retry`, undefined],
    [`${BASE}/payment/failover`, undefined],
    [`${BASE}/payment-fail`, undefined],
    [`${BASE}/payment/success-cancel`, undefined],
    [`${BASE}/payment/cancellation-policy`, undefined],
    [`${BASE}/payment/Success`, undefined],
    [`${BASE}/payment/%73uccess`, undefined],
    [`${BASE}/payment?payment_method=success`, undefined],
    [`${BASE}/payment#/success`, undefined],
    [`${BASE}/payment/gateway-step?next=success&return_to=${encodeURIComponent(BASE)}`, undefined],
    [`https://gateway.example.net/success?callback=${BASE}`, undefined],
    [`https://gateway.example.net/payment/success`, undefined],
    [`http://api.example.com/payment/success`, undefined],
    ['not an address', undefined],
  ])('%s is %s', (address, result) => {
    expect(paymentResultOf(address, BASE)).toBe(result);
  });
});

describe('MyInAppBrowser', () => {
  // The early count is returned as a function because a plain number would be fixed at 0 when the
  // object is built.
  function open() {
    const fake = new FakeInAppBrowser();
    const session = fake.open(`${BASE}/payment?payment_method=stripe`);
    if (!session) throw new Error('not opened');
    const results: string[] = [];
    let early = 0;
    const browser = new MyInAppBrowser(session, BASE, {
      onResult: (r) => results.push(r),
      onClosedEarly: () => early++,
    });
    return { fake, browser, results, early: () => early };
  }

  it('acts on the first result page only: its start and its finish act once, the closing after it does nothing', async () => {
    const { fake, browser, results, early } = open();
    fake.page(`${BASE}/payment?payment_method=stripe`);
    fake.page(`${BASE}/payment/success?a=1`);
    fake.page(`${BASE}/payment/success?a=1`);
    // The browser closes its session without awaiting it, so pending microtasks get a turn before
    // the counts are read.
    await Promise.resolve();
    expect(results).toEqual(['success']);
    expect(fake.closeCalls).toBe(1);
    expect(browser.canRedirect).toBe(false);
    expect(early()).toBe(0);
  });

  it('a closing before any result page is reported once; pages of the gateway do not count', () => {
    const { fake, results, early } = open();
    // Neither page ends the payment: the first is on another origin, and the second has the word
    // only in its query. The later closing therefore still counts as early, and the repeated one
    // finds the listener already stopped.
    fake.page('https://gateway.example.net/checkout?success=1');
    fake.page(`${BASE}/payment/gateway-step?next=success`);
    fake.closeByUser();
    fake.closeByUser();
    expect(results).toEqual([]);
    expect(early()).toBe(1);
  });

  it('a page over plain http is not followed', () => {
    const { fake, results } = open();
    // Plain http passes only for a loopback host with allowLoopbackHttp set, and open() leaves
    // that flag at its default, false.
    fake.page('http://api.example.com/payment/success');
    expect(results).toEqual([]);
  });

  it('leaving the payment page closes the browser and reports nothing more', async () => {
    const { fake, browser, results, early } = open();
    // Disposal stops listening before it closes the session, so neither that closing nor the page
    // after it reaches a handler.
    browser.dispose();
    await Promise.resolve();
    fake.page(`${BASE}/payment/success`);
    expect(fake.closeCalls).toBe(1);
    expect(results).toEqual([]);
    expect(early()).toBe(0);
  });
});
