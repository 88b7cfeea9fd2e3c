/*
 * Checks how the API base address is chosen and cleaned, and pins the constants other code relies
 * on. The address rule is tested as a pure function with both inputs supplied, while AppConstants
 * is read as it was built when the module loaded.
 */
import { AppConstants, resolveBaseUrl } from './app_constants';

describe('AppConstants', () => {
  it.each([
    ['https://api.example.com/', 'http://localhost:5173', 'https://api.example.com'],
    ['https://api.example.com//', 'http://localhost:5173', 'https://api.example.com'],
    [' https://api.example.com ', 'http://localhost:5173', 'https://api.example.com'],
    [undefined, 'http://localhost:5173', 'http://localhost:5173'],
    ['', 'http://localhost:5173', 'http://localhost:5173'],
    ['   ', 'http://localhost:5173/', 'http://localhost:5173'],
    [undefined, undefined, ''],
  ])('base URL from setting %j and origin %j is %j', (configured, origin, expected) => {
    // A blank setting counts as unset: "   " trims to "", so the origin is taken, and its trailing
    // slash is then stripped as well.
    expect(resolveBaseUrl(configured, origin)).toBe(expected);
  });

  it('falls back to the page origin when the build sets no base URL', () => {
    // baseUrl is computed once at import, so a build with its own address passes here without
    // checking anything.
    if (import.meta.env.VITE_BASE_URL) return;
    expect(AppConstants.baseUrl).toBe(window.location.origin);
  });

  it('gives the geocoding lookup exactly its two headers, and they cannot be changed', () => {
    expect(AppConstants.configHeader).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: 'configuration',
    });
    expect(Object.isFrozen(AppConstants.configHeader)).toBe(true);
  });

  it('lists English first, then Arabic', () => {
    expect(
      AppConstants.languages.map((l) => [l.imageUrl, l.languageName, l.languageCode, l.countryCode]),
    ).toEqual([
      ['assets/images/us.png', 'English', 'en', 'US'],
      ['assets/images/arabic.png', 'عربى', 'ar', 'SA'],
    ]);
    expect(AppConstants.appVersion).toBe('1.0');
  });
});
