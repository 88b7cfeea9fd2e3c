import { type FilesService, type SavedFile, safeFileName } from '../files';

/** What the last save wrote, for test builds to read back. */
export interface LastSavedFile {
  name: string;
  bytes: Uint8Array;
}

let lastSaved: LastSavedFile | undefined;

export function lastSavedFile(): LastSavedFile | undefined {
  return lastSaved;
}

/** Hands a blob kept for this run to the browser's own download, under the file's name. */
export function downloadBlob(file: SavedFile): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

/**
 * The web has no documents directory: a saved file is kept as a blob for this run (one per name, a
 * new save replacing the old), and opening it downloads it under its name.
 */
export class WebFiles implements FilesService {
  private readonly urls = new Map<string, string>();

  async saveDocument(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const name = safeFileName(fileName);
    const copy = new Uint8Array(bytes);
    const previous = this.urls.get(name);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const uri = URL.createObjectURL(new Blob([copy], { type: mimeType }));
    this.urls.set(name, uri);
    lastSaved = { name, bytes: copy };
    return { name, uri, mimeType };
  }

  async openFile(file: SavedFile): Promise<boolean> {
    return downloadBlob(file);
  }
}
