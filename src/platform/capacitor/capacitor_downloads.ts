import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import {
  DOWNLOAD_FOLDER,
  DOWNLOAD_TIMEOUT_MS,
  DownloadFailure,
  type DownloadOutcome,
  type DownloadProgress,
  type DownloadsService,
  mimeTypeOfName,
} from '../downloads';
import type { FilesService, SavedFile } from '../files';
import { CapacitorFiles } from './capacitor_files';

/** The HTTP status that a refused transfer carries, wherever the plugin put it. */
function statusOf(error: unknown): number | undefined {
  const e = error as { httpStatus?: unknown; data?: { httpStatus?: unknown } } | null;
  const status = e?.httpStatus ?? e?.data?.httpStatus;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Downloads into the app's own data directory (no storage permission, nothing public), with the
 * transfer's progress; the system viewer opens the file and the share sheet saves it elsewhere.
 */
export class CapacitorDownloads implements DownloadsService {
  constructor(private readonly files: FilesService = new CapacitorFiles()) {}

  readonly canShare = true;

  async download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<DownloadOutcome> {
    const path = `${DOWNLOAD_FOLDER}/${fileName}`;
    await Filesystem.mkdir({ path: DOWNLOAD_FOLDER, directory: Directory.Data, recursive: true }).catch(
      () => {
        // already there
      },
    );
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.url !== url) return;
      onProgress?.(
        status.lengthComputable && status.contentLength > 0 ? status.bytes / status.contentLength : undefined,
      );
    });
    try {
      const result = await FileTransfer.downloadFile({
        url,
        path: uri,
        progress: true,
        connectTimeout: DOWNLOAD_TIMEOUT_MS,
        readTimeout: DOWNLOAD_TIMEOUT_MS,
      });
      return {
        kind: 'file',
        file: { name: fileName, uri: result.path ?? uri, mimeType: mimeTypeOfName(fileName) },
      };
    } catch (error) {
      // A partly written file is no file.
      await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => {});
      throw new DownloadFailure(
        String((error as { message?: unknown } | null)?.message ?? error),
        statusOf(error),
      );
    } finally {
      await listener.remove();
    }
  }

  async open(file: SavedFile): Promise<boolean> {
    return this.files.openFile(file);
  }

  async share(file: SavedFile): Promise<boolean> {
    try {
      await Share.share({ files: [file.uri], title: file.name });
      return true;
    } catch {
      return false;
    }
  }
}
