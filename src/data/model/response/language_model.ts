/** One supported language. */
// Built in code, never read or written as JSON: no field table.
export class LanguageModel {
  constructor(
    readonly imageUrl: string,
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** The key of its translation table, e.g. "en_US". */
  get tableKey(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}
