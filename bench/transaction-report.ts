// The transaction report's all tab with 1,000 transactions served ten at a time from the stand-in
// back-end, with the CPU slowed four times: the list scrolled step by step to its very end. Prints
// the time per appended page (from the end reached, when the spinner shows, to the new rows shown),
// the longest task and the frames dropped; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/transaction-report.ts
import { median, type Probe, setState, signedInPhonePage, startBench } from './harness';

const ROWS = 1000;
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'transaction_report_bulk', ROWS);
  const page = await signedInPhonePage(browser, base);
  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
        '/' && document.querySelector('[data-testid="main-app-bar-bell"]'),
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(() =>
    (window as unknown as { __providerApp: { toNamed(route: string): void } }).__providerApp.toNamed(
      '/reporting?page=menu',
    ),
  );
  await page.click('.app-page-top [data-testid="report-item-transaction"]', { timeout: 60_000 });
  await page.waitForSelector(
    '.app-page-top [data-testid="transaction-list-all"] [data-testid="transaction-report-row"]',
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(500);

  const paging = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.longTasks = [];
      probe.frameGaps = [];
      const scroller = document.querySelector(
        '.app-page-top [data-testid="transaction-list-all"]',
      ) as HTMLElement;
      const count = () => scroller.querySelectorAll('[data-testid="transaction-report-row"]').length;
      const spinner = () => scroller.querySelector('[data-testid="report-list-spinner"]') !== null;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const pageTimes: number[] = [];
      let endReachedAt: number | undefined;
      let shown = count();
      probe.measuring = true;
      const begin = performance.now();
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollBy(0, stepPx);
        await wait(stepMs);
        if (endReachedAt === undefined && spinner()) endReachedAt = performance.now();
        const now = count();
        if (now !== shown) {
          if (endReachedAt !== undefined) pageTimes.push(performance.now() - endReachedAt);
          endReachedAt = undefined;
          shown = now;
        }
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        rows: count(),
        ms: performance.now() - begin,
        pageTimes,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: ROWS, stepPx: STEP_PX, stepMs: STEP_MS },
  );

  const frameMs = 1000 / 60;
  const dropped = (gaps: number[]) => gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const longest = (values: number[]) => (values.length > 0 ? Math.max(...values) : 0);
  const requests = (await (
    await fetch(`${base}/__control/requests?method=POST&path=/api/v1/provider/report/transaction`)
  ).json()) as { body: { transaction_type: string } }[];
  const allPages = requests.filter((r) => r.body.transaction_type === 'all').length;

  console.log(`transaction report, all tab, ${ROWS} transactions, 4x CPU throttling, phone viewport:`);
  console.log(`  rows shown at the end: ${paging.rows} (${allPages} all-tab page requests)`);
  console.log(
    `  appended page, end reached to rows shown: median ${median(paging.pageTimes).toFixed(0)} ms, longest ${longest(paging.pageTimes).toFixed(0)} ms (${paging.pageTimes.length} pages)`,
  );
  console.log(`  paged to the end in: ${(paging.ms / 1000).toFixed(1)} s`);
  console.log(
    `  longest task: ${longest(paging.longTasks).toFixed(0)} ms (${paging.longTasks.length} long tasks over 50 ms)`,
  );
  const expected = Math.round(paging.ms / frameMs);
  console.log(
    `  frames dropped: ${dropped(paging.gaps)} of about ${expected} (${((100 * dropped(paging.gaps)) / Math.max(1, expected)).toFixed(1)} %)`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
