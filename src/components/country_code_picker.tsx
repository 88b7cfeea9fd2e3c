/*
 * Lets the user choose the country of a phone number: a button shows the current dial code and
 * opens a bottom sheet with a searchable list. Button and sheet share no state; a tapped row
 * passes its country to appNavigator.back, and the button awaits the result of showBottomSheet.
 * Both read the list through one hook that tells loading from failure, so the sheet can show a
 * spinner, an error, an empty result or the rows. The button works without the list, falling back
 * to the bare dial code.
 */
import { useEffect, useState } from 'react';
import {
  type CountryCode,
  countriesOfDialCode,
  currentLanguage,
  filterCountries,
  loadCountries,
  normalizeDialCode,
} from '@/utils/country_codes';
import { appNavigator } from '../core/navigation/app_navigator';
import { Dimensions } from '../utils/dimensions';
import { tr } from '../utils/messages';
import { mediumTextStyle, regularTextStyle } from '../utils/styles';
import { IonSpinner } from './ion_spinner';
import './country_code_picker.css';

/** Loads the country list for a component; undefined while loading, null when it failed. */
function useCountries(): CountryCode[] | undefined | null {
  const language = currentLanguage();
  const [loaded, setLoaded] = useState<{ language: string; list: CountryCode[] | null } | undefined>(
    undefined,
  );
  useEffect(() => {
    // The cleanup clears this flag, so a slow answer for an earlier language, or for an unmounted
    // component, is dropped instead of overwriting newer state.
    let live = true;
    loadCountries(language).then(
      (list) => live && setLoaded({ language, list }),
      () => live && setLoaded({ language, list: null }),
    );
    return () => {
      live = false;
    };
  }, [language]);
  // A list loaded for another language counts as still loading. Without this check the old names
  // would stay on screen after a language change until the new list arrived.
  return loaded?.language === language ? loaded.list : undefined;
}

/**
 * A tap closes the sheet with this country as its result. The codes are set left to right so that
 * '+966' keeps its plus sign in front in right-to-left languages.
 */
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
        <span className="country-flag" aria-hidden="true" dir="ltr">
          {country.code}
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
  // Spaces alone do not count as a search, so the favourites stay.
  const searching = query.trim() !== '';
  // Without a query the favourites appear twice, on top and at their place in the full list; a
  // search hides the upper copies so that a match is not doubled.
  const favourites = countries && !searching ? countriesOfDialCode(countries, favouriteDialCode) : [];
  // Empty while loading and after a failure too, so the render below must test countries before
  // the length, or both would read as nothing found.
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
  // Countries are compared with this normalised form, while dialCodeSeen keeps the caller's string
  // as given.
  const wanted = normalizeDialCode(dialCode);
  let picked = choice.picked;
  // Setting state during render makes React discard this pass and render again at once, so the
  // stale country is never painted. Storing the new dialCode makes the condition false on the next
  // pass, which ends the loop. With Canada picked under '+966', a move to '+1' keeps Canada and a
  // move to '+880' drops it.
  if (choice.dialCodeSeen !== dialCode) {
    picked = picked?.dialCode === wanted ? picked : undefined;
    setChoice({ picked, dialCodeSeen: dialCode });
  }
  // The pick wins because several countries can share a dial code and the lookup takes the first.
  // Undefined without a list or a match; the button then shows the bare code.
  const shown = picked ?? (countries ? countriesOfDialCode(countries, wanted)[0] : undefined);

  const open = async () => {
    const chosen = await appNavigator.showBottomSheet<CountryCode>(
      () => <CountryPickerSheet favouriteDialCode={dialCode} />,
      { breakpoints: [0, 1], initialBreakpoint: 1 },
    );
    // A sheet closed without a choice leaves the pick and the caller untouched.
    if (!chosen) return;
    // This dialCode is the one from the render that opened the sheet. If the caller has changed it
    // meanwhile, the next render sees the difference and checks the pick against the new code.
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
        <span className="country-flag" aria-hidden="true" dir="ltr">
          {shown.code}
        </span>
      ) : null}
      <span dir="ltr">{shown?.dialCode ?? wanted}</span>
    </button>
  );
}
