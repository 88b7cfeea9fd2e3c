// Finds the translation keys that the app's code uses and checks them against the tables.
// Kept free of file-system access in its core so that tests can feed it plain texts.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * @typedef {{ key: string, file: string, line: number }} KeyUsage
 * @typedef {{ errors: string[], keyCount: number, usedCount: number }} CheckResult
 */

const QUOTES = new Set(["'", '"', '`']);

// A literal counts as a key only when it is a whole value: at the start of the expression or
// after `?`, `:`, `??`, `||`, `&&`, and followed by the end or one of those. This keeps
// comparisons (`status === 'pending' ? ...`) and concatenations out.
const VALUE_BEFORE = new Set(['', '?', ':', '??', '||', '&&']);
const VALUE_AFTER = new Set(['', ')', ',', '?', ':', '??', '||', '&&', '}', ';', ']']);

function lineOf(source, index) {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/** Reads a string literal starting at `start` (a quote); returns its text and the index after it. */
function readLiteral(source, start) {
  const quote = source[start];
  let text = '';
  let dynamic = false;
  for (let i = start + 1; i < source.length; i++) {
    const ch = source[i];
    if (ch === '\\') {
      text += source[i + 1] ?? '';
      i++;
      continue;
    }
    if (ch === quote) return { text, end: i + 1, dynamic };
    if (quote !== '`' && ch === '\n') return { text, end: i, dynamic: true };
    if (quote === '`' && ch === '$' && source[i + 1] === '{') dynamic = true;
    text += ch;
  }
  return { text, end: source.length, dynamic: true };
}

/** The operator-ish token that ends at (before) or starts at (after) a position, ignoring blanks. */
function tokenBefore(source, index, floor) {
  let i = index - 1;
  while (i >= floor && /\s/.test(source[i])) i--;
  if (i < floor) return '';
  const two = source.slice(i - 1, i + 1);
  if (two === '??' || two === '||' || two === '&&') return two;
  return source[i];
}

function tokenAfter(source, index) {
  let i = index;
  while (i < source.length && /\s/.test(source[i])) i++;
  if (i >= source.length) return '';
  const two = source.slice(i, i + 2);
  if (two === '??' || two === '||' || two === '&&') return two;
  return source[i];
}

/**
 * Scans one expression from `start` until a top-level `,`, `;` or closing bracket and returns
 * the string literals in value positions (the branches of `a ? 'x' : 'y'` included).
 */
function literalsOfExpression(source, start) {
  /** @type {{ text: string, index: number }[]} */
  const found = [];
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    const ch = source[i];
    if (QUOTES.has(ch)) {
      const literal = readLiteral(source, i);
      if (
        !literal.dynamic &&
        literal.text !== '' &&
        VALUE_BEFORE.has(tokenBefore(source, i, start)) &&
        VALUE_AFTER.has(tokenAfter(source, literal.end))
      ) {
        found.push({ text: literal.text, index: i });
      }
      i = literal.end - 1;
      continue;
    }
    if (ch === '/' && source[i + 1] === '/') {
      const eol = source.indexOf('\n', i);
      i = eol === -1 ? source.length : eol;
      continue;
    }
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') {
      if (depth === 0) break;
      depth--;
    } else if ((ch === ',' || ch === ';') && depth === 0) break;
  }
  return found;
}

const TR_CALL = /(?<![\w$.])tr\s*\(/g;
// `titleKey: ...` (object property) or `titleKey=...` (JSX attribute, written without blanks).
const KEY_PROP = /(?<![\w$.])([A-Za-z_$][\w$]*Key)(\s*:|=)/g;
const I18N_LINE = /\/\/\s*i18n:([^\n]*)/g;
const I18N_BLOCK = /\/\*\s*i18n:([\s\S]*?)\*\//g;
const IGNORE = 'i18n-ignore';

function ignored(source, index) {
  const lineStart = source.lastIndexOf('\n', index - 1) + 1;
  const lineEnd = source.indexOf('\n', index);
  const line = source.slice(lineStart, lineEnd === -1 ? source.length : lineEnd);
  const previousStart = source.lastIndexOf('\n', lineStart - 2) + 1;
  const previous = lineStart > 0 ? source.slice(previousStart, lineStart) : '';
  return line.includes(IGNORE) || /\/\/\s*i18n-ignore/.test(previous);
}

/**
 * The translation keys that one source text uses: `tr('key')`, string values of props and
 * object properties whose name ends in `Key`, and keys declared in `// i18n: a b` comments.
 * @param {string} source
 * @param {string} file the name to report
 * @returns {KeyUsage[]}
 */
export function extractUsedKeys(source, file) {
  /** @type {KeyUsage[]} */
  const usages = [];
  const add = (key, index) => usages.push({ key, file, line: lineOf(source, index) });

  for (const match of source.matchAll(TR_CALL)) {
    if (ignored(source, match.index)) continue;
    for (const literal of literalsOfExpression(source, match.index + match[0].length)) {
      add(literal.text, literal.index);
    }
  }
  for (const match of source.matchAll(KEY_PROP)) {
    if (ignored(source, match.index)) continue;
    const valueStart = match.index + match[0].length;
    if (match[2] === '=') {
      // JSX: titleKey="x" or titleKey={expression}
      const next = source[valueStart];
      if (next === '"' || next === "'") {
        const literal = readLiteral(source, valueStart);
        if (!literal.dynamic && literal.text !== '') add(literal.text, valueStart);
        continue;
      }
      if (next !== '{') continue;
      for (const literal of literalsOfExpression(source, valueStart + 1)) add(literal.text, literal.index);
      continue;
    }
    for (const literal of literalsOfExpression(source, valueStart)) add(literal.text, literal.index);
  }
  for (const pattern of [I18N_LINE, I18N_BLOCK]) {
    for (const match of source.matchAll(pattern)) {
      for (const key of match[1].split(/[\s,]+/)) if (key !== '') add(key, match.index);
    }
  }
  return usages;
}

const PLACEHOLDER = /\{\w+\}|%[sd]|@\w+/g;

function placeholders(text) {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[0]).sort();
}

function describeTable(name, table, errors) {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    errors.push(`${name}: not a JSON object of key → text`);
    return {};
  }
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') errors.push(`${name}: "${key}" is not a text`);
    else if (value.trim() === '') errors.push(`${name}: "${key}" has an empty text`);
  }
  return table;
}

/**
 * Checks the two tables against each other and against the keys used in code.
 * @param {{ en: unknown, ar: unknown, usages: KeyUsage[] }} input
 * @returns {CheckResult}
 */
export function checkTranslations({ en, ar, usages }) {
  /** @type {string[]} */
  const errors = [];
  const enTable = describeTable('en.json', en, errors);
  const arTable = describeTable('ar.json', ar, errors);
  const has = (table, key) => Object.hasOwn(table, key);

  for (const key of Object.keys(enTable)) {
    if (!has(arTable, key)) errors.push(`ar.json lacks "${key}", which en.json has`);
  }
  for (const key of Object.keys(arTable)) {
    if (!has(enTable, key)) errors.push(`en.json lacks "${key}", which ar.json has`);
  }
  for (const key of Object.keys(enTable)) {
    const enText = enTable[key];
    const arText = arTable[key];
    if (typeof enText !== 'string' || typeof arText !== 'string') continue;
    const a = placeholders(enText).join(' ');
    const b = placeholders(arText).join(' ');
    if (a !== b) errors.push(`"${key}": placeholders differ (en: ${a || 'none'}; ar: ${b || 'none'})`);
  }

  const used = new Set();
  for (const usage of usages) {
    used.add(usage.key);
    const missing = [];
    if (!has(enTable, usage.key)) missing.push('en.json');
    if (!has(arTable, usage.key)) missing.push('ar.json');
    if (missing.length > 0) {
      const where = usage.line > 0 ? `${usage.file}:${usage.line}` : usage.file;
      errors.push(`"${usage.key}" missing from ${missing.join(' and ')} (${where})`);
    }
  }
  return { errors, keyCount: Object.keys(enTable).length, usedCount: used.size };
}

/**
 * The app's source files whose keys count: src/**\/*.ts(x) without tests and src/test/.
 * @param {string} root the project root
 * @returns {string[]} absolute paths, sorted
 */
export function sourceFiles(root) {
  const srcDir = join(root, 'src');
  /** @type {string[]} */
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (path !== join(srcDir, 'test')) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(srcDir);
  return files.sort();
}

// The statuses that the app shows through `tr(status)` come from replies; the stand-in's fixtures
// hold every value a reply sends, so each one of them must have its text.
const STATUS_FIELD = /(^|_)status$/;

/**
 * The status values of one reply fixture (string values of `status`, `booking_status`, ...) as
 * key usages, so that a status without a text fails like a key used in code.
 * @param {unknown} json
 * @param {string} file the name to report
 * @returns {KeyUsage[]}
 */
export function statusValuesOf(json, file) {
  /** @type {KeyUsage[]} */
  const usages = [];
  const seen = new Set();
  const walk = (value, field) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, field);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, inner] of Object.entries(value)) walk(inner, key);
    } else if (typeof value === 'string' && value !== '' && STATUS_FIELD.test(field) && !seen.has(value)) {
      seen.add(value);
      usages.push({ key: value, file, line: 0 });
    }
  };
  walk(json, '');
  return usages;
}

/** The stand-in back-end's reply fixtures: server/fixtures/*.json (none when the folder is absent). */
function fixtureFiles(root) {
  const dir = join(root, 'server', 'fixtures');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => join(dir, name));
}

/**
 * Runs the whole check over a project folder.
 * @param {string} root
 * @returns {CheckResult}
 */
export function checkProject(root) {
  const readTable = (name) => {
    const path = join(root, 'public', 'assets', 'language', name);
    return JSON.parse(readFileSync(path, 'utf8'));
  };
  const name = (path) => relative(root, path).split(sep).join('/');
  const usages = [
    ...sourceFiles(root).flatMap((path) => extractUsedKeys(readFileSync(path, 'utf8'), name(path))),
    ...fixtureFiles(root).flatMap((path) =>
      statusValuesOf(JSON.parse(readFileSync(path, 'utf8')), name(path)),
    ),
  ];
  return checkTranslations({ en: readTable('en.json'), ar: readTable('ar.json'), usages });
}
