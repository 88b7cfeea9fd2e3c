// The business report's overview with the CPU slowed four times: the time from the hub's card tap to
// the overview's statistics and chart drawn, for the first opening of the run (its chunks load too)
// and for ten later openings (their median). Prints the times; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/business-report.ts
import { median, signedInPhonePage, startBench } from './harness';

const LATER = 10;

const { app, base, browser } = await startBench();

try {
  const page = await signedInPhonePage(browser, base);
  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
        '/' && document.querySelector('[data-testid="main-app-bar-bell"]'),
    undefined,
    { timeout: 60_000 },
  );
  const bridge = (method: string, ...args: unknown[]) =>
    page.evaluate(
      ([name, values]) =>
        (window as unknown as { __providerApp: Record<string, (...a: unknown[]) => unknown> }).__providerApp[
          name as string
        ](...(values as unknown[])),
      [method, args] as const,
    );
  await bridge('toNamed', '/reporting?page=menu');
  await page.waitForSelector('.app-page-top [data-testid="report-item-business"]', { timeout: 60_000 });

  const open = () =>
    page.evaluate(async () => {
      const begin = performance.now();
      (document.querySelector('.app-page-top [data-testid="report-item-business"]') as HTMLElement).click();
      const drawn = () =>
        document.querySelector('.app-page-top [data-testid="overview-net-profit"]') &&
        document.querySelector('.app-page-top .report-line-chart[data-drawn="true"]');
      while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - begin;
    });

  const first = await open();
  const later: number[] = [];
  for (let i = 0; i < LATER; i++) {
    await bridge('back');
    await page.waitForSelector('.app-page-top [data-testid="report-item-business"]');
    later.push(await open());
  }
  console.log('business report overview, 4x CPU throttling, phone viewport:');
  console.log(`  card tap to statistics and chart drawn, first opening: ${first.toFixed(0)} ms`);
  console.log(
    `  later openings: median ${median(later).toFixed(0)} ms of ${LATER} (min ${Math.min(...later).toFixed(0)}, max ${Math.max(...later).toFixed(0)})`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
