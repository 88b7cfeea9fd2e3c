// The translation tables: language key ("en_US", "ar_SA") to a table of key → text.

export type TranslationTables = Record<string, Record<string, string>>;

let tables: TranslationTables = {};
let currentKey = 'en_US';
/** The language key whose table answers when no table of the current language exists. */
const defaultKey = 'en_US';

function languageOf(key: string): string {
  const cut = key.indexOf('_');
  return cut >= 0 ? key.slice(0, cut) : key;
}

export const Messages = {
  get keys(): TranslationTables {
    return tables;
  },
  setTables(next: TranslationTables): void {
    tables = next;
  },
  /** The key of the current table: language code + "_" + country code. */
  setLanguageKey(key: string): void {
    currentKey = key;
  },
  get languageKey(): string {
    return currentKey;
  },
};

function lookUp(key: string): string | undefined {
  const own = tables[currentKey];
  if (own && Object.hasOwn(own, key)) return own[key];
  const language = languageOf(currentKey);
  let languageHasTable = own !== undefined;
  for (const [tableKey, table] of Object.entries(tables)) {
    if (tableKey === currentKey || languageOf(tableKey) !== language) continue;
    languageHasTable = true;
    if (Object.hasOwn(table, key)) return table[key];
  }
  // A stored language the app has no table for would otherwise show bare keys everywhere.
  if (!languageHasTable) {
    const fallback = tables[defaultKey];
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
  }
  return undefined;
}

/**
 * The text of a key in the current language: from the current table, else from another table of
 * the same language; a key found nowhere shows the key itself.
 */
export function tr(key: string): string {
  return lookUp(key) ?? key;
}

/** Builds a table from an asset's JSON object: every value becomes its text form. */
export function tableFromJson(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('A translation table must be a JSON object');
  }
  // No prototype: a key such as "__proto__" or "constructor" is a plain entry.
  const table: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(json)) {
    table[key] =
      typeof value === 'string'
        ? value
        : value === null
          ? 'null'
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
  }
  return table;
}
