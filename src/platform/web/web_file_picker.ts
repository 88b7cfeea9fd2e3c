/*
 * Lets the user choose one file through a hidden browser input and resolves with it, or with null
 * when the chooser is cancelled or replaced. The pending field ties each promise to its own input.
 */
import type { FilePicker } from '../file_picker';
import { type PickedFile, pickedFileFromBlob } from '../picked_file';

/** The file input a pick is waiting on; browser tests fill it with `setInputFiles`. */
export const FILE_INPUT_TEST_ID = 'file-picker-input';

/** The browser's file input, any type, one file. */
export class WebFilePicker implements FilePicker {
  private pending: { input: HTMLInputElement; settle: (file: PickedFile | null) => void } | undefined;

  pickFile(): Promise<PickedFile | null> {
    // This must run before pending is reassigned: the old settle checks its own input and would
    // otherwise leave the earlier promise waiting forever.
    this.pending?.settle(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.dataset.testid = FILE_INPUT_TEST_ID;
      input.hidden = true;
      const settle = (file: PickedFile | null) => {
        // Settling clears pending, so a second event or one from a replaced input stops here.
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
