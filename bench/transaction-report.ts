// The transaction report's all tab with 1,000 transactions served ten at a time from the stand-in
// back-end, with the CPU slowed four times: the list scrolled step by step to its very end. Prints
// the time per appended page (from the end reached, when the spinner shows, to the new rows shown),
// the longest task, the frames dropped, and the elements and the heap at the end; asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/transaction-report.ts
import {
  openHome,
  pageWeight,
  printListRun,
  printWeight,
  scrollListToEnd,
  setState,
  signedInPhonePage,
  startBench,
  toNamed,
} from './harness';

const ROWS = 1000;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'transaction_report_bulk', ROWS);
  const page = await signedInPhonePage(browser, base);
  await openHome(page, base, '[data-testid="main-app-bar-bell"]');
  await toNamed(page, '/reporting?page=menu');
  await page.click('.app-page-top [data-testid="report-item-transaction"]', { timeout: 60_000 });
  await page.waitForSelector(
    '.app-page-top [data-testid="transaction-list-all"] [data-testid="transaction-report-row"]',
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);
  const first = await pageWeight(page);

  // A windowed list writes its loaded count on itself; a list that draws every row is counted.
  const loaded = '.app-page-top [data-testid="transaction-list-all"] [data-count]';
  const windowed = (await page.locator(loaded).count()) > 0;
  const run = await scrollListToEnd(page, {
    scroller: '.app-page-top [data-testid="transaction-list-all"]',
    count: windowed
      ? { countAttribute: loaded }
      : {
          items: '.app-page-top [data-testid="transaction-list-all"] [data-testid="transaction-report-row"]',
        },
    total: ROWS,
    spinner: '[data-testid="report-list-spinner"]',
  });
  const requests = (await (
    await fetch(`${base}/__control/requests?method=POST&path=/api/v1/provider/report/transaction`)
  ).json()) as { body: { transaction_type: string } }[];
  const allPages = requests.filter((r) => r.body.transaction_type === 'all').length;

  console.log(`transaction report, all tab, ${ROWS} transactions, 4x CPU throttling, phone viewport:`);
  printListRun(run, 'rows', allPages);
  printWeight(await pageWeight(page), first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
