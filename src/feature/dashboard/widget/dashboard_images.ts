import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';

/** A server picture: the configured image base URL, a folder and the file name, encoded. */
export function serverImage(folder: string, fileName: string | undefined): string | undefined {
  const base = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl;
  if (!base) return undefined;
  return `${base}${folder}${encodeURIComponent(fileName ?? '')}`;
}
