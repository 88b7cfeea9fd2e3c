// The services tab with a category of 500 sub-categories, paged from the stand-in back-end as the
// grid is scrolled to its end, with the CPU slowed four times. Prints the time from a category tap
// to its first cards, the longest task and the frames dropped while scrolling, and how long a
// subscription toggle takes to show with every card held. Asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/catalogue.ts
import { median, type Probe, setState, signedInPhonePage, startBench } from './harness';

const TOTAL = 500;
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'catalogue_bulk', true);
  const page = await signedInPhonePage(browser, base);

  await page.goto(base);
  await page.waitForSelector('[data-testid="home-tab-services"]', { timeout: 60_000 });
  await page.click('[data-testid="home-tab-services"]');
  await page.waitForSelector('[data-testid="sub-category-card"]', { timeout: 60_000 });

  /** Milliseconds from a tap on the named category to its first cards on screen. */
  const tapToCards = async (name: string, firstCard: string): Promise<number> => {
    // The tab ignores taps within three seconds of the last one.
    await page.waitForTimeout(3100);
    return page.evaluate(
      async ({ category, card }) => {
        const item = [...document.querySelectorAll<HTMLElement>('[data-testid="category-item"]')].find((e) =>
          e.textContent?.includes(category),
        );
        const begin = performance.now();
        item?.click();
        const shown = () =>
          [...document.querySelectorAll('[data-testid="sub-category-card"] h3')].some(
            (h) => h.textContent === card,
          );
        while (!shown()) await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - begin;
      },
      { category: name, card: firstCard },
    );
  };
  const taps: number[] = [];
  for (let i = 0; i < 2; i++) {
    taps.push(await tapToCards('Cleaning', 'Home cleaning'));
    taps.push(await tapToCards('Bulk catalogue', 'Bulk sub-category 1'));
  }

  const scroll = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const scroller = document.querySelector('[data-testid="sub-category-grid"]') as HTMLElement;
      // The loaded count, written on the list inside the grid's scroller.
      const count = () => Number(scroller.querySelector('[data-count]')?.getAttribute('data-count') ?? 0);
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
        cards: count(),
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: TOTAL, stepPx: STEP_PX, stepMs: STEP_MS },
  );

  // A toggle of the last card with all 500 held: from "yes" to its spinner, and from the reply to the flipped button.
  const toggles: { spinner: number; settled: number }[] = [];
  for (let i = 0; i < 3; i++) {
    await page.locator('[data-testid="sub-category-card"]').last().getByTestId('sub-category-toggle').click();
    await page.waitForSelector('[data-testid="confirmation-dialog"]');
    toggles.push(
      await page.evaluate(async () => {
        const yes = document.querySelector<HTMLElement>('[data-testid="confirmation-dialog"] .custom-button');
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const begin = performance.now();
        yes?.click();
        while (!document.querySelector('[data-testid="sub-category-toggle-spinner"]')) await frame();
        const spinner = performance.now() - begin;
        while (document.querySelector('[data-testid="sub-category-toggle-spinner"]')) await frame();
        return { spinner, settled: performance.now() - begin };
      }),
    );
  }

  const frameMs = 1000 / 60;
  const dropped = scroll.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(scroll.ms / frameMs);
  const longest = scroll.longTasks.length > 0 ? Math.max(...scroll.longTasks) : 0;
  const pages = (await (
    await fetch(`${base}/__control/requests?path=/api/v1/provider/category/childes`)
  ).json()) as unknown[];
  console.log(`services tab, ${TOTAL} sub-categories, 4x CPU throttling, phone viewport:`);
  console.log(
    `  category tap to first cards: median ${median(taps).toFixed(0)} ms (${taps.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  cards at the end: ${scroll.cards} (${pages.length} sub-category requests in all)`);
  console.log(`  scrolled to the end in: ${(scroll.ms / 1000).toFixed(1)} s`);
  console.log(`  longest task: ${longest.toFixed(0)} ms (${scroll.longTasks.length} long tasks over 50 ms)`);
  console.log(
    `  frames dropped: ${dropped} of about ${expected} (${((100 * dropped) / Math.max(1, expected)).toFixed(1)} %)`,
  );
  console.log(
    `  toggle with ${scroll.cards} cards held: spinner after median ${median(toggles.map((t) => t.spinner)).toFixed(0)} ms, flipped after median ${median(toggles.map((t) => t.settled)).toFixed(0)} ms`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
