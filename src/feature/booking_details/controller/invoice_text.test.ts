// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readFontMetrics } from './font_metrics';
import {
  breakLines,
  flowText,
  joinNames,
  plainNumber,
  roundTwo,
  setInvoiceFaces,
  type TextPiece,
  twoDecimals,
  visualRuns,
} from './invoice_text';

/**
 * An ES module has no require of its own; this one is used only to find the font files inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const cairo = (file: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/cairo/${file}`)));

describe('number forms', () => {
  // 1.004 rounds to 1 before '.0' is added. -0.001 rounds to 0, and the sign is dropped with it.
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [33.33, '33.33'],
    [261, '261.0'],
    [0.1 + 0.2, '0.3'],
    [100.5 * 2 + 20.1 * 3, '261.3'],
    [1.004, '1.0'],
    [-15, '-15.0'],
    [-0.001, '0.0'],
    [undefined, '0.0'],
  ])('plain form of %s is %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  // twoDecimals goes through toFixed, not roundTwo: -0.001 first becomes '-0.00', which is then
  // replaced by '0.00'.
  it.each([
    [1234.5, '1234.50'],
    [-15, '-15.00'],
    [20, '20.00'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
    [undefined, '0.00'],
  ])('two decimals of %s is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Math.round alone takes -12.5 to -12, so roundTwo rounds the absolute value and puts the sign
  // back. The 1e-9 is there because 2.675 is stored slightly below the half.
  it('rounds halves away from zero', () => {
    expect([roundTwo(0.125), roundTwo(-0.125), roundTwo(2.675 + 1e-9)]).toEqual([0.13, -0.13, 2.68]);
  });

  it('joins the present name parts only', () => {
    expect([
      joinNames('Omar', 'Haddad'),
      joinNames('Omar', undefined),
      joinNames(undefined, undefined),
    ]).toEqual(['Omar Haddad', 'Omar', '']);
  });
});

describe('right-to-left text', () => {
  // Pairs come in drawing order from left to right, while the text inside each pair stays in
  // logical order.
  const runs = (text: string) => visualRuns(text).map((run) => [run.text, run.rightToLeft]);

  // In the street case, digits after an Arabic letter get level 2 and the text around them level
  // 1, so reversing the stretch at level 1 and above puts the last word first. In the last case
  // the comma stands between a number and a Latin letter, so it falls back to left-to-right and
  // ends the reversed stretch.
  it.each([
    ['Sparkle Home Care', [['Sparkle Home Care', false]]],
    // The Arabic name follows the English caption; within it the builder draws right to left.
    [
      'Customer Name: محمد علي',
      [
        ['Customer Name: ', false],
        ['محمد علي', true],
      ],
    ],
    // A number inside Arabic text keeps its digits in order but sits where right-to-left reading puts it.
    [
      'شارع 12 الملك',
      [
        [' الملك', true],
        ['12', false],
        ['شارع ', true],
      ],
    ],
    // A number after Arabic letters belongs to them, as in any right-to-left reading.
    [
      'Address: حي 7, Riyadh',
      [
        ['Address: ', false],
        ['7', false],
        ['حي ', true],
        [', Riyadh', false],
      ],
    ],
  ])('orders the runs of %s', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  // Each character counts as 1, so 'aa bb' measures exactly 5 and stays whole: only a wider
  // candidate breaks. Empty text still gives one empty line.
  it('breaks at spaces within the width and gives a long word a line of its own', () => {
    const measure = (text: string) => text.length;
    expect(breakLines('aa bb cc dd', 5, measure)).toEqual(['aa bb', 'cc dd']);
    expect(breakLines('abcdefgh ij', 5, measure)).toEqual(['abcdefgh', 'ij']);
    expect(breakLines('', 5, measure)).toEqual(['']);
  });

  // Without right-to-left letters flowText returns before measuring, so neither the width nor
  // loaded faces matter here.
  it('hands left-to-right text over as it is', () => {
    expect(flowText('Address: Olaya Street 45', 100, { fontSize: 10 })).toBe('Address: Olaya Street 45');
  });

  it('pre-breaks right-to-left text into lines of runs, shaping each right-to-left run whole', () => {
    // The faces are module state that measureText reads; without them the breaks would rest on an
    // estimate per character instead of real widths.
    setInvoiceFaces({
      regular: readFontMetrics(cairo('400Regular/Cairo_400Regular.ttf')),
      bold: readFontMetrics(cairo('700Bold/Cairo_700Bold.ttf')),
    });
    const address = 'شارع الملك فهد، حي العليا، الرياض، المملكة العربية السعودية';
    // The Arabic letters guarantee the array form, hence the cast. Lines are broken at 120 × 0.95
    // = 114 points.
    const pieces = flowText(`Address: ${address}`, 120, { fontSize: 10 }) as TextPiece[];
    // A newline piece only stands between lines, so collecting starts with one line already open.
    const lines: TextPiece[][] = [[]];
    for (const piece of pieces) {
      if (piece.text === '\n') lines.push([]);
      else lines[lines.length - 1].push(piece);
    }
    expect(lines.length).toBeGreaterThan(1);
    // The exact match also shows that a left-to-right run carries no fontFeatures.
    expect(lines[0][0]).toEqual({ text: 'Address: ', noWrap: true });
    for (const line of lines) {
      for (const piece of line) expect(piece.noWrap).toBe(true);
      const rightToLeft = line.filter((piece) => /\p{Script=Arabic}/u.test(piece.text));
      // The empty list matters: its presence makes the builder shape the run as a whole rather
      // than word by word.
      for (const piece of rightToLeft) expect(piece.fontFeatures).toEqual([]);
    }
    // Every word of the address is there once, the first words on the first line.
    const wordsOf = (text: string) => text.replaceAll('،', ' ').split(/\s+/).filter(Boolean);
    // Runs come in drawing order, so both sides are sorted before comparing. Commas are dropped
    // and spaces split on, which leaves the words alone to be checked for loss or repetition.
    const words = lines.flatMap((line) => line.flatMap((piece) => wordsOf(piece.text)));
    expect(words.sort()).toEqual(['Address:', ...wordsOf(address)].sort());
    expect(lines[0].map((piece) => piece.text).join('')).toContain('شارع');
    // A comma that ends a line belongs to the Arabic text around it, not to the line's end.
    expect(pieces.filter((piece) => piece.text.trim() === '،')).toEqual([]);
    // Clears the shared faces so that later tests in this module don't measure with them.
    setInvoiceFaces(undefined);
  });
});

describe('font metrics', () => {
  it('reads the widths of the face, which covers Latin and Arabic letters', () => {
    const face = readFontMetrics(cairo('400Regular/Cairo_400Regular.ttf'));
    expect(face.unitsPerEm).toBe(1000);
    const letters = ['A', 'z', '0', 'ا', 'ب', 'ع', 'ي', 'ة', '،'];
    // The letter is passed as the message, so a failure names the missing glyph.
    for (const letter of letters) expect(face.has(letter.codePointAt(0) ?? 0), letter).toBe(true);
    expect(face.advance('W'.codePointAt(0) ?? 0)).toBeGreaterThan(face.advance('i'.codePointAt(0) ?? 0));
  });

  // Bytes that can't be read as a face must not throw: every width asked for here is 500, half of
  // a 1000-unit em, and no glyph is reported as present.
  it('falls back to half an em for a file that is not a face', () => {
    const face = readFontMetrics(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    expect([face.advance(65), face.has(65)]).toEqual([500, false]);
  });
});
