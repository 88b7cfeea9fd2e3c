// What every benchmark starts with: the stand-in back-end on loopback serving the test build,
// and Debian's chromium.
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { buildServer } from '../server/app';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function startBench(): Promise<{ app: FastifyInstance; base: string; browser: Browser }> {
  const app = buildServer({ control: true, distDir: resolve(process.env.E2E_DIST ?? 'dist') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return { app, base, browser };
}

/** Long tasks and frame gaps, recorded while `measuring` is on. */
export interface Probe {
  longTasks: number[];
  frameGaps: number[];
  measuring: boolean;
}

/** Sets a key of the stand-in back-end's state (bulk fixtures and the like). */
export async function setState(base: string, key: string, value: unknown): Promise<void> {
  await fetch(`${base}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
}

/**
 * A phone-sized page of the signed-in demo account in English, with the CPU slowed four times and
 * the long-task and frame probe installed as `window.__probe`. Not navigated yet.
 */
export async function signedInPhonePage(browser: Browser, base: string): Promise<Page> {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // tsx names inner functions through a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript((t: string) => {
    window.__PROVIDER_TEST__ = {};
    localStorage.setItem('orvo_token', t);
    localStorage.setItem('intro', 'false');
    localStorage.setItem('orvo_language_code', 'en');
    localStorage.setItem('orvo_country_code', 'US');
    const probe: Probe = { longTasks: [], frameGaps: [], measuring: false };
    (window as unknown as { __probe: Probe }).__probe = probe;
    new PerformanceObserver((list) => {
      if (!probe.measuring) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = 0;
    const frame = (now: number) => {
      if (probe.measuring && last > 0) probe.frameGaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, token);
  return page;
}

type AppBridge = { currentRoute(): string; toNamed(route: string): void };

/** Opens the app on "/" and waits for the home route, and for `ready` when given. */
export async function openHome(page: Page, base: string, ready?: string): Promise<void> {
  await page.goto(base);
  await page.waitForFunction(
    (selector) =>
      (window as unknown as { __providerApp?: AppBridge }).__providerApp?.currentRoute() === '/' &&
      (!selector || document.querySelector(selector) !== null),
    ready,
    { timeout: 60_000 },
  );
}

/** Pushes a route through the test build's bridge, as the app's own navigation would. */
export async function toNamed(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (r) => (window as unknown as { __providerApp: AppBridge }).__providerApp.toNamed(r),
    route,
  );
}

/**
 * From a click on `start.click` (or pushing `start.route`) to the first frame painted after
 * `first` is in the page, in milliseconds.
 */
export async function timeToFirst(
  page: Page,
  first: string,
  start: { click: string } | { route: string },
): Promise<number> {
  return page.evaluate(
    ({ first, start }) =>
      new Promise<number>((resolve) => {
        const begin = performance.now();
        const check = () => {
          if (document.querySelector(first)) requestAnimationFrame(() => resolve(performance.now() - begin));
          else requestAnimationFrame(check);
        };
        if ('click' in start) (document.querySelector(start.click) as HTMLElement).click();
        else (window as unknown as { __providerApp: AppBridge }).__providerApp.toNamed(start.route);
        requestAnimationFrame(check);
      }),
    { first, start },
  );
}

/** How a list is scrolled and how its items are counted. */
export interface ListScroll {
  /** The scrolling element, or an `ion-content` whose scroll element is used. */
  scroller: string;
  /** Items counted by matching elements, or read from a `data-count` attribute. */
  count: { items: string } | { countAttribute: string };
  total: number;
  /** Records how far the position moved while each page was appended. */
  trackJumps?: boolean;
  /** The list's paging spinner: times each appended page from the spinner shown to the new rows. */
  spinner?: string;
  /** Pixels per step and the pause between steps: about one flick a frame at 60 Hz. */
  stepPx?: number;
  stepMs?: number;
}

export interface ListRun {
  items: number;
  ms: number;
  wallMs: number;
  longTasks: number[];
  gaps: number[];
  jumps: number[];
  pageTimes: number[];
}

/** Flicks a list down until every item is there and its end is in view, with the probe on. */
export async function scrollListToEnd(page: Page, list: ListScroll): Promise<ListRun> {
  const started = Date.now();
  const run = await page.evaluate(
    async ({ scroller: selector, count: counted, total, trackJumps, spinner, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.longTasks = [];
      probe.frameGaps = [];
      const element = document.querySelector(selector) as HTMLElement & {
        getScrollElement?(): Promise<HTMLElement>;
      };
      const scroller = element.getScrollElement ? await element.getScrollElement() : element;
      const count = () =>
        'items' in counted
          ? document.querySelectorAll(counted.items).length
          : Number(document.querySelector(counted.countAttribute)?.getAttribute('data-count') ?? 0);
      const jumps: number[] = [];
      let lastCount = count();
      let lastTop = scroller.scrollTop;
      if (trackJumps)
        new MutationObserver(() => {
          const n = count();
          if (n !== lastCount) {
            jumps.push(Math.abs(scroller.scrollTop - lastTop));
            lastCount = n;
          }
        }).observe(scroller, { childList: true, subtree: true });
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const pageTimes: number[] = [];
      let spinnerAt: number | undefined;
      let shown = count();
      probe.measuring = true;
      const begin = performance.now();
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        lastTop = scroller.scrollTop;
        scroller.scrollBy(0, stepPx);
        await wait(stepMs);
        if (spinner) {
          if (spinnerAt === undefined && scroller.querySelector(spinner)) spinnerAt = performance.now();
          const now = count();
          if (now !== shown) {
            if (spinnerAt !== undefined) pageTimes.push(performance.now() - spinnerAt);
            spinnerAt = undefined;
            shown = now;
          }
        }
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        items: count(),
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
        jumps,
        pageTimes,
      };
    },
    { stepPx: 400, stepMs: 16, trackJumps: false, spinner: undefined as string | undefined, ...list },
  );
  return { ...run, wallMs: Date.now() - started };
}

/** How many requests of `method` to `path` the stand-in has seen. */
export async function requestCount(base: string, method: string, path: string): Promise<number> {
  const seen = (await (
    await fetch(`${base}/__control/requests?method=${method}&path=${path}`)
  ).json()) as unknown[];
  return seen.length;
}

/** The figures every list benchmark prints after its scroll to the end. */
export function printListRun(run: ListRun, noun: string, requests: number): void {
  const frameMs = 1000 / 60;
  const dropped = run.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(run.ms / frameMs);
  const longest = run.longTasks.length > 0 ? Math.max(...run.longTasks) : 0;
  console.log(`  ${noun} shown at the end: ${run.items} (${requests} page requests)`);
  if (run.pageTimes.length > 0)
    console.log(
      `  appended page, spinner to rows shown: median ${median(run.pageTimes).toFixed(0)} ms, longest ${Math.max(...run.pageTimes).toFixed(0)} ms (${run.pageTimes.length} pages)`,
    );
  if (run.jumps.length > 0)
    console.log(`  largest scroll jump when a page was appended: ${Math.max(0, ...run.jumps).toFixed(0)} px`);
  console.log(
    `  scrolled to the end in: ${(run.ms / 1000).toFixed(1)} s (wall ${(run.wallMs / 1000).toFixed(1)} s)`,
  );
  console.log(`  longest task: ${longest.toFixed(0)} ms (${run.longTasks.length} long tasks over 50 ms)`);
  console.log(
    `  frames dropped: ${dropped} of about ${expected} (${((100 * dropped) / Math.max(1, expected)).toFixed(1)} %)`,
  );
}

/** Elements in the document and inside every shadow root, and the JS heap after a garbage collection. */
export interface PageWeight {
  elements: number;
  inShadowRoots: number;
  heapMb: number;
}

export async function pageWeight(page: Page): Promise<PageWeight> {
  const counted = await page.evaluate(() => {
    let elements = 0;
    let inShadowRoots = 0;
    const walk = (root: Document | ShadowRoot, shadow: boolean) => {
      for (const element of root.querySelectorAll('*')) {
        elements++;
        if (shadow) inShadowRoots++;
        if (element.shadowRoot) walk(element.shadowRoot, true);
      }
    };
    walk(document, false);
    return { elements, inShadowRoots };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { ...counted, heapMb: heap.usedSize / 2 ** 20 };
}

/** The weight at the end of a list, and the heap it grew by since its first page. */
export function printWeight(end: PageWeight, first?: PageWeight): void {
  console.log(
    `  elements at the end: ${end.elements} (${end.inShadowRoots} in shadow roots), JS heap ${end.heapMb.toFixed(1)} MB` +
      (first ? ` (${(end.heapMb - first.heapMb).toFixed(1)} MB more than after the first page)` : ''),
  );
}
