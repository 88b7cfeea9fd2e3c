/*
 * Checks the helpers for dial codes and flags, then the country list built from the phone-number
 * metadata: its contents, its language, its lookups and its search. Lists are cached per language,
 * so tests asking for "en" share one array and must not reorder it. The separate start-up
 * dial-code lookup is held to the same answers as the full list.
 */
import {
  countriesOfDialCode,
  filterCountries,
  flagEmoji,
  loadCountries,
  normalizeDialCode,
} from './country_codes';
import { dialCodeOfCountry } from './dial_codes';
import { Messages } from './messages';

describe('dial codes and flags', () => {
  it.each([
    ['+966', '+966'],
    ['966', '+966'],
    [' +1 ', '+1'],
    ['', ''],
    [null, ''],
    ['+', ''],
  ])('normalizeDialCode(%j) is %j', (text, dialCode) => {
    expect(normalizeDialCode(text)).toBe(dialCode);
  });

  it.each([
    ['SA', '🇸🇦'],
    ['us', '🇺🇸'],
    ['001', ''],
    ['S', ''],
  ])('flagEmoji(%j) is %j', (code, flag) => {
    // Each letter is shifted into the regional indicator block: "S" is 18 places after "A", giving
    // 0x1F1E6 + 18 = 0x1F1F8.
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('the country list', () => {
  // loadCountries without an argument reads this shared key, so the Arabic test must not leave it
  // changed.
  afterEach(() => Messages.setLanguageKey('en_US'));

  it('holds every country once, with its dial code, sorted by name, without non-geographic entries', async () => {
    const countries = await loadCountries('en');
    const codes = countries.map((c) => c.code);
    // A set drops repeats, so equal sizes mean no country is listed under two calling codes.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(countries.find((c) => c.code === 'SA')).toMatchObject({ dialCode: '+966', name: 'Saudi Arabia' });
    expect(countries.find((c) => c.code === 'BD')?.dialCode).toBe('+880');
    const names = countries.map((c) => c.name);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });

  it('names the countries in the current language', async () => {
    Messages.setLanguageKey('ar_SA');
    const countries = await loadCountries();
    expect(countries.find((c) => c.code === 'SA')?.name).toBe('المملكة العربية السعودية');
  });

  it.each([
    ['SA', '+966'],
    ['sa', '+966'],
    ['US', '+1'],
    ['CA', '+1'],
    ['ZZ', undefined],
    ['', undefined],
    [null, undefined],
  ])('dialCodeOfCountry(%j) is %j', async (code, dialCode) => {
    expect(await dialCodeOfCountry(code)).toBe(dialCode);
  });

  it('the start-up dial-code table answers as the full country list does, for every country', async () => {
    const countries = await loadCountries('en');
    // Without a minimum size, an empty list would let the loop below pass with nothing compared.
    expect(countries.length).toBeGreaterThan(200);
    for (const country of countries) expect(await dialCodeOfCountry(country.code)).toBe(country.dialCode);
  });

  it('a shared dial code stands for its main country first', async () => {
    const countries = await loadCountries('en');
    expect(countriesOfDialCode(countries, '+1')[0].code).toBe('US');
    // The bare "7" is normalised to "+7" before the comparison, and the main country is sorted to
    // the front.
    expect(countriesOfDialCode(countries, '7')[0].code).toBe('RU');
    expect(countriesOfDialCode(countries, '+44').map((c) => c.code)).toContain('GB');
    expect(countriesOfDialCode(countries, '+999')).toEqual([]);
  });

  it.each([
    ['saudi', ['SA']],
    ['SAUDI', ['SA']],
    ['+966', ['SA']],
    ['880', ['BD']],
    ['  ', 'all'],
    ['reunion', ['RE']],
  ])('searching %j finds %j', async (query, expected) => {
    const countries = await loadCountries('en');
    const found = filterCountries(countries, query).map((c) => c.code);
    // A blank query trims to "" and returns the whole list. The other cases allow extra matches;
    // "reunion" finds "Réunion" because accents are removed from both sides.
    if (expected === 'all') expect(found).toHaveLength(countries.length);
    else expect(found).toEqual(expect.arrayContaining(expected as string[]));
    // Only this query is also held to an exact result, so a filter that lets everything through
    // would fail here.
    if (query === 'saudi') expect(found).toEqual(['SA']);
  });
});
