import type { FilesService, SavedFile } from '../files';

/** Files that unit tests install: keeps every saved file by name and records every opening. */
export class FakeFiles implements FilesService {
  readonly saved = new Map<string, Uint8Array>();
  readonly opened: SavedFile[] = [];
  /** Set to make the next save fail. */
  failNextSave = false;
  openResult = true;

  async saveDocument(fileName: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('The file could not be written');
    }
    this.saved.set(fileName, new Uint8Array(bytes));
    return { name: fileName, uri: `fake://documents/${fileName}`, mimeType };
  }

  async openFile(file: SavedFile): Promise<boolean> {
    this.opened.push(file);
    return this.openResult;
  }
}
