import {
  DownloadFailure,
  type DownloadOutcome,
  type DownloadProgress,
  type DownloadsService,
} from '../downloads';
import type { SavedFile } from '../files';

/** Downloads that unit tests install: each address answers as set, every call is recorded. */
export class FakeDownloads implements DownloadsService {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly opened: SavedFile[] = [];
  readonly shared: SavedFile[] = [];
  /** Progress steps reported before each download ends. */
  progressSteps: (number | undefined)[] = [0.5, 1];
  /** The HTTP status of a refused download by address (0: no reply at all). */
  readonly failures = new Map<string, number>();
  /** Addresses whose origin forbids reading them: they open in the browser's tab. */
  readonly tabs = new Set<string>();
  openResult = true;
  canShare = true;

  async download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<DownloadOutcome> {
    this.downloads.push({ url, fileName });
    if (this.tabs.has(url)) return { kind: 'tab' };
    for (const step of this.progressSteps) onProgress?.(step);
    const status = this.failures.get(url);
    if (status !== undefined) throw new DownloadFailure('refused', status === 0 ? undefined : status);
    return {
      kind: 'file',
      file: { name: fileName, uri: `fake://downloads/${fileName}`, mimeType: 'application/octet-stream' },
    };
  }

  async open(file: SavedFile): Promise<boolean> {
    this.opened.push(file);
    return this.openResult;
  }

  async share(file: SavedFile): Promise<boolean> {
    this.shared.push(file);
    return this.canShare;
  }
}
