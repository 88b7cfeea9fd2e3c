import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { type FilesService, type SavedFile, safeFileName } from '../files';

/** Base64 in slices: one call over a large document would overflow the argument list. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}

/**
 * The folder of saved documents inside the app's own directory; on Android the file providers hand
 * out files of this folder only (android/app/src/main/res/xml/file_paths.xml).
 */
export const DOCUMENT_FOLDER = 'invoices';

/**
 * Files in the app's own documents directory (Directory.Data: the app's files on Android, Documents
 * on iOS), opened in the viewer the system picks for the type.
 */
export class CapacitorFiles implements FilesService {
  async saveDocument(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const name = safeFileName(fileName);
    const { uri } = await Filesystem.writeFile({
      path: `${DOCUMENT_FOLDER}/${name}`,
      data: toBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return { name, uri, mimeType };
  }

  async openFile(file: SavedFile): Promise<boolean> {
    try {
      await FileOpener.open({ filePath: file.uri, contentType: file.mimeType, openWithDefault: true });
      return true;
    } catch {
      return false;
    }
  }
}
