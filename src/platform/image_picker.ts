import type { PickedFile } from './picked_file';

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

/** Whether a picked file is a GIF, by its path, name or type. */
export function isGifFile(file: Pick<PickedFile, 'path' | 'name' | 'mimeType'>): boolean {
  return (
    file.path.toLowerCase().includes('.gif') ||
    file.name.toLowerCase().endsWith('.gif') ||
    file.mimeType?.toLowerCase() === 'image/gif'
  );
}
