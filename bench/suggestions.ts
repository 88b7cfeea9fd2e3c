// The earlier service suggestions with 1,000 more than the seed's in the stand-in back-end (the list
// asks for its one page of 50), flicked to the end with the CPU slowed four times. Prints the elements
// and the heap at the end, the longest task and the frames dropped; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/suggestions.ts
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
const SHOWN = 50;
const ITEM = '[data-testid="suggest-service-item"]';

const { app, base, browser } = await startBench();

try {
  await setState(base, 'suggestion_bulk', BULK);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');
  await toNamed(page, '/suggest-service');
  await page.click('[data-testid="suggest-service-bell"]');
  await page.waitForSelector(ITEM, { timeout: 60_000 });
  const first = await pageWeight(page);
  const reports = (await page.locator('[data-testid="suggested-list"] [data-count]').count()) > 0;

  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top .suggested-list-body',
    count: reports ? { countAttribute: '[data-testid="suggested-list"] [data-count]' } : { items: ITEM },
    total: SHOWN,
  });

  console.log(`suggested services, ${SHOWN} of ${BULK}+ suggestions, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'suggestions', await requestCount(base, 'GET', '/api/v1/provider/service-request'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
