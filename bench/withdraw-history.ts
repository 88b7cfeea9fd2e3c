// The withdraw history with 1,000 requests served page by page from the stand-in back-end, opened from
// the account information and scrolled to its end with the CPU slowed four times. Prints the time from
// the tap to the first page painted, the longest task and the frames dropped while paging, and the
// elements and the heap at the end; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/withdraw-history.ts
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
  timeToFirst,
  toNamed,
} from './harness';

const REQUESTS = 1000;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'withdraw_bulk', REQUESTS);
  await setState(base, 'config', { suspend_on_exceed_cash_limit_provider: 0 });
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="top-card-section"]');
  // As the provider reaches it: the profile page's account-information entry.
  await toNamed(page, '/profile');
  await page.locator('.app-page-top [data-testid="profile-card-account_information"]').click();
  await page.waitForSelector('.app-page-top [data-testid="see-withdraw-history"]', { timeout: 60_000 });

  const firstPaint = await timeToFirst(page, '.app-page-top [data-testid="withdraw-request-card"]', {
    click: '.app-page-top [data-testid="see-withdraw-history"]',
  });
  await page.waitForTimeout(500);
  const first = await pageWeight(page);
  // A windowed list writes its loaded count on itself; a list that draws every card is counted.
  const loaded = '.app-page-top [data-testid="transaction-grid"] [data-count]';
  const windowed = (await page.locator(loaded).count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top .transaction-list',
    count: windowed
      ? { countAttribute: loaded }
      : { items: '.app-page-top [data-testid="withdraw-request-card"]' },
    total: REQUESTS,
  });

  console.log(`withdraw history, ${REQUESTS} requests, 4x CPU throttling, phone viewport:`);
  console.log(`  first page painted after the tap: ${firstPaint.toFixed(0)} ms`);
  printListRun(run, 'cards', await requestCount(base, 'GET', '/api/v1/provider/withdraw'));
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
