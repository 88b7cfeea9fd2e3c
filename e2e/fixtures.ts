import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { buildServer } from '../server/app';

declare global {
  interface Window {
    __PROVIDER_TEST__?: Record<string, unknown>;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts?: { name: string; filename?: string; contentType?: string; value?: string; size?: number }[];
}

export interface Override {
  method?: string;
  path: string;
  /** Texts that must all be in the request's query. */
  query?: Record<string, string>;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  rawBody?: string;
  delay?: number;
  count?: number;
  abort?: boolean;
  /** The route runs, then the connection drops instead of its reply. */
  dropReply?: boolean;
}

/** Drives the stand-in back-end that serves this worker's app. */
export class Backend {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset');
  }

  override(override: Override): Promise<unknown> {
    return this.call('POST', '/__control/override', override);
  }

  clearOverrides(): Promise<unknown> {
    return this.call('DELETE', '/__control/override');
  }

  setState(key: string, value: unknown): Promise<unknown> {
    return this.call('POST', '/__control/state', { key, value });
  }

  /** A valid access token of the demo account, without a sign-in. */
  async token(identity?: string): Promise<string> {
    const result = (await this.call('POST', '/__control/token', identity ? { identity } : {})) as {
      token: string;
    };
    return result.token;
  }

  async requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]> {
    const result = (await this.call('GET', '/__control/requests')) as
      | LoggedRequest[]
      | { requests: LoggedRequest[] };
    const all = Array.isArray(result) ? result : result.requests;
    return all.filter(
      (r) => (!filter?.path || r.path === filter.path) && (!filter?.method || r.method === filter.method),
    );
  }
}

export interface AppOptions {
  platform?: 'android' | 'ios' | 'web';
  /** Local preferences to start with (the web stores them under their own names). */
  preferences?: Record<string, string>;
  /** Installs the push fake that `pushOpen` and `pushDeliver` drive. */
  fakePush?: boolean;
}

/** Opens the app as a fresh install, or with the given stored preferences. */
export async function openApp(page: Page, options: AppOptions = {}, path = '/'): Promise<void> {
  await page.addInitScript((opts: AppOptions) => {
    window.__PROVIDER_TEST__ = { platform: opts.platform, fakePush: opts.fakePush };
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(opts.preferences ?? {})) localStorage.setItem(key, value);
    }
  }, options);
  await page.goto(path);
  await waitForApp(page);
}

/** Calls a method of the test bridge that test builds expose (src/test_bridge.ts). */
export function bridge<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const app = (window as unknown as { __providerApp: Record<string, (...a: unknown[]) => unknown> })
        .__providerApp;
      return app[name as string](...(values as unknown[]));
    },
    [method, args] as const,
  ) as Promise<T>;
}

export const currentRoute = (page: Page) => bridge<string>(page, 'currentRoute');

export const routes = async (page: Page) =>
  (await bridge<{ route: string }[]>(page, 'stack')).map((e) => e.route);

/** Opens the app signed in as the demo provider (a stored token, not the first run) and waits for home. */
export async function openSignedIn(page: Page, backend: Backend, options: AppOptions = {}): Promise<void> {
  const token = await backend.token();
  await openApp(page, {
    ...options,
    preferences: {
      intro: 'false',
      orvo_language_code: 'en',
      orvo_country_code: 'US',
      ...options.preferences,
      orvo_token: token,
    },
  });
  await page.waitForFunction(() => {
    const app = (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp;
    return app?.currentRoute() === '/';
  });
}

/** From the services tab (the phone's bottom bar), a sub-category's services list. */
export async function openSubCategoryServices(page: Page, subCategory: string): Promise<void> {
  await page.getByTestId('home-tab-services').click();
  await page
    .getByTestId('sub-category-card')
    .filter({ hasText: subCategory })
    .getByTestId('sub-category-see-details')
    .click();
}

/** Waits until the app has started and drawn its first page. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => '__providerApp' in window && document.querySelector('.app-page') !== null);
}

export const test = base.extend<{ backend: Backend }, { server: { url: string } }>({
  server: [
    // Playwright reads the fixtures a function needs from its destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets several builds be tested side by side.
      const app = buildServer({ control: true, distDir: resolve(process.env.E2E_DIST ?? 'dist') });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  backend: async ({ server }, use) => {
    const backend = new Backend(server.url);
    await backend.reset();
    await use(backend);
  },
});

/**
 * How many rows a windowed list has loaded: it draws only those near the view, and writes the
 * loaded count on its list element.
 */
export async function loadedRows(list: Locator): Promise<number> {
  const count = await list.locator('[role="list"][data-count]').first().getAttribute('data-count');
  return Number(count ?? 0);
}

/** Elements in the document and in every open shadow root under it. */
export function documentElements(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        count++;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return count;
  });
}

/**
 * Flicks `scroller` to its end (`toStart`: its start, where a reversed list keeps its oldest rows)
 * again and again until `list` has loaded `total` rows and stands at that end with its edge row
 * drawn. Returns the most elements the page held (document and shadow roots) at any step.
 */
export async function flickUntilLoaded(
  scroller: Locator,
  list: Locator,
  total: number,
  { toStart = false } = {},
): Promise<number> {
  const listElement = await list.locator('[role="list"][data-count]').first().elementHandle();
  if (!listElement) throw new Error('no windowed list');
  const most = await scroller.evaluate(
    async (el, { list, total, toStart }) => {
      const loaded = () => Number(list.getAttribute('data-count') ?? 0);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const elements = () => {
        let count = 0;
        const walk = (root: Document | ShadowRoot) => {
          for (const element of root.querySelectorAll('*')) {
            count++;
            if (element.shadowRoot) walk(element.shadowRoot);
          }
        };
        walk(document);
        return count;
      };
      const edge = () => el.scrollTo(0, toStart ? 0 : el.scrollHeight);
      const edgeRow = toStart ? '1' : String(total);
      const atEdge = () =>
        (toStart ? el.scrollTop <= 1 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1) &&
        [...list.querySelectorAll('[role="listitem"]')].some(
          (row) => row.getAttribute('aria-posinset') === edgeRow,
        );
      let most = elements();
      while (loaded() < total || !atEdge()) {
        const before = loaded();
        edge();
        // Until a page joins; the end moves as rows are measured, so flick there again meanwhile.
        for (let i = 0; i < 20 && loaded() === before; i++) await frame();
        most = Math.max(most, elements());
      }
      return most;
    },
    { list: listElement, total, toStart },
  );
  await listElement.dispose();
  return most;
}

export interface DrawnRow {
  at: number;
  of: number;
  text: string;
  /** The value of `idAttribute` on the row or inside it. */
  id: string | null;
  top: number;
  left: number;
}

/** The rows a windowed list has drawn, in document order: position, total, text, place on the screen. */
export function drawnRows(list: Locator, idAttribute = 'data-id'): Promise<DrawnRow[]> {
  return list.getByRole('listitem').evaluateAll(
    (items, attribute) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const carrier = item.hasAttribute(attribute) ? item : item.querySelector(`[${attribute}]`);
        return {
          at: Number(item.getAttribute('aria-posinset')),
          of: Number(item.getAttribute('aria-setsize')),
          text: item.textContent ?? '',
          id: carrier?.getAttribute(attribute) ?? null,
          top: box.top,
          left: box.left,
        };
      }),
    idAttribute,
  );
}

/** Pulls `target` down with a touch, far enough for its page's refresher to fire (a phone gesture). */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox()) as { x: number; y: number };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 150, y }],
    });
  // A frame between moves, as a finger gives: the refresher follows the pull frame by frame.
  const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', box.y + 20 + step * 25);
    await frame();
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

export { expect };

/** Resets the connection of the first request to `path` (of `method`, when given) in the browser, before
 * the server sees it; later ones go through. */
export async function resetFirstRequest(page: Page, path: string, method?: string): Promise<void> {
  let resets = 0;
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      (!method || route.request().method() === method) && resets++ === 0
        ? route.abort('connectionreset')
        : route.fallback(),
  );
}
