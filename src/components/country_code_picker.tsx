import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { appNavigator } from '../core/navigation/app_navigator';
import { Dimensions } from '../utils/dimensions';
import { Messages, tr } from '../utils/messages';
import { mediumTextStyle, regularTextStyle } from '../utils/styles';
import './country_code_picker.css';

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

function currentLanguage(): string {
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

/** The dial code ("+966") of a two-letter country code, or undefined when the list does not know it. */
export async function dialCodeOfCountry(code: string | null | undefined): Promise<string | undefined> {
  const wanted = (code ?? '').trim().toUpperCase();
  if (wanted === '') return undefined;
  const countries = await loadCountries();
  return countries.find((country) => country.code === wanted)?.dialCode;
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

/** Loads the country list for a component; undefined while loading, null when it failed. */
function useCountries(): CountryCode[] | undefined | null {
  const language = currentLanguage();
  const [loaded, setLoaded] = useState<{ language: string; list: CountryCode[] | null } | undefined>(
    undefined,
  );
  useEffect(() => {
    let live = true;
    loadCountries(language).then(
      (list) => live && setLoaded({ language, list }),
      () => live && setLoaded({ language, list: null }),
    );
    return () => {
      live = false;
    };
  }, [language]);
  return loaded?.language === language ? loaded.list : undefined;
}

function CountryRow({ country }: { country: CountryCode }) {
  return (
    <li>
      <button
        type="button"
        className="country-picker-row"
        data-code={country.code}
        style={{ ...regularTextStyle }}
        onClick={() => appNavigator.back(country)}
      >
        <span className="country-flag" aria-hidden="true">
          {country.flag}
        </span>
        <span className="country-picker-name">{country.name}</span>
        <span className="country-picker-dial" dir="ltr">
          {country.dialCode}
        </span>
      </button>
    </li>
  );
}

/**
 * The picker's sheet: a search box over the countries, the favourite dial code's countries first.
 * Closes with the chosen country.
 */
export function CountryPickerSheet({ favouriteDialCode }: { favouriteDialCode: string }) {
  const countries = useCountries();
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const favourites = countries && !searching ? countriesOfDialCode(countries, favouriteDialCode) : [];
  const shown = countries ? filterCountries(countries, query) : [];

  return (
    <div className="country-picker-sheet" data-testid="country-picker-sheet">
      <h2 className="country-picker-title" style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {tr('select_country')}
      </h2>
      <input
        type="search"
        className="country-picker-search"
        placeholder={tr('search_country')}
        aria-label={tr('search_country')}
        value={query}
        autoCapitalize="none"
        autoCorrect="off"
        enterKeyHint="search"
        style={{ fontSize: Dimensions.fontSizeDefault }}
        onChange={(event) => setQuery(event.target.value)}
      />
      {countries === undefined ? (
        <div className="country-picker-status" aria-busy="true">
          <IonSpinner name="circular" />
        </div>
      ) : countries === null ? (
        <div className="country-picker-status">{tr('something_went_wrong')}</div>
      ) : shown.length === 0 ? (
        <div className="country-picker-status">{tr('no_data_found')}</div>
      ) : (
        <ul className="country-picker-list" data-testid="country-picker-list">
          {favourites.map((country) => (
            <CountryRow key={`favourite-${country.code}`} country={country} />
          ))}
          {favourites.length > 0 ? <li className="country-picker-separator" aria-hidden="true" /> : null}
          {shown.map((country) => (
            <CountryRow key={country.code} country={country} />
          ))}
        </ul>
      )}
    </div>
  );
}

export interface CountryCodePickerProps {
  /** The dial code shown ("+966"); also the picker's favourite. */
  dialCode: string;
  /** Receives the country the user picks. */
  onChanged?: (country: CountryCode) => void;
  disabled?: boolean;
}

/**
 * The country-code button in front of a phone number: flag and dial code; a tap opens the list.
 * It shows the caller's dial code, or the country picked for it while the caller keeps that code.
 */
export function CountryCodePicker({ dialCode, onChanged, disabled = false }: CountryCodePickerProps) {
  const countries = useCountries();
  // The picked country stays while the caller's dial code does not move away from it.
  const [choice, setChoice] = useState<{ picked: CountryCode | undefined; dialCodeSeen: string }>({
    picked: undefined,
    dialCodeSeen: dialCode,
  });
  const wanted = normalizeDialCode(dialCode);
  let picked = choice.picked;
  if (choice.dialCodeSeen !== dialCode) {
    picked = picked?.dialCode === wanted ? picked : undefined;
    setChoice({ picked, dialCodeSeen: dialCode });
  }
  const shown = picked ?? (countries ? countriesOfDialCode(countries, wanted)[0] : undefined);

  const open = async () => {
    const chosen = await appNavigator.showBottomSheet<CountryCode>(
      () => <CountryPickerSheet favouriteDialCode={dialCode} />,
      { breakpoints: [0, 1], initialBreakpoint: 1 },
    );
    if (!chosen) return;
    setChoice({ picked: chosen, dialCodeSeen: dialCode });
    onChanged?.(chosen);
  };

  return (
    <button
      type="button"
      className="country-code-picker"
      data-testid="country-code-picker"
      data-code={shown?.code}
      aria-haspopup="dialog"
      aria-label={shown ? `${shown.name} ${shown.dialCode}` : wanted}
      disabled={disabled}
      style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
      onClick={() => void open()}
    >
      {shown ? (
        <span className="country-flag" aria-hidden="true">
          {shown.flag}
        </span>
      ) : null}
      <span dir="ltr">{shown?.dialCode ?? wanted}</span>
    </button>
  );
}
