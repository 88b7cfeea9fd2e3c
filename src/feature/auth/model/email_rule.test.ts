/*
 * Pins which texts the e-mail rule accepts and refuses; the pattern covers the whole text, so a
 * space at either end fails.
 */
import { isValidEmail } from './email_rule';

describe('isValidEmail', () => {
  it.each([
    'demo@provider.test',
    'a+b@x.io',
    'first.last@sub.domain.sa',
    '"odd name"@x.io',
    'user@[192.168.0.1]',
    "o'neil@x.io",
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    '',
    'demo provider@x.io',
    ' demo@x.io',
    'demo@x.io ',
    'demo@x',
    'demo@x.c',
    'demo@@x.io',
    'a..b@x.io',
    '.a@x.io',
    'a@x.io.',
    'a,b@x.io',
    'a@exämple.com',
    '""@x.io',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
