import type { FilePicker } from '../file_picker';
import { type PickedFile, pickedFileFromBlob } from '../picked_file';

/** A file of a given size and type. */
export function fakeFile(name: string, size = 2048, type = 'application/pdf'): PickedFile {
  return pickedFileFromBlob(new Blob([new Uint8Array(size)], { type }), name, `/documents/${name}`);
}

/** Answers picks from a queue; an empty queue (or null in it) is a cancelled pick. */
export class FakeFilePicker implements FilePicker {
  private readonly queue: (PickedFile | null)[] = [];

  next(...files: (PickedFile | null)[]): this {
    this.queue.push(...files);
    return this;
  }

  async pickFile(): Promise<PickedFile | null> {
    return this.queue.shift() ?? null;
  }
}
