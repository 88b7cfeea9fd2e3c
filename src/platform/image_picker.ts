import type { PickedFile } from './picked_file';
import { isNativeRuntime } from './platform_name';
import { WebImagePicker } from './web/web_image_picker';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImageSource;
  /** JPEG quality from 0 to 100 where the platform re-encodes (100 keeps the full quality). */
  quality?: number;
}

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picked picture; null when the user cancels or nothing can be picked here. */
  pickImage(options: ImagePickOptions): Promise<PickedFile | null>;
  /** Several pictures from the gallery, in picked order; an empty list when the user cancels. */
  pickImages(): Promise<PickedFile[]>;
}

/**
 * The device's camera and gallery, loaded on first use; on the web the file input, opened within
 * the tap that asked for it (browsers open choosers only from a user's gesture).
 */
class PlatformImagePicker implements ImagePicker {
  private native: Promise<ImagePicker> | undefined;
  private readonly web = new WebImagePicker();

  private loadNative(): Promise<ImagePicker> {
    this.native ??= import('./capacitor/capacitor_image_picker').then(
      (m) => new m.CapacitorImagePicker(),
      (error: unknown) => {
        this.native = undefined;
        throw error;
      },
    );
    return this.native;
  }

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    if (!isNativeRuntime()) return this.web.pickImage(options);
    return (await this.loadNative()).pickImage(options);
  }

  async pickImages(): Promise<PickedFile[]> {
    if (!isNativeRuntime()) return this.web.pickImages();
    return (await this.loadNative()).pickImages();
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new PlatformImagePicker();
  return current;
}

/** Tests install a fake; undefined restores the platform's picker. */
export function installImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}

/** Whether a picked file is a GIF, by its path, name or type. */
export function isGifFile(file: Pick<PickedFile, 'path' | 'name' | 'mimeType'>): boolean {
  return (
    file.path.toLowerCase().includes('.gif') ||
    file.name.toLowerCase().endsWith('.gif') ||
    file.mimeType?.toLowerCase() === 'image/gif'
  );
}
