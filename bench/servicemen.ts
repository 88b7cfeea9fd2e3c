// The servicemen grid with 1,000 more servicemen than the seed's, loaded ten at a time from the
// stand-in back-end as the grid is flicked to its end, with the CPU slowed four times. Prints the
// elements and the heap at the end, the longest task and the frames dropped; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/servicemen.ts
import {
  openHome,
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

const BULK = 1000;
// The seed's own servicemen come first.
const TOTAL = BULK + 22;
const CARD = '[data-testid="serviceman-grid-card"]';

const { app, base, browser } = await startBench();

try {
  await setState(base, 'serviceman_bulk', BULK);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');
  await toNamed(page, '/serviceManSetup');
  await page.waitForSelector(CARD, { timeout: 60_000 });
  const first = await pageWeight(page);
  // A windowed grid says how many cards it holds; a plain one has them all in the page.
  const reports = (await page.locator('[data-testid="serviceman-grid"] [data-count]').count()) > 0;

  const run = await scrollListToEnd(page, {
    scroller: '[data-testid="serviceman-body"]',
    count: reports ? { countAttribute: '[data-testid="serviceman-grid"] [data-count]' } : { items: CARD },
    total: TOTAL,
  });

  console.log(`servicemen, ${TOTAL} servicemen, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'servicemen', await requestCount(base, 'GET', '/api/v1/provider/serviceman'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
