import type { PickedFile } from './picked_file';
import { isNativeRuntime } from './platform_name';
import { WebFilePicker } from './web/web_file_picker';

/** Picks one file of any type; its content is read only when it is uploaded. */
export interface FilePicker {
  /** The picked file; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}

/** The device's document picker, loaded on first use; on the web a file input opened within the tap. */
class PlatformFilePicker implements FilePicker {
  private native: Promise<FilePicker> | undefined;
  private readonly web = new WebFilePicker();

  private loadNative(): Promise<FilePicker> {
    this.native ??= import('./capacitor/capacitor_file_picker').then(
      (m) => new m.CapacitorFilePicker(),
      (error: unknown) => {
        this.native = undefined;
        throw error;
      },
    );
    return this.native;
  }

  async pickFile(): Promise<PickedFile | null> {
    if (!isNativeRuntime()) return this.web.pickFile();
    return (await this.loadNative()).pickFile();
  }
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  current ??= new PlatformFilePicker();
  return current;
}

/** Tests install a fake; undefined restores the platform's picker. */
export function installFilePicker(picker: FilePicker | undefined): void {
  current = picker;
}
