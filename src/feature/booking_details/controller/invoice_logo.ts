// The business logo for the invoice header: fetched once per invoice and handed to the PDF builder as
// data, so the builder itself never goes to the network.

export interface InvoiceLogo {
  /** A data address of a PNG or JPEG picture. */
  dataUrl: string;
  width: number;
  height: number;
}

const LOGO_TIMEOUT_MS = 30_000;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Size of a PNG or JPEG picture from its header; undefined for anything else. */
export function pictureSize(
  bytes: Uint8Array,
): { type: 'png' | 'jpeg'; width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 24 && png.every((byte, i) => bytes[i] === byte)) {
    return { type: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = view.getUint16(at + 2);
    const startOfFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (startOfFrame) return { type: 'jpeg', width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    at += 2 + length;
  }
  return undefined;
}

/** Other picture kinds (WebP, GIF...) redrawn as PNG where the platform can draw them. */
async function redrawAsPng(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined;
  try {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The address of the configured logo: the image base URL + "/business/" + the file name. */
export function logoUrl(imageBaseUrl: string | undefined, logo: string | undefined): string | undefined {
  if (!logo || !imageBaseUrl || !/^https?:\/\//i.test(imageBaseUrl)) return undefined;
  return `${imageBaseUrl}/business/${encodeURIComponent(logo)}`;
}

/** The logo, or undefined when it is not configured or cannot be fetched or read. */
export async function fetchInvoiceLogo(
  imageBaseUrl: string | undefined,
  logo: string | undefined,
): Promise<InvoiceLogo | undefined> {
  const url = logoUrl(imageBaseUrl, logo);
  if (url === undefined) return undefined;
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(LOGO_TIMEOUT_MS) });
    if (!reply.ok) return undefined;
    let bytes: Uint8Array | undefined = new Uint8Array(await reply.arrayBuffer());
    if (pictureSize(bytes) === undefined) bytes = await redrawAsPng(bytes);
    const size = bytes && pictureSize(bytes);
    if (!bytes || !size || size.width === 0 || size.height === 0) return undefined;
    const mime = size.type === 'png' ? 'image/png' : 'image/jpeg';
    return { dataUrl: `data:${mime};base64,${base64(bytes)}`, width: size.width, height: size.height };
  } catch {
    return undefined;
  }
}
