import type { ImagePicker, ImagePickOptions } from '../image_picker';
import { type PickedFile, pickedFileFromBlob } from '../picked_file';

/** The file input a pick is waiting on; browser tests fill it with `setInputFiles`. */
export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

/**
 * The browser's file input. The picture is handed over as chosen: the browser has no camera or
 * quality options worth the re-encoding, so `quality` is not applied here.
 */
export class WebImagePicker implements ImagePicker {
  private pending: { input: HTMLInputElement; settle: (files: PickedFile[]) => void } | undefined;

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    const files = await this.choose(false, options.source === 'camera');
    return files[0] ?? null;
  }

  pickImages(): Promise<PickedFile[]> {
    return this.choose(true, false);
  }

  private choose(multiple: boolean, camera: boolean): Promise<PickedFile[]> {
    // A pick still open is given up: only one chooser is ever waited on.
    this.pending?.settle([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (camera) input.setAttribute('capture', 'environment');
      input.dataset.testid = IMAGE_INPUT_TEST_ID;
      input.hidden = true;

      const settle = (files: PickedFile[]) => {
        if (this.pending?.input !== input) return;
        this.pending = undefined;
        input.remove();
        resolve(files);
      };
      this.pending = { input, settle };
      input.addEventListener('change', () => {
        settle(Array.from(input.files ?? [], (file) => pickedFileFromBlob(file, file.name)));
      });
      input.addEventListener('cancel', () => settle([]));
      document.body.append(input);
      input.click();
    });
  }
}
