// The provider reviews with 500 reviews served ten at a time from the stand-in back-end, scrolled to the
// end with the CPU slowed four times. Prints the longest task, the frames dropped and the largest jump of
// the scroll position when a page is appended; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/reviews.ts
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

const REVIEWS = 500;
/** Pixels scrolled per step, and the pause between steps (about one flick a frame at 60 Hz). */
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'review_bulk', REVIEWS);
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
      '/profile',
    ),
  );
  await page.click('[data-testid="profile-reviews-link"]');
  await page.waitForSelector('.app-page-top [data-testid="provider-review-item"]', { timeout: 60_000 });

  const started = Date.now();
  const result = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const scroller = document.querySelector('.app-page-top [data-testid="review-scroll"]') as HTMLElement;
      const count = () =>
        document.querySelectorAll('.app-page-top [data-testid="provider-review-item"]').length;
      // The position just before and after each page is appended: a jump means the reader was moved.
      const jumps: number[] = [];
      let lastCount = count();
      let lastTop = scroller.scrollTop;
      new MutationObserver(() => {
        const n = count();
        if (n !== lastCount) {
          jumps.push(Math.abs(scroller.scrollTop - lastTop));
          lastCount = n;
        }
      }).observe(scroller, { childList: true, subtree: true });
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      probe.measuring = true;
      const begin = performance.now();
      // Flick down until every notification is there and the end of the list is in view.
      while (count() < total || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        lastTop = scroller.scrollTop;
        scroller.scrollBy(0, stepPx);
        await wait(stepMs);
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      return {
        jumps,
        rows: count(),
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: REVIEWS, stepPx: STEP_PX, stepMs: STEP_MS },
  );
  const wall = Date.now() - started;
  const frameMs = 1000 / 60;
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(result.ms / frameMs);
  const longest = result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0;
  const requests = (await (
    await fetch(`${base}/__control/requests?method=GET&path=/api/v1/provider/review`)
  ).json()) as unknown[];

  console.log(`provider reviews, ${REVIEWS} reviews, 4x CPU throttling, phone viewport:`);
  console.log(`  reviews shown at the end: ${result.rows} (${requests.length} page requests)`);
  console.log(
    `  largest scroll jump when a page was appended: ${Math.max(0, ...result.jumps).toFixed(0)} px`,
  );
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
