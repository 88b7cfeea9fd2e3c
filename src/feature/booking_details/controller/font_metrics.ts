// Advance widths read from a TrueType file's "cmap" (format 4) and "hmtx" tables. The invoice breaks
// right-to-left lines itself (the PDF builder lays words out left to right only), so it needs widths
// in the same face the builder draws with.

/** Widths of one face, in units of its em. */
export interface FontMetrics {
  readonly unitsPerEm: number;
  /** The advance of one code point; characters the face lacks count as the average width. */
  advance(codePoint: number): number;
  /** Whether the face has a glyph of its own for the code point. */
  has(codePoint: number): boolean;
}

interface TableEntry {
  offset: number;
  length: number;
}

function tables(view: DataView): Map<string, TableEntry> {
  const count = view.getUint16(4);
  const found = new Map<string, TableEntry>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    found.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return found;
}

/** The glyph of each code point of the Basic Multilingual Plane that a format-4 subtable maps. */
function readFormat4(view: DataView, at: number): Map<number, number> {
  const glyphs = new Map<number, number>();
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const glyphAt = rangeOffsetAt + rangeOffset + (code - start) * 2;
        glyph = view.getUint16(glyphAt);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
  return glyphs;
}

function cmapGlyphs(view: DataView, cmap: TableEntry): Map<number, number> {
  const subtables = view.getUint16(cmap.offset + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap.offset + 4 + i * 8;
    const platform = view.getUint16(at);
    const encoding = view.getUint16(at + 2);
    const offset = cmap.offset + view.getUint32(at + 4);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (unicode && view.getUint16(offset) === 4) return readFormat4(view, offset);
  }
  return new Map();
}

/** Reads the widths of a TrueType face; a file without the tables gives the em's half for everything. */
export function readFontMetrics(bytes: Uint8Array): FontMetrics {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    const found = tables(view);
    const head = found.get('head');
    const hhea = found.get('hhea');
    const hmtx = found.get('hmtx');
    const cmap = found.get('cmap');
    if (!head || !hhea || !hmtx || !cmap) throw new Error('not a TrueType face');
    const unitsPerEm = view.getUint16(head.offset + 18);
    const metricCount = view.getUint16(hhea.offset + 34);
    const glyphOf = cmapGlyphs(view, cmap);
    const widthOfGlyph = (glyph: number) =>
      view.getUint16(hmtx.offset + Math.min(glyph, metricCount - 1) * 4);
    const widths = new Map<number, number>();
    let sum = 0;
    for (const [code, glyph] of glyphOf) {
      const width = widthOfGlyph(glyph);
      widths.set(code, width);
      sum += width;
    }
    const average = widths.size > 0 ? sum / widths.size : unitsPerEm / 2;
    return {
      unitsPerEm,
      advance: (codePoint) => widths.get(codePoint) ?? average,
      has: (codePoint) => widths.has(codePoint),
    };
  } catch {
    return { unitsPerEm: 1000, advance: () => 500, has: () => false };
  }
}

/** The width of a text in points at a size, each character at its own (unjoined) advance. */
export function textWidth(metrics: FontMetrics, text: string, fontSize: number): number {
  let units = 0;
  for (const char of text) units += metrics.advance(char.codePointAt(0) ?? 0);
  return (units / metrics.unitsPerEm) * fontSize;
}
