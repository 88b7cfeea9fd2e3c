/*
 * Turns camera shots and gallery choices into picked files. Both pick methods map a cancelled pick
 * to an empty answer, pass other errors on, and hand each plugin result to fileOfResult, which
 * loads the bytes.
 */
import { Camera, type MediaResult } from '@capacitor/camera';
import type { ImagePicker, ImagePickOptions } from '../image_picker';
import type { PickedFile } from '../picked_file';

/**
 * Errors with these codes count as a cancelled pick: null for one image, an empty list for
 * several.
 */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * The query is cut first, so a slash inside it can't win; decoding comes last, so an encoded %2F
 * stays within the name.
 */
function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/** The device's camera and photo gallery. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    // Missing means 100; otherwise 140 becomes 100, -5 becomes 0 and 79.6 becomes 80.
    const quality = Math.round(Math.min(100, Math.max(0, options.quality ?? 100)));
    let result: MediaResult | undefined;
    try {
      if (options.source === 'camera') {
        result = await Camera.takePhoto({ quality, includeMetadata: true });
      } else {
        const picked = await Camera.chooseFromGallery({ quality, includeMetadata: true });
        result = picked.results[0];
      }
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.has(code)) return null;
      throw error;
    }
    return result ? fileOfResult(result) : null;
  }

  async pickImages(): Promise<PickedFile[]> {
    let results: MediaResult[];
    try {
      results = (
        await Camera.chooseFromGallery({ allowMultipleSelection: true, limit: 0, includeMetadata: true })
      ).results;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.has(code)) return [];
      throw error;
    }
    // The order of the choice is kept, and one failed read rejects the whole pick.
    const files = await Promise.all(results.map(fileOfResult));
    return files.filter((f): f is PickedFile => f !== null);
  }
}

async function fileOfResult(result: MediaResult): Promise<PickedFile | null> {
  const webPath = result.webPath;
  if (!webPath) return null;

  // The bytes are loaded now because the size comes from them; read() later returns this same
  // blob.
  const blob = await (await fetch(webPath)).blob();
  const path = result.uri ?? webPath;
  const format = result.metadata?.format?.toLowerCase();
  let name = lastSegment(path) || 'image';
  // Gallery addresses (content://...) carry no extension; the format gives it.
  if (!name.includes('.') && format) name = `${name}.${format}`;
  return {
    path,
    name,
    size: blob.size,
    mimeType: blob.type || (format ? `image/${format === 'jpg' ? 'jpeg' : format}` : undefined),
    read: async () => blob,
  };
}
