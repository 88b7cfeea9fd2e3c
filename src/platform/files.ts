import { withoutDirectionControls } from './direction_controls';

/** A document the app has saved. */
export interface SavedFile {
  /** The file's own name, e.g. "invoice_1024.pdf". */
  name: string;
  /** Where it lives: a device file address, or on the web a blob address. */
  uri: string;
  mimeType: string;
}

/** The app's documents: saving a generated file and handing it to the system's viewer. */
export interface FilesService {
  /** Writes the bytes under the name in the app's documents directory, replacing a file of that name. */
  saveDocument(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
  /** Asks the system to show the file; false when it could not even ask. */
  openFile(file: SavedFile): Promise<boolean>;
}

/**
 * Only a plain file name goes into the documents directory: anything that could climb out of it or
 * name a sub-folder is replaced; direction controls are dropped.
 */
export function safeFileName(name: string): string {
  const cleaned = Array.from(withoutDirectionControls(name), (char) =>
    char.charCodeAt(0) < 0x20 || '\\/:*?"<>|'.includes(char) ? '_' : char,
  )
    .join('')
    .replace(/^\.+/, '_');
  return cleaned === '' ? '_' : cleaned;
}
