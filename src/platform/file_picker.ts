import type { PickedFile } from './picked_file';

/** Picks one file of any type; its content is read only when it is uploaded. */
export interface FilePicker {
  /** The picked file; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}
