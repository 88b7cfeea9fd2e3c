// Path helpers shared by the hooks, the static handler and the control API.

/** The path of a request target, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The query of a request target as an object; a key given more than once gives a list. */
export function queryOf(url: string): Record<string, string | string[]> {
  const q = url.indexOf('?');
  const result: Record<string, string | string[]> = {};
  if (q === -1) return result;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    const earlier = result[key];
    result[key] =
      earlier === undefined ? value : Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return result;
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/api/');
}

export const CONTROL_PREFIX = '/__control/';

/** Where files under the configuration's image base URL are served. */
export const STORAGE_PREFIX = '/storage/app/public/';

export type Query = Record<string, string | string[]>;

export function queryValue(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}
