// The business report's earning tab with a yearly chart and 1,000 bookings served ten at a time, with
// the CPU slowed four times: the time from the tab's label tap to its chart drawn, then the rows paged
// to the end with the time each appended page took to show. Prints the times, the longest task, the
// frames dropped, and the elements and heap at the end; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/business-report-rows.ts
import {
  median,
  type Probe,
  pageWeight,
  printWeight,
  setState,
  signedInPhonePage,
  startBench,
} from './harness';

const ROWS = 1000;
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'report_bulk', ROWS);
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
  await page.click('.app-page-top [data-testid="report-item-business"]');
  await page.waitForSelector('.app-page-top [data-testid="overview-row"]', { timeout: 60_000 });

  const firstChart = await page.evaluate(async () => {
    const begin = performance.now();
    (document.querySelector('.app-page-top [data-testid="business-tab-earning"]') as HTMLElement).click();
    const drawn = () =>
      document.querySelector('.app-page-top [data-testid="earning-row"]') &&
      document.querySelector('.app-page-top .report-line-chart[data-drawn="true"]');
    while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - begin;
  });

  const first = await pageWeight(page);
  const paging = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.longTasks = [];
      probe.frameGaps = [];
      const scroller = document.querySelector(
        '.app-page-top [data-testid="business-report-scroll-earning"]',
      ) as HTMLElement;
      // A windowed list says how many rows it holds; a plain one has them all in the page.
      const counted = document.querySelector('.app-page-top [data-testid="earning-list"] [data-count]');
      const count = () =>
        counted
          ? Number(counted.getAttribute('data-count'))
          : document.querySelectorAll('.app-page-top [data-testid="earning-row"]').length;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // From the moment the list's end is reached to the moment the next page's rows are shown.
      const appends: number[] = [];
      let asked = 0;
      let lastCount = count();
      new MutationObserver(() => {
        const n = count();
        if (n !== lastCount && asked > 0) appends.push(performance.now() - asked);
        if (n !== lastCount) asked = 0;
        lastCount = n;
      }).observe(scroller, { childList: true, subtree: true });
      probe.measuring = true;
      const begin = performance.now();
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollBy(0, stepPx);
        if (asked === 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
          asked = performance.now();
        await wait(stepMs);
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        rows: count(),
        ms: performance.now() - begin,
        appends,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: ROWS, stepPx: STEP_PX, stepMs: STEP_MS },
  );

  const frameMs = 1000 / 60;
  const dropped = paging.gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const expected = Math.round(paging.ms / frameMs);
  const longest = paging.longTasks.length > 0 ? Math.max(...paging.longTasks) : 0;
  console.log(
    `business report earning tab, ${ROWS} bookings, yearly chart, 4x CPU throttling, phone viewport:`,
  );
  console.log(`  label tap to the first chart drawn: ${firstChart.toFixed(0)} ms`);
  console.log(`  rows shown at the end: ${paging.rows}, paged in ${(paging.ms / 1000).toFixed(1)} s`);
  if (paging.appends.length > 0)
    console.log(
      `  end of list to the appended page shown: median ${median(paging.appends).toFixed(0)} ms, max ${Math.max(...paging.appends).toFixed(0)} ms (${paging.appends.length} pages)`,
    );
  console.log(`  longest task: ${longest.toFixed(0)} ms (${paging.longTasks.length} long tasks over 50 ms)`);
  console.log(
    `  frames dropped: ${dropped} of about ${expected} (${((100 * dropped) / Math.max(1, expected)).toFixed(1)} %)`,
  );
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
