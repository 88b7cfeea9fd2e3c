// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkProject, checkTranslations, extractUsedKeys, statusValuesOf } from './translation_keys.mjs';

/**
 * Drops the file and line of each use, so the tables below compare bare keys in the order
 * extractUsedKeys returns them.
 */
const keysOf = (source: string) => extractUsedKeys(source, 'a.tsx').map((u: { key: string }) => u.key);

describe('extractUsedKeys', () => {
  // Each row gives a source text and the exact keys expected from it. In the ternary row,
  // isLoggedIn must not appear, and log_out comes before sign_in because that is the order of the
  // branches in the text.
  it.each([
    ['tr with single quotes', "const a = tr('sign_in');", ['sign_in']],
    ['tr with double quotes', 'const a = tr("forgot_password?");', ['forgot_password?']],
    ['both branches of a ternary', "tr(isLoggedIn ? 'log_out' : 'sign_in')", ['log_out', 'sign_in']],
    ['a property ending in Key', "const item = { titleKey: 'profile', route: '/profile' };", ['profile']],
    ['a JSX prop', '<NoDataScreen textKey="no_data_found" />', ['no_data_found']],
    ['a JSX prop in braces', "<Tile messageKey={done ? 'paid' : 'unpaid'} />", ['paid', 'unpaid']],
    [
      'declared keys of a comment',
      '// i18n: pending accepted\nconst s = tr(status);',
      ['pending', 'accepted'],
    ],
    [
      'a property split over lines',
      "const m = {\n  titleKey: loggedIn\n    ? 'log_out'\n    : 'sign_in',\n};",
      ['log_out', 'sign_in'],
    ],
  ])('finds %s', (_name, source, expected) => {
    // toEqual checks order and length too, so a key reported twice fails the row.
    expect(keysOf(source)).toEqual(expected);
  });

  // None of these rows may yield a key. Taking 'booking_' from the concatenation, or 'pending'
  // from the comparison, would later be reported as a key missing from the tables although no text
  // is looked up under it.
  it.each([
    ['a dynamic key', 'tr(status)'],
    ['a template with a value', 'tr(`status_$' + '{name}`)'],
    ['a comparison operand', "tr(status === 'pending' ? label : other)"],
    ['a concatenation', "tr('booking_' + status)"],
    ['a call of another function named like tr', "str('x'); obj.tr('y');"],
    ['a preference key in a variable', "const tokenKey = 'orvo_token';"],
    ['a plain key property', "const part = { key: 'identity_images[]' };"],
    ['an ignored line', "const prefs = { languageKey: 'orvo_language_code' }; // i18n-ignore"],
  ])('leaves out %s', (_name, source) => {
    expect(keysOf(source)).toEqual([]);
  });

  it('reports the line of each use', () => {
    const usages = extractUsedKeys("a();\n\nshow(tr('retry'));\n", 'src/x.ts');
    expect(usages).toEqual([{ key: 'retry', file: 'src/x.ts', line: 3 }]);
  });
});

describe('checkTranslations', () => {
  // The two tables hold the same keys, with no empty text and no placeholder, so they give no
  // error by themselves. The tests below spread them and change one entry at a time.
  const en = { retry: 'Retry', sign_in: 'Sign in' };
  const ar = { retry: 'إعادة المحاولة', sign_in: 'تسجيل الدخول' };

  it('passes when every used key is in both tables', () => {
    const usages = [{ key: 'retry', file: 'src/a.ts', line: 1 }];
    // keyCount is the size of the tables (retry and sign_in), while usedCount covers only the keys
    // in usages, here 1.
    expect(checkTranslations({ en, ar, usages })).toEqual({ errors: [], keyCount: 2, usedCount: 1 });
  });

  it('reports a used key missing from a table with its file and line', () => {
    // Runs the real extraction rather than a handwritten usage, so the test also covers the way a
    // line number travels from the source text into the message.
    const usages = extractUsedKeys("const x = 1;\nshowCustomSnackBar(tr('no_connection'));", 'src/splash.ts');
    const { errors } = checkTranslations({ en, ar, usages });
    expect(errors).toEqual(['"no_connection" missing from en.json and ar.json (src/splash.ts:2)']);
  });

  it.each([
    ['a key only in en.json', { ...en, extra: 'Extra' }, ar, 'ar.json lacks "extra", which en.json has'],
    ['a key only in ar.json', en, { ...ar, extra: 'إضافي' }, 'en.json lacks "extra", which ar.json has'],
    ['an empty text', { ...en, retry: '  ' }, ar, 'en.json: "retry" has an empty text'],
    ['a value that is no text', en, { ...ar, retry: 5 }, 'ar.json: "retry" is not a text'],
    [
      'placeholders that differ',
      { ...en, retry: 'Retry {count}' },
      ar,
      '"retry": placeholders differ (en: {count}; ar: none)',
    ],
  ])('reports %s', (_name, enTable, arTable, message) => {
    // With no usages, errors can come only from comparing the tables. toContain lets a row cause
    // further errors besides the one it names.
    expect(checkTranslations({ en: enTable, ar: arTable, usages: [] }).errors).toContain(message);
  });
});

describe('checkProject', () => {
  let root = '';

  // Each test gets its own small project in the temp folder. Both tables know only the key retry,
  // so any other key that gets scanned shows up as an error.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'translations-'));
    mkdirSync(join(root, 'public/assets/language'), { recursive: true });
    mkdirSync(join(root, 'src/feature'), { recursive: true });
    mkdirSync(join(root, 'src/test'), { recursive: true });
    writeFileSync(join(root, 'public/assets/language/en.json'), JSON.stringify({ retry: 'Retry' }));
    writeFileSync(join(root, 'public/assets/language/ar.json'), JSON.stringify({ retry: 'إعادة المحاولة' }));
  });

  afterEach(() => {
    // force keeps the cleanup from throwing when the folder is already gone.
    rmSync(root, { recursive: true, force: true });
  });

  it('scans app sources only, not tests or the test folder', () => {
    // Only view.tsx may be read. The other two files use keys that the tables lack, so scanning
    // either of them would add an error and raise usedCount above 1.
    writeFileSync(join(root, 'src/feature/view.tsx'), "export const a = tr('retry');\n");
    writeFileSync(join(root, 'src/feature/view.test.tsx'), "tr('only_in_a_test');\n");
    writeFileSync(join(root, 'src/test/helper.ts'), "tr('only_in_test_helpers');\n");
    expect(checkProject(root)).toEqual({ errors: [], keyCount: 1, usedCount: 1 });
  });

  it('fails on a key that a source file uses and the tables lack', () => {
    writeFileSync(
      join(root, 'src/feature/view.tsx'),
      "export const a = tr('retry');\nconst b = tr('oops');\n",
    );
    expect(checkProject(root).errors).toEqual([
      '"oops" missing from en.json and ar.json (src/feature/view.tsx:2)',
    ]);
  });

  it('fails on a status that a reply fixture sends and the tables lack', () => {
    // This is the only test here that creates server/fixtures, so the two tests above also show
    // that checkProject works without that folder.
    mkdirSync(join(root, 'server/fixtures'), { recursive: true });
    writeFileSync(
      join(root, 'server/fixtures/withdraw.json'),
      JSON.stringify({ requests: [{ request_status: 'retry' }, { request_status: 'on_hold', note: 'x' }] }),
    );
    // The status retry is in the tables and the note is no status field, which leaves on_hold. A
    // value from a fixture is reported by file alone, without a line number.
    expect(checkProject(root).errors).toEqual([
      '"on_hold" missing from en.json and ar.json (server/fixtures/withdraw.json)',
    ]);
  });
});

describe('statusValuesOf', () => {
  it('takes each status value once, at any depth, and leaves other fields out', () => {
    // The value pending stands under two status fields and once in note, yet is expected once, at
    // its first place. The names statuses and status_text only resemble a status field, and the
    // number 1 is no text, so none of them yields a key.
    const reply = {
      status: 'pending',
      content: {
        data: [
          { booking_status: 'accepted', payment_method: 'cash', note: 'pending' },
          { request_status: 'on_hold', statuses: 'x', status: 'pending' },
          { status: 1, status_text: 'no' },
        ],
      },
    };
    expect(statusValuesOf(reply, 'f.json').map((u: { key: string }) => u.key)).toEqual([
      'pending',
      'accepted',
      'on_hold',
    ]);
  });
});
