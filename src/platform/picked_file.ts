/** A file picked from the camera, the gallery or the file picker. */
export interface PickedFile {
  /** Where the file lives on the device (on the web, its name). */
  path: string;
  /** The file's own name. */
  name: string;
  size: number;
  mimeType?: string;
  /** The file's bytes; rejects when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** Wraps a browser File (file inputs, drag and drop, tests). */
export function pickedFileFromBlob(blob: Blob, name: string, path = name): PickedFile {
  return {
    path,
    name,
    size: blob.size,
    mimeType: blob.type || undefined,
    read: async () => blob,
  };
}
