import { LanguageModel } from '../data/model/response/language_model';

/**
 * The back-end address without a trailing "/": the build's VITE_BASE_URL when set, else the page's
 * own origin (the stand-in back-end serves the app and the API together).
 */
export function resolveBaseUrl(configured: string | undefined, origin: string | undefined): string {
  const chosen = configured?.trim() || origin || '';
  return chosen.replace(/\/+$/, '');
}

const pageOrigin = typeof window === 'undefined' ? undefined : window.location.origin;

/** Build-time constants shared by the whole app. */
export const AppConstants = {
  /** The app's own version, compared with the server's minimum versions. */
  appVersion: '1.0',

  baseUrl: resolveBaseUrl(import.meta.env.VITE_BASE_URL as string | undefined, pageOrigin),

  /** The only headers of the reverse-geocoding lookup: no token, no language. */
  configHeader: Object.freeze({
    'Content-Type': 'application/json; charset=UTF-8',
    zoneId: 'configuration',
  }) as Readonly<Record<string, string>>,

  /** The supported languages; the first is the default everywhere. */
  languages: Object.freeze([
    new LanguageModel('assets/images/us.png', 'English', 'en', 'US'),
    new LanguageModel('assets/images/arabic.png', 'عربى', 'ar', 'SA'),
  ]) as readonly LanguageModel[],
} as const;
