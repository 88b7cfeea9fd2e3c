// The withdraw history with 1,000 requests served page by page from the stand-in back-end, opened from
// the account information and scrolled to its end with the CPU slowed four times. Prints the time from
// the tap to the first page painted, the longest task and the frames dropped while paging; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/withdraw-history.ts
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

const REQUESTS = 1000;
/** Pixels scrolled per step, and the pause between steps (about one flick a frame at 60 Hz). */
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'withdraw_bulk', REQUESTS);
  await setState(base, 'config', { suspend_on_exceed_cash_limit_provider: 0 });
  const page = await signedInPhonePage(browser, base);

  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
        '/' && document.querySelector('[data-testid="top-card-section"]'),
    undefined,
    { timeout: 60_000 },
  );
  // As the provider reaches it: the profile page's account-information entry.
  await page.evaluate(() =>
    (window as unknown as { __providerApp: { toNamed(route: string): void } }).__providerApp.toNamed(
      '/profile',
    ),
  );
  await page.locator('.app-page-top [data-testid="profile-card-account_information"]').click();
  await page.waitForSelector('.app-page-top [data-testid="see-withdraw-history"]', { timeout: 60_000 });

  // From the tap to the first frame painted after the first card is in the page.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('.app-page-top [data-testid="withdraw-request-card"]')) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else {
            requestAnimationFrame(check);
          }
        };
        (document.querySelector('.app-page-top [data-testid="see-withdraw-history"]') as HTMLElement).click();
        requestAnimationFrame(check);
      }),
  );

  const started = Date.now();
  const result = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const content = document.querySelector('.app-page-top .transaction-list') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const count = () =>
        document.querySelectorAll('.app-page-top [data-testid="withdraw-request-card"]').length;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      probe.measuring = true;
      const begin = performance.now();
      // Flick down until every request is there and the end of the list is in view.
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
    { total: REQUESTS, stepPx: STEP_PX, stepMs: STEP_MS },
  );
  const wall = Date.now() - started;
  const frameMs = 1000 / 60;
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(result.ms / frameMs);
  const longest = result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0;
  const requests = (await (
    await fetch(`${base}/__control/requests?method=GET&path=/api/v1/provider/withdraw`)
  ).json()) as unknown[];

  console.log(`withdraw history, ${REQUESTS} requests, 4x CPU throttling, phone viewport:`);
  console.log(`  first page painted after the tap: ${firstPaint.toFixed(0)} ms`);
  console.log(`  cards shown at the end: ${result.cards} (${requests.length} page requests)`);
  console.log(
    `  paged to the end in: ${(result.ms / 1000).toFixed(1)} s (wall ${(wall / 1000).toFixed(1)} s)`,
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
