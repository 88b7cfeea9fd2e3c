// The PDF builder and the invoice's face, loaded on first use only: together they are far too heavy
// for the first bundle.
import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { readFontMetrics } from './font_metrics';
import { INVOICE_FONT, setInvoiceFaces } from './invoice_text';

export type InvoiceFontFace = 'regular' | 'bold';
export type InvoiceFontLoader = (face: InvoiceFontFace) => Promise<Uint8Array>;

const FONT_PROTOCOL = 'invoice-font';

interface UrlResource {
  buffer: Uint8Array;
  url: string;
}

/** The part of the builder's API used here (its published types lag behind the library). */
interface PdfMakeApi {
  createPdf(document: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  setFonts(fonts: TFontDictionary): void;
  registerUrlProtocol(protocol: string, handler: (url: string) => Promise<UrlResource>): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  /** Only the Node build has it. */
  setLocalAccessPolicy?: (policy: (path: string) => boolean) => void;
}

export interface PdfKit {
  render(document: TDocumentDefinitions): Promise<Uint8Array>;
}

async function fetchFont(face: InvoiceFontFace): Promise<Uint8Array> {
  const { invoiceFontUrls } = await import('./invoice_font_urls');
  const reply = await fetch(invoiceFontUrls[face]);
  if (!reply.ok) throw new Error(`The invoice font could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

let fontLoader: InvoiceFontLoader = fetchFont;
let kit: Promise<PdfKit> | undefined;

/** Node tests and tools read the face from disk; the next load uses the new loader. */
export function installInvoiceFontLoader(loader: InvoiceFontLoader | undefined): void {
  fontLoader = loader ?? fetchFont;
  kit = undefined;
}

async function openKit(): Promise<PdfKit> {
  const [module, regular, bold] = await Promise.all([
    import('pdfmake'),
    fontLoader('regular'),
    fontLoader('bold'),
  ]);
  // The browser build is a UMD bundle: its instance may come as the default export or as the module.
  const pdfMake = ((module as { default?: unknown }).default ?? module) as PdfMakeApi;
  const fonts: Record<InvoiceFontFace, Uint8Array> = { regular, bold };
  pdfMake.registerUrlProtocol(FONT_PROTOCOL, async (url) => {
    const face = url.slice(FONT_PROTOCOL.length + 1);
    if (face !== 'regular' && face !== 'bold') throw new Error(`Unknown invoice font ${face}`);
    return { buffer: fonts[face], url };
  });
  // Documents load nothing from the network or the disk: the face comes from memory, the logo as data.
  pdfMake.setUrlAccessPolicy((url) => url.startsWith(`${FONT_PROTOCOL}:`));
  pdfMake.setLocalAccessPolicy?.(() => false);
  pdfMake.setFonts({
    [INVOICE_FONT]: {
      normal: `${FONT_PROTOCOL}:regular`,
      bold: `${FONT_PROTOCOL}:bold`,
      italics: `${FONT_PROTOCOL}:regular`,
      bolditalics: `${FONT_PROTOCOL}:bold`,
    },
  });
  setInvoiceFaces({ regular: readFontMetrics(regular), bold: readFontMetrics(bold) });
  return {
    render: async (document) => {
      const bytes = await pdfMake.createPdf(document).getBuffer();
      return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    },
  };
}

/** Loads the builder and the face once; a failed load is tried again next time. */
export function loadPdfKit(): Promise<PdfKit> {
  kit ??= openKit().catch((error: unknown) => {
    kit = undefined;
    throw error;
  });
  return kit;
}
