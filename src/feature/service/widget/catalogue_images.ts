import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';

/** A picture of the server's image folder ("/category/", "/service/"); the file name is encoded. */
export function catalogueImage(folder: 'category' | 'service', fileName: string | null | undefined): string {
  const base = registry.maybeFind(ConfigSource)?.configModel.content?.imageBaseUrl ?? '';
  return `${base}/${folder}/${encodeURIComponent(fileName ?? '')}`;
}
