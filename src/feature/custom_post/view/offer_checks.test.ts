/*
 * Runs checkOffer over pairs of typed offer and minimum text, covering the accepted number form
 * and both sides of the minimum.
 */
import { checkOffer } from './offer_checks';

describe('checkOffer', () => {
  it.each([
    ['', '250.00', { kind: 'empty' }],
    ['', undefined, { kind: 'empty' }],
    ['abc', '0', { kind: 'invalid' }],
    [' 300', '0', { kind: 'invalid' }],
    ['-300', '0', { kind: 'invalid' }],
    ['1,000', '0', { kind: 'invalid' }],
    ['1e3', '0', { kind: 'invalid' }],
    ['300.', '0', { kind: 'invalid' }],
    ['0', undefined, { kind: 'invalid' }],
    ['0.00', '0', { kind: 'invalid' }],
    ['249.99', '250.00', { kind: 'belowMinimum', minimum: 250 }],
    ['250', '250.00', { kind: 'ok' }],
    ['250.01', '250.00', { kind: 'ok' }],
    ['0.5', undefined, { kind: 'ok' }],
    ['1', 'not a price', { kind: 'ok' }],
    ['120.5', '120.50', { kind: 'ok' }],
  ])('the offer %j with the minimum %j', (typed, minimum, expected) => {
    // The minimum is reported as a number, so '250.00' comes back as 250. An unreadable minimum
    // counts as 0, which lets the offer '1' pass.
    expect(checkOffer(typed, minimum)).toEqual(expected);
  });
});
