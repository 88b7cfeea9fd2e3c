import type { PickedFile } from '../../platform/picked_file';

const bytesPerMegabyte = 1048576;

export const ImageSize = {
  /** The size of a picked file in megabytes (1 MB = 1048576 bytes). */
  async getImageSize(file: Pick<PickedFile, 'size'> | Blob): Promise<number> {
    return file.size / bytesPerMegabyte;
  },
};
