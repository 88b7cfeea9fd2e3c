/*
 * Keeps the dark theme flag in step with the store: read once at construction, then flipped, saved
 * and announced on each toggle.
 */
import { Controller } from '../core/controller';
import type { PreferenceStore } from '../platform/preference_store';
import { StorageKeys } from '../platform/session';

const THEME_KEY = StorageKeys.theme;

/** The user's theme choice, stored under "orvo_theme". */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly sharedPreferences: PreferenceStore) {
    super();
    this._loadCurrentTheme();
  }

  _loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(THEME_KEY) ?? false;
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited, so listeners redraw without waiting for the write.
    void this.sharedPreferences.setBool(THEME_KEY, this.darkTheme);
    this.update();
  }
}
