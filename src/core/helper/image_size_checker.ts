import { showCustomSnackBar } from '@/components/custom_snackbar';
import type { PickedFile } from '@/platform/picked_file';
import { tr } from '@/utils/messages';

const bytesPerMegabyte = 1048576;

export const ImageSize = {
  /** The size of a picked file in megabytes (1 MB = 1048576 bytes). */
  async getImageSize(file: Pick<PickedFile, 'size'> | Blob): Promise<number> {
    return file.size / bytesPerMegabyte;
  },
};

/** The largest picture the registration and serviceman forms send, in megabytes. */
export const MAX_FORM_IMAGE_MEGABYTES = 2;

/** Whether a picked picture is small enough for those forms; a larger one is refused with a snackbar. */
export async function isWithinFormImageLimit(file: Pick<PickedFile, 'size'> | Blob): Promise<boolean> {
  if ((await ImageSize.getImageSize(file)) <= MAX_FORM_IMAGE_MEGABYTES) return true;
  showCustomSnackBar(tr('image_size_greater_than'));
  return false;
}
