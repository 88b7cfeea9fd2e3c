// The booking report with 1,000 bookings served ten at a time from the stand-in back-end, with the CPU
// slowed four times: the time from the hub's card tap to the statistics and the chart drawn (the first
// opening of the run, so the chart chunk loads too), then the rows paged to the end. Prints the times,
// the longest task, the frames dropped, and the elements and heap at the end; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-report.ts
import {
  openHome,
  type Probe,
  pageWeight,
  printListRun,
  printWeight,
  requestCount,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
  toNamed,
} from './harness';

const ROWS = 1000;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'report_bulk', ROWS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');
  await toNamed(page, '/reporting?page=menu');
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

  const first = await pageWeight(page);
  // A windowed list says how many rows it holds; a plain one has them all in the page.
  const counted = '.app-page-top [data-testid="booking-report-list"] [data-count]';
  const reports = (await page.locator(counted).count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top [data-testid="booking-report-scroll"]',
    count: reports
      ? { countAttribute: counted }
      : { items: '.app-page-top [data-testid="booking-report-row"]' },
    total: ROWS,
  });

  const frameMs = 1000 / 60;
  const dropped = opening.gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const longest = opening.longTasks.length > 0 ? Math.max(...opening.longTasks) : 0;
  console.log(`booking report, ${ROWS} bookings, 4x CPU throttling, phone viewport:`);
  console.log(`  card tap to statistics and chart drawn (first opening): ${opening.ms.toFixed(0)} ms`);
  console.log(`    longest task: ${longest.toFixed(0)} ms, frames dropped: ${dropped}`);
  printListRun(run, 'rows', await requestCount(base, 'POST', '/api/v1/provider/report/booking'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
