import type { ImagePicker, ImagePickOptions } from '../image_picker';
import { type PickedFile, pickedFileFromBlob } from '../picked_file';

/** The file input a pick is waiting on; browser tests fill it with `setInputFiles`. */
export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

/**
 * The browser's file input. The picture is handed over as chosen: the browser has no camera or
 * quality options worth the re-encoding, so `quality` is not applied here.
 */
export class WebImagePicker implements ImagePicker {
  private pending: { input: HTMLInputElement; settle: (file: PickedFile | null) => void } | undefined;

  pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    // A pick still open is given up: only one chooser is ever waited on.
    this.pending?.settle(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = IMAGE_INPUT_TEST_ID;
      input.hidden = true;

      const settle = (file: PickedFile | null) => {
        if (this.pending?.input !== input) return;
        this.pending = undefined;
        input.remove();
        resolve(file);
      };
      this.pending = { input, settle };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file ? pickedFileFromBlob(file, file.name) : null);
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.append(input);
      input.click();
    });
  }
}
