// The chat inbox with 500 channels served page by page from the stand-in back-end, opened and scrolled
// to its end with the CPU slowed four times. Prints the time from opening to the first entries painted,
// the longest task and the frames dropped while scrolling; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/inbox.ts
import { type Probe, setState, signedInPhonePage, startBench } from './harness';

const CHANNELS = 500;
/** Pixels scrolled per step, and the pause between steps (about one flick a frame at 60 Hz). */
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'chat_bulk', CHANNELS);
  const page = await signedInPhonePage(browser, base);

  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
      '/',
    undefined,
    { timeout: 60_000 },
  );

  // From opening the route to the first frame painted after the first entry is in the page.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('.app-page-top .inbox-list [data-testid="channel-item"]')) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else {
            requestAnimationFrame(check);
          }
        };
        const app = (window as unknown as { __providerApp: { toNamed(route: string): void } }).__providerApp;
        app.toNamed('/chat-inbox?fromNotification=null');
        requestAnimationFrame(check);
      }),
  );

  const started = Date.now();
  const result = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const content = document.querySelector('.app-page-top .inbox-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const count = () =>
        document.querySelectorAll('.app-page-top .inbox-list [data-testid="channel-item"]').length;
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      probe.measuring = true;
      const begin = performance.now();
      // Flick down until every channel is there and the end of the list is in view.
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
    { total: CHANNELS, stepPx: STEP_PX, stepMs: STEP_MS },
  );
  const wall = Date.now() - started;
  const frameMs = 1000 / 60;
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(result.ms / frameMs);
  const longest = result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0;
  const requests = (await (
    await fetch(`${base}/__control/requests?method=GET&path=/api/v1/provider/chat/channel-list`)
  ).json()) as unknown[];

  console.log(`chat inbox, ${CHANNELS} channels, 4x CPU throttling, phone viewport:`);
  console.log(`  first entries painted after opening: ${firstPaint.toFixed(0)} ms`);
  console.log(`  entries shown at the end: ${result.rows} (${requests.length} page requests)`);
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
