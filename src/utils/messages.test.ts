/*
 * Checks how translation tables are built from JSON and how a key is looked up across them. The
 * tables and the current language key are module state shared by all tests here, so both are reset
 * after each one.
 */
import { Messages, tableFromJson, tr } from './messages';

afterEach(() => {
  Messages.setTables({});
  Messages.setLanguageKey('en_US');
});

describe('tableFromJson', () => {
  it('turns every value into its text form', () => {
    const table = tableFromJson(
      JSON.parse(
        '{"a": "text", "n": 5, "d": 1.5, "t": true, "f": false, "z": null, "o": {"x": 1}, "l": [1]}',
      ),
    );
    expect({ ...table }).toEqual({
      a: 'text',
      n: '5',
      d: '1.5',
      t: 'true',
      f: 'false',
      z: 'null',
      o: '{"x":1}',
      l: '[1]',
    });
  });

  it('keeps keys such as "__proto__" and "constructor" as plain entries', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const table = tableFromJson(JSON.parse('{"__proto__": "p", "constructor": "c"}'));
    expect(Object.keys(table).sort()).toEqual(['__proto__', 'constructor']);
    Messages.setTables({ en_US: table });
    expect(tr('__proto__')).toBe('p');
    expect(tr('constructor')).toBe('c');
  });

  it.each([['[]'], ['"text"'], ['5'], ['null']])('refuses %s, which is not an object', (json) => {
    expect(() => tableFromJson(JSON.parse(json))).toThrow();
  });
});

describe('tr', () => {
  beforeEach(() => {
    Messages.setTables({
      en_US: { save: 'Save', only_english: 'Only English', count: '5' },
      ar_SA: { save: 'حفظ' },
      ar_EG: { only_egypt: 'مصر' },
    });
  });

  // The current table is tried first, then others of the same language. Because Arabic has tables
  // here, a key missing from them shows itself rather than the English text.
  it.each([
    ['en_US', 'save', 'Save'],
    ['ar_SA', 'save', 'حفظ'],
    ['en_US', 'count', '5'],
    // missing everywhere: the key itself
    ['en_US', 'no_such_key', 'no_such_key'],
    ['ar_SA', 'no_such_key', 'no_such_key'],
    // missing from Arabic: not taken from English
    ['ar_SA', 'only_english', 'only_english'],
    // missing from Saudi Arabic, found in another Arabic table
    ['ar_SA', 'only_egypt', 'مصر'],
    // an inherited name is not a key
    ['en_US', 'toString', 'toString'],
  ])('in %s, %s shows "%s"', (languageKey, key, text) => {
    Messages.setLanguageKey(languageKey);
    expect(tr(key)).toBe(text);
  });

  // No table key starts with "fr", which is the one case where the en_US table is consulted for
  // another language.
  it('a language without any table reads the default language', () => {
    Messages.setLanguageKey('fr_FR');
    expect(tr('save')).toBe('Save');
    expect(tr('no_such_key')).toBe('no_such_key');
  });

  // Nothing is cached between calls, so the same key gives new text as soon as the language key
  // changes.
  it('follows the language key as it changes', () => {
    Messages.setLanguageKey('ar_SA');
    expect(tr('save')).toBe('حفظ');
    Messages.setLanguageKey('en_US');
    expect(tr('save')).toBe('Save');
    expect(Messages.languageKey).toBe('en_US');
  });
});
