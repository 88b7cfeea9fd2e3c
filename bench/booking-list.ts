// The booking-request list with 1,000 bookings of one status, loaded page by page from the stand-in
// back-end as the list is scrolled to its end, with the CPU slowed four times. Prints the longest
// task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/booking-list.ts
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

const BOOKINGS = 1000;
const STATUS = 'completed';
/** Pixels scrolled per step, and the pause between steps (about one flick a frame at 60 Hz). */
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'booking_bulk', { status: STATUS, count: BOOKINGS });
  const page = await signedInPhonePage(browser, base);

  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
        '/' && document.querySelector('[data-testid="home-tab-requests"]'),
    undefined,
    { timeout: 60_000 },
  );
  await page.click('[data-testid="home-tab-requests"]');
  await page.click(`[data-testid="booking-status-chip-${STATUS}"]`);
  await page.waitForSelector('[data-testid="booking-request-item"]', { timeout: 60_000 });

  const started = Date.now();
  const result = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const content = document.querySelector('.booking-requests-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      // Cheap enough to ask at every step: the count the list writes on its grid.
      const count = () =>
        Number(document.querySelector('.booking-request-grid')?.getAttribute('data-count') ?? 0);
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      probe.measuring = true;
      const begin = performance.now();
      // Flick down until every booking is there and the end of the list is in view.
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollBy(0, stepPx);
        await wait(stepMs);
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        cards: count(),
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: BOOKINGS, stepPx: STEP_PX, stepMs: STEP_MS },
  );
  const wall = Date.now() - started;
  const frameMs = 1000 / 60;
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(result.ms / frameMs);
  const longest = result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0;
  const requests = (await (
    await fetch(`${base}/__control/requests?method=POST&path=/api/v1/provider/booking`)
  ).json()) as unknown[];

  console.log(`booking list, ${BOOKINGS} "${STATUS}" bookings, 4x CPU throttling, phone viewport:`);
  console.log(`  cards shown at the end: ${result.cards} (${requests.length} page requests)`);
  console.log(
    `  scrolled to the end in: ${(result.ms / 1000).toFixed(1)} s (wall ${(wall / 1000).toFixed(1)} s)`,
  );
  console.log(`  longest task: ${longest.toFixed(0)} ms (${result.longTasks.length} long tasks over 50 ms)`);
  console.log(
    `  frames dropped: ${dropped} of about ${expected} (${((100 * dropped) / Math.max(1, expected)).toFixed(1)} %)`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
