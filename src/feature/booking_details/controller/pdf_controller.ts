import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { SavedFile } from '@/platform/files';
import { openFiles } from '@/platform/ports';

export const PDF_MIME_TYPE = 'application/pdf';

/** Saving documents as PDF files in the app's documents directory and opening them. */
export class PdfApi {
  /** Renders the document and writes it under the name, replacing a file of that name. */
  static async saveDocument(fileName: string, document: TDocumentDefinitions): Promise<SavedFile> {
    const { loadPdfKit } = await import('./pdf_renderer');
    const kit = await loadPdfKit();
    const bytes = await kit.render(document);
    const files = await openFiles();
    return files.saveDocument(fileName, bytes, PDF_MIME_TYPE);
  }

  /** Asks the system to show the file in its viewer; the outcome is not examined. */
  static async openFile(file: SavedFile): Promise<void> {
    const files = await openFiles();
    await files.openFile(file);
  }
}
