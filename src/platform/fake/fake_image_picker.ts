import type { ImagePicker, ImagePickOptions } from '../image_picker';
import { type PickedFile, pickedFileFromBlob } from '../picked_file';

/** A picture of a given size in bytes, for size checks. */
export function fakeImage(name: string, size = 1024, type = 'image/png'): PickedFile {
  return pickedFileFromBlob(new Blob([new Uint8Array(size)], { type }), name, `/photos/${name}`);
}

/** Answers picks from a queue; an empty queue (or null in it) is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImagePickOptions[] = [];
  private readonly queue: (PickedFile | null)[] = [];

  next(...files: (PickedFile | null)[]): this {
    this.queue.push(...files);
    return this;
  }

  private readonly lists: PickedFile[][] = [];

  /** The answer of the next several-image pick; none queued is a cancelled pick. */
  nextList(...files: PickedFile[]): this {
    this.lists.push(files);
    return this;
  }

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    this.calls.push(options);
    return this.queue.shift() ?? null;
  }

  async pickImages(): Promise<PickedFile[]> {
    return this.lists.shift() ?? [];
  }
}
