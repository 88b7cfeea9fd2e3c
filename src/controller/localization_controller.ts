import { Controller } from '../core/controller';
import type { LanguageModel } from '../data/model/response/language_model';
import type { ApiClient } from '../data/provider/client_api';
import type { PreferenceStore } from '../platform/preference_store';
import { isSignedIn, StorageKeys } from '../platform/session';
import { AppConstants } from '../utils/app_constants';
import { Messages } from '../utils/messages';

const LANGUAGE_CODE_KEY = StorageKeys.languageCode;
const COUNTRY_CODE_KEY = StorageKeys.countryCode;

/** A language and the country of its variant, e.g. "en" with "US". */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The key of a locale's translation table: "en_US". */
export function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The locale of a supported language. */
export function localeOf(language: LanguageModel): Locale {
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}

/** Lays the whole document out for the language: Arabic right to left, everything else left to right. */
export function applyDocumentLocale(languageCode: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  root.lang = languageCode;
}

/** What the features do when the language changes; handed in by the binding. */
export interface LanguageChangeHandlers {
  /** Reloads the signed-in provider's settings in the new language. */
  reloadSettings?(): void;
  /** Tells the server; `isInitial` is the first choice, whose failure is not shown. */
  reportLanguage?(isInitial: boolean): void;
}

/** The current language: remembered, sent to the server, and the direction of the layout. */
export class LocalizationController extends Controller {
  locale: Locale = localeOf(AppConstants.languages[0]);
  isLtr = true;
  languages: LanguageModel[] = [];
  private _selectedIndex = 0;

  constructor(
    readonly sharedPreferences: PreferenceStore,
    readonly apiClient: ApiClient,
    private readonly handlers: LanguageChangeHandlers = {},
  ) {
    super();
    this.loadCurrentLanguage();
  }

  /** The language tile shown as chosen on the language screens. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    this.switchTo({
      languageCode: this.sharedPreferences.getString(LANGUAGE_CODE_KEY) ?? first.languageCode,
      countryCode: this.sharedPreferences.getString(COUNTRY_CODE_KEY) ?? first.countryCode,
    });
    const index = AppConstants.languages.findIndex((l) => l.languageCode === this.locale.languageCode);
    if (index >= 0) this._selectedIndex = index;
    this.languages = [...AppConstants.languages];
    this.update();
  }

  setLanguage(locale: Locale, { isInitial = false }: { isInitial?: boolean } = {}): void {
    this.switchTo(locale);
    void this.saveLanguage(locale);
    this.apiClient.setLanguage(locale.languageCode);
    if (this.isSignedIn()) this.handlers.reloadSettings?.();
    this.handlers.reportLanguage?.(isInitial);
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await Promise.all([
      this.sharedPreferences.setString(LANGUAGE_CODE_KEY, locale.languageCode),
      this.sharedPreferences.setString(COUNTRY_CODE_KEY, locale.countryCode),
    ]);
  }

  setSelectIndex(index: number): void {
    this._selectedIndex = index;
    this.update();
  }

  private isSignedIn(): boolean {
    return isSignedIn(this.sharedPreferences);
  }

  /** Makes the locale the app's: translation table, flag and document direction. */
  private switchTo(locale: Locale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.isLtr = locale.languageCode !== 'ar';
    Messages.setLanguageKey(localeKey(locale));
    applyDocumentLocale(locale.languageCode);
  }
}
