import { Messages } from './messages';

// The country list and dial codes, apart from the picker so that controllers can read them.

/** One country of the picker. */
export interface CountryCode {
  /** Two-letter ISO code, e.g. "SA". */
  code: string;
  /** Calling code with its "+", e.g. "+966". */
  dialCode: string;
  /** Name in the language it was loaded for. */
  name: string;
  /** Flag emoji. */
  flag: string;
  /** The country a dial code stands for when it is shared ("+1" is the United States). */
  isMain: boolean;
}

type CallingCodes = Record<string, string[]>;

let callingCodes: Promise<CallingCodes> | undefined;

/** The dial-code table, loaded on demand so it stays out of the first bundle; a failed load is retried. */
function loadCallingCodes(): Promise<CallingCodes> {
  callingCodes ??= import('libphonenumber-js/metadata.min.json').then(
    (module) => module.default.country_calling_codes,
    (error: unknown) => {
      callingCodes = undefined;
      throw error;
    },
  );
  return callingCodes;
}

export function currentLanguage(): string {
  return Messages.languageKey.split('_')[0] || 'en';
}

/** The flag emoji of a two-letter country code. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** A dial code as "+" and its digits ("966" and " +966" become "+966"); "" without digits. */
export function normalizeDialCode(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits === '' ? '' : `+${digits}`;
}

function regionNames(language: string): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'code' });
    return (code) => {
      try {
        return names.of(code) ?? code;
      } catch {
        return code;
      }
    };
  } catch {
    return (code) => code;
  }
}

const countryLists = new Map<string, Promise<CountryCode[]>>();

/** Every country with its dial code, named and sorted in the given language (the app's by default). */
export function loadCountries(language: string = currentLanguage()): Promise<CountryCode[]> {
  let list = countryLists.get(language);
  if (!list) {
    list = loadCallingCodes().then((table) => {
      const nameOf = regionNames(language);
      const countries: CountryCode[] = [];
      for (const [callingCode, codes] of Object.entries(table)) {
        codes.forEach((code, index) => {
          // "001" marks numbers of no country (international freephone and the like).
          if (!/^[A-Z]{2}$/.test(code)) return;
          countries.push({
            code,
            dialCode: `+${callingCode}`,
            name: nameOf(code),
            flag: flagEmoji(code),
            isMain: index === 0,
          });
        });
      }
      const collator = new Intl.Collator([language, 'en']);
      return countries.sort((a, b) => collator.compare(a.name, b.name));
    });
    list.catch(() => countryLists.delete(language));
    countryLists.set(language, list);
  }
  return list;
}

/** The countries of a dial code, the one it stands for first. */
export function countriesOfDialCode(countries: CountryCode[], dialCode: string): CountryCode[] {
  const wanted = normalizeDialCode(dialCode);
  return countries
    .filter((country) => country.dialCode === wanted)
    .sort((a, b) => Number(b.isMain) - Number(a.isMain));
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

/** The countries whose name, code or dial code contains the query (case and accents ignored). */
export function filterCountries(countries: CountryCode[], query: string): CountryCode[] {
  const wanted = fold(query.trim());
  if (wanted === '') return countries;
  return countries.filter(
    (country) =>
      fold(country.name).includes(wanted) ||
      country.code.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted),
  );
}
