import { withoutDirectionControls } from './direction_controls';
import type { SavedFile } from './files';

/** How far a download has come: 0 to 1, or undefined while its size is unknown. */
export type DownloadProgress = (fraction: number | undefined) => void;

/** Where a download ended: a file the app holds, or (web) the browser's own tab for the address. */
export type DownloadOutcome = { kind: 'file'; file: SavedFile } | { kind: 'tab' };

/** A download that did not give a file; `status` is the server's HTTP status when it answered. */
export class DownloadFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

/** Files fetched from the server into the app's own storage, then shown by the system. */
export interface DownloadsService {
  /** Fetches the address and keeps it under the (already safe) name; throws a DownloadFailure. */
  download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<DownloadOutcome>;
  /** Hands a downloaded file to the system's viewer (the web saves it under its name). */
  open(file: SavedFile): Promise<boolean>;
  /** Whether `share` can offer the file to other apps (to save it elsewhere). */
  readonly canShare: boolean;
  /** The system's share sheet for the file; false when it could not be shown. */
  share(file: SavedFile): Promise<boolean>;
}

/** A device download gives up when the server sends nothing for this long. */
export const DOWNLOAD_TIMEOUT_MS = 15_000;
/** The folder of downloads inside the app's data directory (the file providers cover it). */
export const DOWNLOAD_FOLDER = 'downloads';

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;
const RESERVED = '<>:"/\\|?*';
// Windows refuses these as base names whatever the extension.
const RESERVED_NAMES = /^(con|prn|aux|nul|com\d|lpt\d)$/i;

/**
 * The name a downloaded file is kept under: the last segment of the given name, without control,
 * direction control or reserved characters, "..", leading dots or trailing dots and spaces, at most 100 characters with
 * its extension kept.
 */
export function safeDownloadName(name: string): string {
  const base = withoutDirectionControls(name).split(/[/\\]/).pop() ?? '';
  let cleaned = Array.from(base, (char) => {
    const code = char.codePointAt(0) ?? 0;
    return code < 0x20 || code === 0x7f || (code >= 0x80 && code < 0xa0) || RESERVED.includes(char)
      ? '_'
      : char;
  })
    .join('')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  const dot = cleaned.lastIndexOf('.');
  let stem = dot > 0 ? cleaned.slice(0, dot) : cleaned;
  let extension = dot > 0 ? cleaned.slice(dot) : '';
  if (extension.length > MAX_EXTENSION_LENGTH + 1) {
    stem = cleaned;
    extension = '';
  }
  if (RESERVED_NAMES.test(stem)) stem = `_${stem}`;
  if (stem === '') stem = 'download';
  cleaned = stem.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  return cleaned;
}

// Types that run, install or act as a page (scripts, markup, packages, shortcuts).
const ACTIVE_TYPES = new Set([
  'apk',
  'aab',
  'xapk',
  'exe',
  'msi',
  'bat',
  'cmd',
  'com',
  'scr',
  'ps1',
  'sh',
  'bin',
  'jar',
  'app',
  'dmg',
  'pkg',
  'ipa',
  'deb',
  'rpm',
  'js',
  'mjs',
  'jse',
  'vbs',
  'vbe',
  'wsf',
  'hta',
  'html',
  'htm',
  'xhtml',
  'xht',
  'shtml',
  'mht',
  'mhtml',
  'svg',
  'svgz',
  'xml',
  'xsl',
  'swf',
  'lnk',
  'url',
  'webloc',
  'desktop',
  'reg',
  'php',
  'py',
  'pl',
  'rb',
  'jsp',
  'asp',
  'aspx',
  'wasm',
  'mobileconfig',
]);

/** Whether a file of this name can run or act as a page once opened: it opens only after a confirmation. */
export function isActiveFileType(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return ACTIVE_TYPES.has(extension);
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The type the system viewer is told; anything else is plain bytes, so nothing renders it as a page. */
export function mimeTypeOfName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : 'application/octet-stream';
}
