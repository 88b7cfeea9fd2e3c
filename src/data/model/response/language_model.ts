/** One supported language. */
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
