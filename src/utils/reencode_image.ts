import type { PickedFile } from '@/platform/picked_file';

/** Longest side of an uploaded chat picture, in pixels. */
export const MAX_IMAGE_SIDE = 2048;

/** The size a picture is drawn at: the long side capped, the aspect kept. */
export function cappedSize(
  width: number,
  height: number,
  max = MAX_IMAGE_SIDE,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const scale = max / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Whether a picked picture is a PNG, which stays PNG (it may hold transparency). */
export function isPng(file: Pick<PickedFile, 'name' | 'mimeType'>): boolean {
  return file.mimeType?.toLowerCase() === 'image/png' || file.name.toLowerCase().endsWith('.png');
}

/** The name with the extension of the encoded type. */
export function encodedName(name: string, png: boolean): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name || 'image';
  return `${base}.${png ? 'png' : 'jpg'}`;
}

/**
 * Draws the picture anew, so what leaves the device holds only its pixels: location and other
 * metadata are dropped, and the long side is capped. Rejects when the picture cannot be decoded.
 */
export async function reencodeImage(file: PickedFile): Promise<PickedFile> {
  const bitmap = await createImageBitmap(await file.read(), { imageOrientation: 'from-image' });
  try {
    const { width, height } = cappedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    const png = isPng(file);
    if (!png) {
      // JPEG has no transparency: draw over white rather than black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, 0, 0, width, height);
    const type = png ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('The picture could not be encoded');
    const name = encodedName(file.name, png);
    return { path: name, name, size: blob.size, mimeType: type, read: async () => blob };
  } finally {
    bitmap.close();
  }
}
