// The booking report with 1,000 bookings served ten at a time from the stand-in back-end, with the CPU
// slowed four times: the time from the hub's card tap to the statistics and the chart drawn (the first
// opening of the run, so the chart chunk loads too), then the rows paged to the end. Prints the times,
// the longest task and the frames dropped; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-report.ts
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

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
  await page.waitForSelector('.app-page-top [data-testid="report-item-booking"]', { timeout: 60_000 });

  const opening = await page.evaluate(async () => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    probe.longTasks = [];
    probe.frameGaps = [];
    probe.measuring = true;
    const begin = performance.now();
    (document.querySelector('.app-page-top [data-testid="report-item-booking"]') as HTMLElement).click();
    const drawn = () =>
      document.querySelector('.app-page-top [data-testid="booking-report-amount-card"]') &&
      document.querySelector('.app-page-top .report-bar-chart[data-drawn="true"]');
    while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
    const ms = performance.now() - begin;
    await new Promise((r) => setTimeout(r, 300));
    probe.measuring = false;
    return { ms, longTasks: [...probe.longTasks], gaps: [...probe.frameGaps] };
  });

  const paging = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.longTasks = [];
      probe.frameGaps = [];
      const scroller = document.querySelector(
        '.app-page-top [data-testid="booking-report-scroll"]',
      ) as HTMLElement;
      const count = () =>
        document.querySelectorAll('.app-page-top [data-testid="booking-report-row"]').length;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      probe.measuring = true;
      const begin = performance.now();
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollBy(0, stepPx);
        await wait(stepMs);
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        rows: count(),
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: ROWS, stepPx: STEP_PX, stepMs: STEP_MS },
  );

  const frameMs = 1000 / 60;
  const dropped = (gaps: number[]) => gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const longest = (tasks: number[]) => (tasks.length > 0 ? Math.max(...tasks) : 0);
  const requests = (await (
    await fetch(`${base}/__control/requests?method=POST&path=/api/v1/provider/report/booking`)
  ).json()) as unknown[];

  console.log(`booking report, ${ROWS} bookings, 4x CPU throttling, phone viewport:`);
  console.log(`  card tap to statistics and chart drawn (first opening): ${opening.ms.toFixed(0)} ms`);
  console.log(
    `    longest task: ${longest(opening.longTasks).toFixed(0)} ms, frames dropped: ${dropped(opening.gaps)}`,
  );
  console.log(`  rows shown at the end: ${paging.rows} (${requests.length} page requests)`);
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
