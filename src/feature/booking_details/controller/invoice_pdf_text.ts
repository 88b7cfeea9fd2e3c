// Node-only helpers for invoice tests and tools: the face read from disk, and the text of a PDF read
// back line by line.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { installInvoiceFontLoader } from './pdf_renderer';

const require = createRequire(import.meta.url);

export function useFontsFromDisk(): void {
  const files = {
    regular: require.resolve('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
    bold: require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  };
  installInvoiceFontLoader(async (face) => new Uint8Array(await readFile(files[face])));
}

/** One line of a page as the text reader gives it (words and amounts separated by single spaces). */
export interface PdfLine {
  page: number;
  /** Distance from the page's top, in points. */
  top: number;
  text: string;
}

export async function pdfLines(bytes: Uint8Array): Promise<PdfLine[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const lines: PdfLine[] = [];
  for (let page = 1; page <= pdf.numPages; page++) {
    const view = await pdf.getPage(page);
    const height = view.view[3];
    const content = await view.getTextContent();
    const rows = new Map<number, { str: string; x: number }[]>();
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const top = Math.round(height - item.transform[5]);
      const key = [...rows.keys()].find((y) => Math.abs(y - top) <= 1) ?? top;
      rows.set(key, [...(rows.get(key) ?? []), { str: item.str, x: item.transform[4] }]);
    }
    for (const [top, items] of [...rows.entries()].sort((a, b) => a[0] - b[0])) {
      const text = items
        .sort((a, b) => a.x - b.x)
        .map((item) => item.str)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim();
      lines.push({ page, top, text });
    }
  }
  await pdf.destroy();
  return lines;
}
