import type { PickedFile } from '@/platform/picked_file';

/** One picked file to upload under a form-field name ("logo", "identity_images[]", ...). */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: PickedFile,
  ) {}
}
