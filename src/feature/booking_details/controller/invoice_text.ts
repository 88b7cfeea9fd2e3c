// Number forms and right-to-left text for the invoice document.
//
// The PDF builder joins Arabic letters but has no notion of text direction: it lays words out left to
// right, so a name of two Arabic words would print in the wrong order. Text that holds right-to-left
// letters is therefore broken into lines here, and each line is handed over as runs in the order they
// are drawn; a right-to-left run stays in logical order and the builder shapes and mirrors it whole.
import { type FontMetrics, textWidth } from './font_metrics';

/** Two decimals, halves away from zero (0.125 gives 0.13, -0.125 gives -0.13). */
export function roundTwo(value: number): number {
  const rounded = Math.round(Math.abs(value) * 100) / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Fixed-point text with exactly two decimals (1234.5 gives 1234.50); absent counts as 0. */
export function twoDecimals(value: number | undefined): string {
  const text = (value ?? 0).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * A decimal's plain form: rounded to two decimals first (sums of binary fractions would otherwise show
 * as 0.30000000000000004), then its shortest text, with ".0" for a whole number (150 gives 150.0,
 * 12.5 gives 12.5). Absent counts as 0.
 */
export function plainNumber(value: number | undefined): string {
  const number = roundTwo(value ?? 0);
  if (!Number.isFinite(number)) return String(number);
  const text = String(number === 0 ? 0 : number);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Joins the present parts with one space; absent parts print as nothing, never as "null". */
export function joinNames(...parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(' ');
}

const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const arabicDigit = /[\u0660-\u0669\u066B\u066C\u06F0-\u06F9]/;
const numberSeparator = /[.,:/]/;

export function hasRightToLeft(text: string): boolean {
  return rightToLeftLetter.test(text);
}

/** L left-to-right, R right-to-left, AN a number inside right-to-left text, N neutral. */
type Direction = 'L' | 'R' | 'AN' | 'N';

function classify(char: string): Direction | 'EN' | 'NSM' {
  if (/\p{M}/u.test(char)) return 'NSM';
  if (arabicDigit.test(char)) return 'AN';
  if (char === '\u060C') return 'N';
  if (rightToLeftLetter.test(char)) return 'R';
  if (/[0-9]/.test(char)) return 'EN';
  if (/[\p{L}\p{N}]/u.test(char)) return 'L';
  return 'N';
}

/** The embedding level of each character of a line in a left-to-right paragraph. */
function levels(chars: string[]): number[] {
  const types: Direction[] = [];
  let lastStrong: 'L' | 'R' = 'L';
  for (const char of chars) {
    const raw = classify(char);
    let type: Direction;
    if (raw === 'NSM') type = types.length > 0 ? types[types.length - 1] : 'N';
    else if (raw === 'EN') type = lastStrong === 'R' ? 'AN' : 'L';
    else type = raw;
    if (type === 'L' || type === 'R') lastStrong = type;
    types.push(type);
  }
  // A single separator between two numbers belongs to them (12.5, 10:30).
  for (let i = 1; i < types.length - 1; i++) {
    if (
      types[i] === 'N' &&
      numberSeparator.test(chars[i]) &&
      types[i - 1] === 'AN' &&
      types[i + 1] === 'AN'
    ) {
      types[i] = 'AN';
    }
  }
  // Neutrals take the direction of strong text on both sides, else the paragraph's.
  const strongAt = (i: number): 'L' | 'R' => (types[i] === 'L' ? 'L' : 'R');
  for (let i = 0; i < types.length; i++) {
    if (types[i] !== 'N') continue;
    let end = i;
    while (end < types.length && types[end] === 'N') end++;
    const before = i === 0 ? 'L' : strongAt(i - 1);
    const after = end === types.length ? 'L' : strongAt(end);
    const resolved = before === 'R' && after === 'R' ? 'R' : 'L';
    for (let j = i; j < end; j++) types[j] = resolved;
    i = end - 1;
  }
  return types.map((type) => (type === 'L' ? 0 : type === 'R' ? 1 : 2));
}

/** A piece of a line in one direction; its text is in logical order. */
export interface TextRun {
  text: string;
  rightToLeft: boolean;
}

function reverseFrom(runs: { text: string; level: number }[], minLevel: number): void {
  for (let i = 0; i < runs.length; i++) {
    if (runs[i].level < minLevel) continue;
    let end = i;
    while (end < runs.length && runs[end].level >= minLevel) end++;
    const reversed = runs.slice(i, end).reverse();
    runs.splice(i, end - i, ...reversed);
    i = end - 1;
  }
}

/** The runs of one line in the order they are drawn from left to right. */
export function visualRuns(line: string): TextRun[] {
  const chars = Array.from(line);
  return orderRuns(chars, levels(chars));
}

/** Runs of a line whose levels were resolved over its whole paragraph. */
function orderRuns(chars: string[], levelOf: number[]): TextRun[] {
  const runs: { text: string; level: number }[] = [];
  chars.forEach((char, i) => {
    const last = runs[runs.length - 1];
    if (last && last.level === levelOf[i]) last.text += char;
    else runs.push({ text: char, level: levelOf[i] });
  });
  reverseFrom(runs, 2);
  reverseFrom(runs, 1);
  return runs.map((run) => ({ text: run.text, rightToLeft: run.level % 2 === 1 }));
}

/** Greedy breaking at spaces; a word wider than the line gets a line of its own. */
export function breakLines(paragraph: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const [, spaces, word] of paragraph.matchAll(/(\s*)(\S+)/g)) {
    const candidate = line === '' ? word : line + spaces + word;
    if (line !== '' && measure(candidate) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

/** The family the invoice is drawn in. */
export const INVOICE_FONT = 'Cairo';

/** The faces the invoice is drawn in, once loaded. */
export interface InvoiceFaces {
  regular: FontMetrics;
  bold: FontMetrics;
}

let faces: InvoiceFaces | undefined;

export function setInvoiceFaces(loaded: InvoiceFaces | undefined): void {
  faces = loaded;
}

/** Widths are measured on unjoined letters, a little wider than joined text; this keeps lines safe. */
const WIDTH_SAFETY = 0.95;
/** Without loaded faces: an average letter of about half an em. */
const FALLBACK_EM = 0.55;

export interface FlowStyle {
  fontSize: number;
  bold?: boolean;
}

/** The width of a text in the invoice's face (an estimate until the face is loaded). */
export function measureText(text: string, style: FlowStyle): number {
  const face = style.bold ? faces?.bold : faces?.regular;
  return face
    ? textWidth(face, text, style.fontSize)
    : Array.from(text).length * style.fontSize * FALLBACK_EM;
}

/** One piece of a text value of the PDF builder. */
export interface TextPiece {
  text: string;
  noWrap?: boolean;
  /**
   * Set (even empty) on right-to-left runs: the builder then shapes the run as a whole instead of word
   * by word, so its words come out in right-to-left order.
   */
  fontFeatures?: [];
}

/**
 * A text value for the PDF builder, to be laid out within the width: left-to-right text as it is (the
 * builder wraps it), right-to-left text as pre-broken lines of runs in visual order.
 */
export function flowText(text: string, width: number, style: FlowStyle): string | TextPiece[] {
  if (!hasRightToLeft(text)) return text;
  const measure = (part: string) => measureText(part, style);
  const pieces: TextPiece[] = [];
  // Directions are resolved over the whole paragraph, then each line is ordered on its own, so a comma
  // at the end of a line keeps the direction of the text it belongs to on the next line.
  const lines = text.split('\n').flatMap((paragraph) => {
    const chars = Array.from(paragraph);
    const levelOf = levels(chars);
    let cursor = 0;
    return breakLines(paragraph, width * WIDTH_SAFETY, measure).map((line) => {
      const start = paragraph.indexOf(line, cursor);
      cursor = start + line.length;
      const from = Array.from(paragraph.slice(0, start)).length;
      const count = Array.from(line).length;
      return orderRuns(chars.slice(from, from + count), levelOf.slice(from, from + count));
    });
  });
  lines.forEach((runs, index) => {
    if (index > 0) pieces.push({ text: '\n' });
    for (const run of runs) {
      pieces.push(
        run.rightToLeft
          ? { text: run.text, noWrap: true, fontFeatures: [] }
          : { text: run.text, noWrap: true },
      );
    }
  });
  return pieces;
}
