import { registry } from '../../../core/registry';
import { SplashController } from '../../splash/controller/splash_controller';

/** A picture of the server's image folder ("/category/", "/service/"); the file name is encoded. */
export function catalogueImage(folder: 'category' | 'service', fileName: string | null | undefined): string {
  const base = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl ?? '';
  return `${base}/${folder}/${encodeURIComponent(fileName ?? '')}`;
}
