import {
  DOWNLOAD_TIMEOUT_MS,
  DownloadFailure,
  type DownloadOutcome,
  type DownloadProgress,
  type DownloadsService,
  mimeTypeOfName,
} from '../downloads';
import type { SavedFile } from '../files';
import { downloadBlob } from './web_files';

/** What the last download kept, for test builds to read back. */
export interface LastDownload {
  name: string;
  size: number;
}

let lastDownload: LastDownload | undefined;

export function lastWebDownload(): LastDownload | undefined {
  return lastDownload;
}

/** How long a kept blob stays readable after it was saved. */
const KEEP_MS = 60_000;

/**
 * The web keeps a download as a blob and saves it under its safe name with the browser's own
 * download. When the file's origin forbids reading it, or the page's policy refuses the address, the
 * browser opens it in a new tab instead (never in the app's page).
 */
export class WebDownloads implements DownloadsService {
  readonly canShare = false;

  async download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<DownloadOutcome> {
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
    const stillAlive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
    };
    try {
      let reply: Response;
      try {
        reply = await fetch(url, {
          credentials: 'omit',
          signal: abort.signal,
          referrerPolicy: 'no-referrer',
        });
      } catch (error) {
        if (abort.signal.aborted) throw new DownloadFailure('timed out');
        // Refused before any reply: another origin without CORS, or the page's policy.
        void error;
        window.open(url, '_blank', 'noopener,noreferrer');
        return { kind: 'tab' };
      }
      if (!reply.ok) throw new DownloadFailure(reply.statusText || String(reply.status), reply.status);
      const total = Number(reply.headers.get('content-length') ?? '') || undefined;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      try {
        const reader = reply.body?.getReader();
        if (!reader) {
          const whole = new Uint8Array(await reply.arrayBuffer());
          chunks.push(whole);
          received = whole.length;
        } else {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            stillAlive();
            chunks.push(value);
            received += value.length;
            onProgress?.(total ? Math.min(1, received / total) : undefined);
          }
        }
      } catch {
        throw new DownloadFailure(abort.signal.aborted ? 'timed out' : 'connection lost');
      }
      if (total !== undefined && received < total) throw new DownloadFailure('connection lost');
      const mimeType = mimeTypeOfName(fileName);
      const uri = URL.createObjectURL(new Blob(chunks, { type: mimeType }));
      setTimeout(() => URL.revokeObjectURL(uri), KEEP_MS);
      lastDownload = { name: fileName, size: received };
      return { kind: 'file', file: { name: fileName, uri, mimeType } };
    } finally {
      clearTimeout(timer);
    }
  }

  async open(file: SavedFile): Promise<boolean> {
    return downloadBlob(file);
  }

  async share(): Promise<boolean> {
    return false;
  }
}
