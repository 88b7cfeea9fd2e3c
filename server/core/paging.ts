// One page of a list in the shape of the back end's paginator.
import type { JsonObject, JsonValue } from './json';

/** Page `current` of `items`, `limit` a page; "per_page" goes out as text, as the back end sends it. */
export function paginatorPage(items: JsonValue[], limit: number, current: number, base: string): JsonObject {
  const lastPage = Math.max(1, Math.ceil(items.length / limit));
  const start = (current - 1) * limit;
  const data = items.slice(start, start + limit);
  const url = (n: number) => `${base}?page=${n}`;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: [
      { url: current > 1 ? url(current - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: url(i + 1),
        label: String(i + 1),
        active: i + 1 === current,
      })),
      { url: current < lastPage ? url(current + 1) : null, label: 'Next &raquo;', active: false },
    ],
    next_page_url: current < lastPage ? url(current + 1) : null,
    path: base,
    per_page: String(limit),
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}
